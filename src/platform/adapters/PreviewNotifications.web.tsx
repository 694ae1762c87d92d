/*
 * Draws three layers of phone interface over the preview: a banner, a pull-down shade and a
 * permission dialog, each shown only when the centre's snapshot says so. These components keep no
 * state of their own. A press calls setShadeOpen, tap or answer on the centre, and a changed
 * snapshot that comes back through the subscription is what redraws them. The banner and the
 * shade's list share one card component, so a notification looks and responds the same in both
 * places.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCHOOL_NAME } from '@/config/appConstants';

import {
  previewNotificationCenter as center,
  type PreviewNotification,
} from './previewNotificationCenter.web';

/**
 * The path must stay a literal string, because the bundler resolves it at build time; it climbs
 * three folders from this one.
 */
const ICON = require('../../../assets/icon/favicon.png');

/**
 * Android's notifications in the preview's phone: the heads-up banner under the status bar, the
 * shade that the status bar pulls down, and the system's permission question.
 */
export function PreviewNotifications({ statusBarHeight }: { statusBarHeight: number }) {
  // React compares snapshots by identity, so getSnapshot has to return the same object until
  // something changes, or rendering would loop. Both functions are passed bare and so have to work
  // without `this`. Taking the shade, the banner and the question from one snapshot keeps them
  // consistent within a render: an open shade hides the banner.
  const snapshot = useSyncExternalStore(center.subscribe, center.getSnapshot);
  return (
    <>
      {/* The status bar's own strip: a tap (or a drag down) opens the shade. */}
      <Pressable
        role="button"
        aria-label="Buka panel notifikasi"
        testID="status-bar-pull"
        onPress={() => center.setShadeOpen(!snapshot.shadeOpen)}
        style={[styles.pullStrip, { height: statusBarHeight }]}
      />
      {snapshot.shadeOpen && (
        <View
          style={[styles.shade, { paddingTop: statusBarHeight + 8 }]}
          testID="notification-shade"
        >
          <Text style={styles.shadeHeading}>Notifikasi</Text>
          {snapshot.shade.length === 0 ? (
            <Text style={styles.shadeEmpty}>Tidak ada notifikasi</Text>
          ) : (
            snapshot.shade.map((notification) => (
              <NotificationCard
                key={notification.key}
                notification={notification}
                testID="shade-notification"
              />
            ))
          )}
          <Pressable
            role="button"
            aria-label="Tutup panel notifikasi"
            onPress={() => center.setShadeOpen(false)}
            style={styles.shadeClose}
          >
            <View style={styles.shadeHandle} />
          </Pressable>
        </View>
      )}
      {snapshot.banner && !snapshot.shadeOpen && (
        <View style={[styles.bannerSlot, { top: statusBarHeight + 6 }]}>
          <NotificationCard notification={snapshot.banner} testID="heads-up-notification" />
        </View>
      )}
      {snapshot.asking && <PermissionQuestion />}
    </>
  );
}

/**
 * One card serves both places and hands the whole notification object back to the centre when
 * pressed, so it needs no knowledge of what a tap leads to.
 */
function NotificationCard({
  notification,
  testID,
}: {
  notification: PreviewNotification;
  /**
   * Tells the two uses apart. Every card in the shade carries the same id, so a query for it can
   * match several elements, while the banner's id matches one at most.
   */
  testID: string;
}) {
  // The visible title is cut to one line and the body to two, but the label joins both in full:
  // "Libur" and "Besok" are announced as "Libur. Besok".
  return (
    <Pressable
      role="button"
      aria-label={`${notification.title}. ${notification.body}`}
      onPress={() => center.tap(notification)}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.cardHeader}>
        <Image source={ICON} style={styles.appIcon} />
        <Text style={styles.appName}>{SCHOOL_NAME} · sekarang</Text>
      </View>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {notification.title}
      </Text>
      <Text style={styles.cardBody} numberOfLines={2}>
        {notification.body}
      </Text>
    </Pressable>
  );
}

/** Android 13's own question, answered once and remembered, as a browser remembers a site's. */
function PermissionQuestion() {
  // The scrim has no press handler, so a tap beside the dialog answers nothing. Only the two
  // buttons do, and the dialog stays until the snapshot's `asking` turns false.
  return (
    <View style={styles.scrim} testID="system-permission-dialog">
      <View style={styles.question}>
        <Text style={styles.questionIcon}>🔔</Text>
        <Text style={styles.questionText}>
          Izinkan <Text style={styles.bold}>{SCHOOL_NAME}</Text> mengirimi Anda notifikasi?
        </Text>
        <Pressable role="button" onPress={() => center.answer(true)} style={styles.answer}>
          <Text style={styles.answerText}>Izinkan</Text>
        </Pressable>
        <Pressable role="button" onPress={() => center.answer(false)} style={styles.answer}>
          <Text style={styles.answerText}>Jangan izinkan</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The zIndex values form one stack: pull strip 30, shade 31, banner 32, question 40, so the
 * question covers everything else here. The shade starts at the top edge, over the strip, which is
 * why its padding adds the status bar's height: with a height of 24 its content begins at 32 and
 * the banner at 30.
 */
const styles = StyleSheet.create({
  pullStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 31,
    paddingHorizontal: 12,
    paddingBottom: 4,
    backgroundColor: 'rgba(28, 27, 31, 0.97)',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 8,
  },
  shadeHeading: { color: '#E6E1E5', fontSize: 14, fontWeight: '600', marginLeft: 4 },
  shadeEmpty: { color: 'rgba(230, 225, 229, 0.6)', fontSize: 13, margin: 16, textAlign: 'center' },
  shadeClose: { alignItems: 'center', paddingVertical: 10 },
  shadeHandle: {
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  bannerSlot: { position: 'absolute', left: 8, right: 8, zIndex: 32 },
  card: {
    backgroundColor: '#FFFBFE',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.35)',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  appIcon: { width: 16, height: 16, borderRadius: 8 },
  appName: { color: '#49454F', fontSize: 11 },
  cardTitle: { color: '#1C1B1F', fontSize: 14, fontWeight: '600' },
  cardBody: { color: '#49454F', fontSize: 13, marginTop: 2 },
  scrim: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    width: 312,
    borderRadius: 28,
    backgroundColor: '#F3EDF7',
    padding: 24,
    gap: 8,
    alignItems: 'stretch',
  },
  questionIcon: { fontSize: 24, textAlign: 'center' },
  questionText: { color: '#1C1B1F', fontSize: 18, textAlign: 'center', marginBottom: 12 },
  bold: { fontWeight: '700' },
  answer: {
    borderRadius: 20,
    backgroundColor: '#E8DEF8',
    paddingVertical: 10,
    alignItems: 'center',
  },
  answerText: { color: '#1D192B', fontSize: 14, fontWeight: '600' },
});
