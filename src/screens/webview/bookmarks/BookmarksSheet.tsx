/*
 * Draws the bookmarks as a modal sheet and turns gestures on its rows into calls on the screen
 * state. The host reads the open flag and mounts the sheet while it is set; the mounted sheet
 * reads the bookmark array and shows either the list or an empty message. Nothing is stored in
 * these components: a swipe goes to `_removeBookmark`, a tap closes the sheet and goes to
 * `_openBookmark`, and the result comes back through the fields read from the state.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '@/config/color';
import { palette, white } from '@/config/palette';
import type { Bookmark } from '@/features/bookmarks/bookmark';
import { ModalSheet, ModalSheetList, useModalSheetClose } from '@/ui/sheets/ModalSheet';
import { MaterialIcon } from '@/widgets/MaterialIcon';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';

import { useScreenField } from '../../useScreenFields';
import type { WebViewScreenState } from '../WebViewScreenState';
import { bookmarkRowKey, bookmarkSubtitle } from './bookmarkRow';

/** The bookmarks sheet while `_showBookmarksDialog` has it open. */
export function BookmarksSheetHost({ state }: { state: WebViewScreenState }) {
  // The flag is read here and never written here. The sheet stays mounted until the state clears
  // it, so a close that does not reach the state leaves the sheet in the tree.
  const open = useScreenField(state, (s) => s._isBookmarksSheetOpen);
  // Null unmounts the sheet with its rows, so the next opening builds them anew.
  return open ? <BookmarksSheet state={state} /> : null;
}

function BookmarksSheet({ state }: { state: WebViewScreenState }) {
  // The count, the choice of the empty message and the rows all come from this one array, so they
  // agree within a render: three bookmarks give "3" and three rows, none gives "0" above the empty
  // message.
  const bookmarks = useScreenField(state, (s) => s._bookmarks);
  return (
    <ModalSheet
      heightFraction={0.65}
      onClose={state._onBookmarksSheetClosed}
      testID="bookmarks-sheet"
    >
      <View style={styles.panel}>
        <View style={styles.handle} />
        <View style={styles.header}>
          {/* Filled: the rounded font draws outlines only. */}
          <MaterialIcon
            name="bookmark"
            variant="rounded"
            size={24}
            color={cssColor(palette.amber)}
          />
          <Text style={styles.heading}>Bookmark Tersimpan</Text>
          <Text style={styles.count} testID="bookmarks-count">
            {bookmarks.length}
          </Text>
        </View>
        <View style={styles.headerDivider} />
        {bookmarks.length === 0 ? (
          <EmptyState />
        ) : (
          <ModalSheetList
            data={bookmarks}
            keyExtractor={bookmarkRowKey}
            renderItem={({ item }: { item: Bookmark }) => (
              <BookmarkRow state={state} record={item} />
            )}
            ItemSeparatorComponent={RowDivider}
            contentContainerStyle={styles.list}
            testID="bookmarks-list"
          />
        )}
      </View>
    </ModalSheet>
  );
}

/**
 * Rendered inside ModalSheet, the row gets the closing function from the hook itself instead of
 * through a prop.
 */
function BookmarkRow({ state, record }: { state: WebViewScreenState; record: Bookmark }) {
  const close = useModalSheetClose();
  const base = state.settings.siteBaseUrl;
  // As a const, `url` keeps its narrowing to a string inside the tap handler, which runs long
  // after the undefined check.
  const { url } = record;
  // The callback keeps its identity while state and record are the same. `void` drops the promise:
  // the swipe does not wait for the removal.
  const onDeleted = useCallback(() => void state._removeBookmark(record), [state, record]);
  return (
    <SwipeToDelete
      onDeleted={onDeleted}
      // A record without "url" has nowhere to go: it is listed, and can be swiped away.
      onTap={
        url === undefined
          ? undefined
          : () => {
              // Closing is requested before the page is opened, and nothing is awaited between the
              // two.
              close();
              state._openBookmark(url);
            }
      }
      testID="bookmark-row"
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <MaterialIcon name="public" size={20} color={cssColor(palette.blue)} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="bookmark-title">
            {record.title ?? 'Halaman'}
          </Text>
          {url !== undefined && (
            <Text
              style={styles.subtitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="bookmark-subtitle"
            >
              {bookmarkSubtitle(url, base)}
            </Text>
          )}
        </View>
      </View>
    </SwipeToDelete>
  );
}

function EmptyState() {
  return (
    <View style={styles.empty} testID="bookmarks-empty">
      <MaterialIcon name="bookmark_border" size={56} color={cssColor(withOpacity(white, 0.2))} />
      <Text style={styles.emptyTitle}>Belum ada bookmark</Text>
      <Text style={styles.emptyHint}>Tekan ⭐ untuk menyimpan halaman</Text>
    </View>
  );
}

/**
 * Declared at module level so that React sees the same component type on each render; an inline
 * function would be a new type each time and remount the separators.
 */
function RowDivider() {
  return <View style={styles.rowDivider} />;
}

/**
 * Some measures depend on each other. A row's text starts at 76 (20 padding, 40 badge, 16 margin)
 * and the divider at 68, halfway across the gap after the badge, so a change to the padding or the
 * badge needs a new `marginLeft` in `rowDivider`. The panel's `overflow: 'hidden'` clips its
 * children to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: cssColor(palette.navy),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    marginTop: 12,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: cssColor(withOpacity(white, 0.2)),
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  heading: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  count: { color: cssColor(withOpacity(white, 0.4)), fontSize: 14 },
  headerDivider: { height: 1, backgroundColor: cssColor(withOpacity(white, 0.12)) },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 20,
    paddingVertical: 2,
    backgroundColor: cssColor(palette.navy),
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: cssColor(withOpacity(palette.blue, 0.15)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  subtitle: { marginTop: 2, color: cssColor(withOpacity(white, 0.35)), fontSize: 11 },
  rowDivider: { height: 1, marginLeft: 68, backgroundColor: cssColor(withOpacity(white, 0.1)) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 12, color: cssColor(withOpacity(white, 0.4)), fontSize: 14 },
  emptyHint: { marginTop: 4, color: cssColor(withOpacity(white, 0.25)), fontSize: 12 },
});
