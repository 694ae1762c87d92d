/*
 * Shows the stored bookmarks as a list in a sheet and keeps that list in step with the store
 * behind its props. One snapshot feeds the header count, the choice between empty state and list,
 * and the rows. Each row hands its own record back through the same props: a swipe removes it, a
 * tap closes the sheet and opens its URL. It belongs inside a `ModalSheet`, whose context supplies
 * the close action.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, whiteAt } from '@/config/color';
import { palette } from '@/config/palette';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import type { BookmarksSheetProps } from '@/platform/ports';
import { MaterialIcon } from '@/widgets/MaterialIcon';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';
import { fontCap } from '@/ui/fontCap';
import { NAVIGATION_LABEL_CAP } from '@/ui/fontCaps';

import { bookmarkRowKey, bookmarkSubtitle } from './bookmarkRow';
import { ModalSheetList, useModalSheetClose } from './ModalSheet';
import { SheetHeader, SheetRowDivider, sheetListStyles } from './SheetHeader';
import { SheetPanel } from './SheetPanel';

/** The saved pages, newest first, as the list stands now: a tap opens one, a swipe deletes it. */
export function BookmarksSheet(props: BookmarksSheetProps) {
  // Both functions are called detached from `props`, so neither may rely on `this`.
  const { subscribe, bookmarks: readBookmarks } = props;
  // `readBookmarks` must return the same array until the list really changes: React compares
  // snapshots by identity, and a fresh array on every call would render without end. A new
  // `subscribe` identity makes React subscribe again.
  const bookmarks = useSyncExternalStore(subscribe, readBookmarks, readBookmarks);

  return (
    <SheetPanel color={palette.navy} handleOpacity={0.2} testID="bookmarks-sheet">
      <SheetHeader icon="bookmark" title="Bookmark Tersimpan">
        <Text style={styles.count} testID="bookmarks-count">
          {bookmarks.length}
        </Text>
      </SheetHeader>
      {bookmarks.length === 0 ? (
        <EmptyState />
      ) : (
        <ModalSheetList
          data={bookmarks}
          keyExtractor={bookmarkRowKey}
          renderItem={({ item }: { item: Bookmark }) => <BookmarkRow sheet={props} record={item} />}
          ItemSeparatorComponent={SheetRowDivider}
          contentContainerStyle={sheetListStyles.list}
          testID="bookmarks-list"
        />
      )}
    </SheetPanel>
  );
}

/**
 * `record` must be the very object from the list, not a copy: `bookmarkRowKey` finds its key by
 * object identity, and `remove` receives the same reference.
 */
function BookmarkRow({ sheet, record }: { sheet: BookmarksSheetProps; record: Bookmark }) {
  // Outside a `ModalSheet` this is the context's default, which does nothing.
  const close = useModalSheetClose();
  // As a local constant, `url` stays narrowed to a string inside the tap closure.
  const { url } = record;
  return (
    <SwipeToDelete
      onDeleted={() => sheet.remove(record)}
      // A record without "url" has nowhere to go: it is listed, and can be swiped away.
      onTap={
        url === undefined
          ? undefined
          : () => {
              // Only starts the 200 ms exit animation, so `open` below runs without waiting for
              // it; the sheet's `onClose` follows when the animation ends.
              close();
              // Gets the whole URL; the shortened form is for the subtitle alone.
              sheet.open(url);
            }
      }
      testID="bookmark-row"
    >
      <View style={styles.row}>
        <View style={sheetListStyles.badge}>
          <MaterialIcon name="public" size={20} color={cssColor(palette.blue)} />
        </View>
        <View style={styles.texts}>
          <Text {...ONE_LINE} style={styles.title} testID="bookmark-title">
            {record.title ?? 'Halaman'}
          </Text>
          {url !== undefined && (
            <Text {...ONE_LINE} style={styles.subtitle} testID="bookmark-subtitle">
              {bookmarkSubtitle(url, sheet.siteBaseUrl)}
            </Text>
          )}
        </View>
      </View>
    </SwipeToDelete>
  );
}

/**
 * Also appears when the last row is swiped away, since the length is read from each new snapshot.
 */
function EmptyState() {
  return (
    <View style={styles.empty} testID="bookmarks-empty">
      <MaterialIcon name="bookmark_border" size={56} color={whiteAt(0.2)} />
      <Text style={styles.emptyTitle}>Belum ada bookmark</Text>
      <Text style={styles.emptyHint}>Tekan ⭐ untuk menyimpan halaman</Text>
    </View>
  );
}

/** A row's texts: one line each, cut with an ellipsis, growing with the font as a list's labels do. */
const ONE_LINE = {
  ...fontCap(NAVIGATION_LABEL_CAP),
  numberOfLines: 1,
  ellipsizeMode: 'tail',
} as const;

/**
 * A row's texts start at 20 + 40 + 16 = 76: padding, badge, margin. The shared divider starts at
 * 68, between the badge's edge at 60 and the texts, so changing these widths means checking
 * `rowDivider` too.
 */
const styles = StyleSheet.create({
  count: { color: whiteAt(0.4), fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 20,
    paddingVertical: 2,
    backgroundColor: cssColor(palette.navy),
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  subtitle: { marginTop: 2, color: whiteAt(0.35), fontSize: 11 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 12, color: whiteAt(0.4), fontSize: 14 },
  emptyHint: { marginTop: 4, color: whiteAt(0.25), fontSize: 12 },
});
