/*
 * Lists the school's announcements in a modal sheet, or a message while they load, when loading
 * failed or when there are none. The data stays outside: the sheet subscribes to a view through
 * its props and redraws when that changes, so an unread mark or a finished retry shows while it is
 * open. A tapped row closes the sheet and then asks the props to open its item by id.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { cssColor, whiteAt } from '@/config/color';
import { palette } from '@/config/palette';
import type { ListedAnnouncement } from '@/logic/announcements/announcementsView';
import { formatIndonesianDate } from '@/logic/announcements/feedDate';
import type { AnnouncementsSheetProps } from '@/platform/ports';
import { fontCap } from '@/ui/fontCap';
import { NAVIGATION_LABEL_CAP } from '@/ui/fontCaps';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import { ModalSheetList, useModalSheetClose } from './ModalSheet';
import { SheetHeader, SheetRowDivider, sheetListStyles } from './SheetHeader';
import { SheetPanel } from './SheetPanel';

/**
 * A read item's icon colour, kept apart from the styles because MaterialIcon takes it as a prop.
 */
const READ_ICON = whiteAt(0.45);

/** The school's newest announcements, unread ones in bold; a tap opens one's link. */
export function AnnouncementsSheet(props: AnnouncementsSheetProps) {
  // Both functions are called detached from `props`, so whoever supplies them must not rely on
  // `this`.
  const { subscribe, view: readView } = props;
  // React compares snapshots by identity: `view` has to return the same object until something
  // changes, or the sheet would render again without end.
  const view = useSyncExternalStore(subscribe, readView, readView);

  // The unread count depends on the number alone, not on the status. Once 'ready' is ruled out,
  // the type leaves just the three statuses that Message accepts.
  return (
    <SheetPanel color={palette.navy} handleOpacity={0.2} testID="announcements-sheet">
      <SheetHeader icon="notifications" title="Pengumuman Sekolah">
        {view.unread > 0 && (
          <Text style={styles.count} testID="announcements-unread">
            {view.unread} baru
          </Text>
        )}
      </SheetHeader>
      {view.status === 'ready' ? (
        <ModalSheetList
          data={view.items}
          keyExtractor={(item: ListedAnnouncement) => item.id}
          renderItem={({ item }: { item: ListedAnnouncement }) => (
            <AnnouncementRow sheet={props} item={item} />
          )}
          ItemSeparatorComponent={SheetRowDivider}
          contentContainerStyle={sheetListStyles.list}
          testID="announcements-list"
        />
      ) : (
        <Message status={view.status} retry={props.retry} />
      )}
    </SheetPanel>
  );
}

function AnnouncementRow({
  sheet,
  item,
}: {
  sheet: AnnouncementsSheetProps;
  item: ListedAnnouncement;
}) {
  // The closer comes from a hook, so a row has to be rendered inside the ModalSheet that it
  // closes.
  const close = useModalSheetClose();
  // An item without a publication date gets no date line, rather than a placeholder.
  const date = item.published === null ? null : formatIndonesianDate(item.published);
  return (
    <Pressable
      role="button"
      onPress={() => {
        // Closing is asked for first, and the link is opened in the same tap without waiting for
        // the sheet to be gone.
        close();
        sheet.open(item.id);
      }}
      android_ripple={{ color: whiteAt(0.12) }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID="announcement-row"
    >
      {/* The name is the row's texts, as a person reads them; the badge says it is unread. */}
      <View
        style={sheetListStyles.badge}
        role={item.unread ? 'img' : undefined}
        aria-label={item.unread ? 'Belum dibaca' : undefined}
      >
        {/* Read: grey, at 4:1 on the badge's tint still (3:1 is the least an icon may have). */}
        <MaterialIcon
          name="campaign"
          size={20}
          color={item.unread ? cssColor(palette.blue) : READ_ICON}
        />
      </View>
      <View style={styles.texts}>
        {/* A row's texts grow as a list's labels do, so a title keeps its two lines' worth. */}
        <Text
          {...fontCap(NAVIGATION_LABEL_CAP)}
          style={[styles.title, item.unread && styles.titleUnread]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={item.unread ? 'announcement-title-unread' : 'announcement-title'}
        >
          {item.title}
        </Text>
        {item.summary !== '' && (
          <Text
            {...fontCap(NAVIGATION_LABEL_CAP)}
            style={styles.summary}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="announcement-summary"
          >
            {item.summary}
          </Text>
        )}
        {date !== null && (
          <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.date}>
            {date}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Stands in for the list in every status but 'ready'. Loading is the fallback of the title's two
 * tests, so a further status added to the type would read as loading until it gets its own text.
 * Only a failure offers the retry button; an empty list does not.
 */
function Message({ status, retry }: { status: 'loading' | 'failed' | 'empty'; retry: () => void }) {
  return (
    <View style={styles.empty} testID={`announcements-${status}`}>
      <MaterialIcon name="notifications" size={56} color={whiteAt(0.2)} />
      <Text style={styles.emptyTitle}>
        {status === 'failed'
          ? 'Pengumuman belum dapat dimuat'
          : status === 'empty'
            ? 'Belum ada pengumuman'
            : 'Memuat pengumuman…'}
      </Text>
      {status === 'failed' && (
        <Button mode="contained" onPress={retry} style={styles.retry} testID="announcements-retry">
          Coba Lagi
        </Button>
      )}
    </View>
  );
}

/**
 * `titleUnread` is applied after `title` and overrides its colour and weight. The row has a
 * minimum height, not a fixed one, so it grows with its texts: at the 1.3 cap a 14-point title
 * reaches 18.2. `texts` takes the width beside the badge, which is what lets titles wrap and be
 * cut at two lines.
 */
const styles = StyleSheet.create({
  count: { color: cssColor(palette.amber), fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  rowPressed: { backgroundColor: whiteAt(0.08) },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: whiteAt(0.7), fontSize: 14, fontWeight: '400' },
  titleUnread: { color: '#FFFFFF', fontWeight: '700' },
  summary: { marginTop: 2, color: whiteAt(0.6), fontSize: 12, lineHeight: 16 },
  date: { marginTop: 2, color: whiteAt(0.35), fontSize: 11 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { marginTop: 12, color: whiteAt(0.4), fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16 },
});
