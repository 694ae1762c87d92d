/*
 * Draws the side menu from rows the screen state builds. The rows are built once for their order,
 * icons and taps, and each entry then looks up its own current title by position, so a change of
 * title does not rebuild the list. Titles come from a second, cached build that the entries share
 * and that is renewed when one of the drawer's counts changes. Both builds must therefore give the
 * same rows in the same order, or an entry would show the title of another.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION, DEVELOPER_NAME, SCHOOL_NAME } from '@/config/appConstants';
import { cssColor, whiteAt } from '@/config/color';
import { palette } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';
import { fontCap } from '@/ui/fontCap';
import { NAVIGATION_LABEL_CAP } from '@/ui/fontCaps';

import { useScreenField } from '../useScreenFields';
import { useDrawerReachable } from './DrawerReach';
import { drawerCounts } from './features/drawerNavigation';
import type { DrawerItem, WebViewScreenState } from './WebViewScreenState';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOGO = require('../../../assets/images/logo_tml.png');

/** The side menu's content: school header, the entries, the developer's footer. */
export const NavigationDrawer = memo(function NavigationDrawer({
  state,
}: {
  state: WebViewScreenState;
}) {
  // Order, icons and taps stay as they are for the screen's life: only titles follow a field.
  const rows = useMemo(() => state._buildDrawer(), [state]);
  // The inset is added to the header's own padding, so the gradient also fills the area behind the
  // status bar: an inset of 24 gives a top padding of 44.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.drawer} testID="navigation-drawer">
      <LinearGradient
        colors={[cssColor(palette.deepBlue), cssColor(palette.blue)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: top + 20 }]}
      >
        <View style={styles.headerDisc}>
          <MaterialIcon name="school" variant="rounded" size={30} color="#FFFFFF" />
        </View>
        <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.school}>
          {SCHOOL_NAME}
        </Text>
        <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.version}>
          Versi {APP_VERSION}
        </Text>
      </LinearGradient>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((row, index) =>
          row === 'divider' ? (
            <View key={index} style={styles.divider} />
          ) : (
            <DrawerEntryRow key={index} state={state} index={index} item={row} />
          ),
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Image source={LOGO} style={styles.logo} />
        <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.developer}>
          {DEVELOPER_NAME}
        </Text>
      </View>
    </View>
  );
});

/**
 * One entry. It redraws only when its own title changes, so a saved bookmark redraws the entry
 * with the count and none of the others.
 */
const DrawerEntryRow = memo(function DrawerEntryRow({
  state,
  index,
  item,
}: {
  state: WebViewScreenState;
  index: number;
  item: DrawerItem;
}) {
  // The index counts dividers too, because it is the position in the whole row list and not among
  // the entries alone.
  const title = useScreenField(state, (screen) => titleAt(currentDrawer(screen), index));
  const reachable = useDrawerReachable();
  const { isOn } = item;
  // Entries without isOn fall back to false, which keeps the hook call unconditional; they are
  // drawn as plain buttons and the value goes unused.
  const on = useScreenField(state, (screen) => isOn?.(screen) ?? false);
  return (
    <Pressable
      role={isOn ? 'switch' : 'button'}
      aria-label={title}
      // react-native-web reads the state only from aria props.
      aria-checked={isOn ? on : undefined}
      focusable={reachable}
      onPress={item.onTap}
      android_ripple={{ color: whiteAt(0.12) }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.iconTile}>
        <MaterialIcon name={item.icon} variant="rounded" size={20} color={whiteAt(0.7)} />
      </View>
      <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.title}>
        {title}
      </Text>
      {isOn && <RowSwitch on={on} />}
    </Pressable>
  );
});

/** The setting's state at the row's end; the whole row is the control, so this takes no touch. */
function RowSwitch({ on }: { on: boolean }) {
  // The row already tells its state through aria-checked, so the drawing is hidden from screen
  // readers, which would otherwise meet a second element for the same setting.
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.track, on && styles.trackOn]}
      testID={on ? 'drawer-switch-on' : 'drawer-switch-off'}
    >
      <View style={[styles.thumb, on && styles.thumbOn]} />
    </View>
  );
}

type DrawerRows = ReturnType<WebViewScreenState['_buildDrawer']>;

/**
 * A divider or an index past the end gives an empty title instead of throwing.
 */
function titleAt(rows: DrawerRows, index: number): string {
  const row = rows[index];
  return row === undefined || row === 'divider' ? '' : row.title;
}

/** The drawer as it stands, built once per set of counts (what its titles show) and screen. */
const built = new WeakMap<WebViewScreenState, { key: string; rows: DrawerRows }>();

/**
 * Each entry's title lookup comes through here, so the first call after a change builds the rows
 * and the others reuse them. Three bookmarks and one unread announcement give the key "3|1"; the
 * separator keeps 1 and 11 apart from 11 and 1. A title that shows anything beyond these two
 * counts needs that value in the key, or it would stay as first built.
 */
function currentDrawer(state: WebViewScreenState): DrawerRows {
  const counts = drawerCounts(state, state.settings);
  const key = `${counts.bookmarks}|${counts.unreadAnnouncements}`;
  let entry = built.get(state);
  // With nothing stored yet the optional chain gives undefined, which differs from any key, so the
  // first call builds as well.
  if (entry?.key !== key) {
    entry = { key, rows: state._buildDrawer() };
    built.set(state, entry);
  }
  return entry.rows;
}

/**
 * The switch's thumb travels 16: the track's 36 less 2 of padding at each side and the thumb's own
 * 16. Changing one of these sizes means changing translateX too.
 */
const styles = StyleSheet.create({
  // A mouse drag that opens the drawer would otherwise select its texts.
  drawer: { flex: 1, backgroundColor: cssColor(palette.navy), userSelect: 'none' },
  header: { paddingHorizontal: 24, paddingBottom: 24 },
  headerDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: whiteAt(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  school: { marginTop: 14, color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  version: { marginTop: 4, color: whiteAt(0.6), fontSize: 12 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  divider: { marginVertical: 11.5, height: 1, backgroundColor: whiteAt(0.12) },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
  },
  rowPressed: { backgroundColor: whiteAt(0.08) },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: whiteAt(0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: whiteAt(0.85), fontSize: 14, fontWeight: '500' },
  track: {
    width: 36,
    height: 20,
    borderRadius: 10,
    padding: 2,
    backgroundColor: whiteAt(0.2),
  },
  trackOn: { backgroundColor: cssColor(palette.blue) },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: whiteAt(0.7) },
  thumbOn: { backgroundColor: '#FFFFFF', transform: [{ translateX: 16 }] },
  footer: {
    margin: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  logo: { width: 28, height: 28, borderRadius: 8 },
  developer: { color: whiteAt(0.4), fontSize: 12, fontWeight: '500' },
});
