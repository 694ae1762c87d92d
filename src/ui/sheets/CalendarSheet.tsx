/*
 * Draws the school year's calendar from its props alone: a gradient header with the year's
 * heading, then one card per event in the order given. It holds no state and calls nothing back,
 * so new props are the only thing that changes it. Each event brings its own icon, colour and
 * texts, which pass through to its card unaltered apart from the colour's conversion to CSS.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor, whiteAt, withOpacity } from '@/config/color';
import { palette } from '@/config/palette';
import type { CalendarEvent } from '@/logic/calendar/academicCalendar';
import type { SheetTypes } from '@/platform/ports';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import { SheetPanel } from './SheetPanel';

/** The academic calendar's panel: handle and header stay put while the twelve rows scroll. */
export function CalendarSheet({ schoolYearHeading, events }: SheetTypes['calendar']) {
  // The cards are mounted all at once, which suits a short list; a long one would need a
  // virtualised list. The index can serve as key because a card keeps no state: if the events
  // change order, each position simply draws its new event.
  return (
    <SheetPanel color={palette.darkPanel} handleOpacity={0.24} testID="calendar-sheet">
      <View style={styles.header}>
        <LinearGradient
          colors={[cssColor(palette.blue), cssColor(palette.violet)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.headerTile}
        >
          <MaterialIcon name="calendar_month" variant="rounded" size={24} color="#FFFFFF" />
        </LinearGradient>
        <View style={styles.headerText}>
          <Text style={styles.title}>Kalender Akademik</Text>
          <Text style={styles.heading}>{schoolYearHeading}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView
        // Reachable by keyboard, so its rows can be scrolled without a pointer.
        tabIndex={0}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {events.map((event, index) => (
          <CalendarRow key={index} event={event} />
        ))}
      </ScrollView>
    </SheetPanel>
  );
}

function CalendarRow({ event }: { event: CalendarEvent }) {
  // One event colour serves twice: at full strength for the icon, and at 15 % for the tile behind
  // it. `withOpacity` works on the palette's form of a colour, so `cssColor` has to come last.
  const color = cssColor(event.color);
  return (
    <View style={styles.card}>
      <View style={[styles.rowTile, { backgroundColor: cssColor(withOpacity(event.color, 0.15)) }]}>
        <MaterialIcon name={event.icon} variant="rounded" size={22} color={color} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.activity}>{event.kegiatan}</Text>
        <Text style={styles.date}>📅 {event.tanggal}</Text>
      </View>
    </View>
  );
}

/**
 * The divider takes 11.5 + 1 + 11.5 = 24 in height. Cards space themselves with a bottom margin of
 * 8, so the list needs no separator, and the last card keeps that gap below it as well. Inside a
 * card the texts start 14 + 42 + 14 = 70 from the border: padding, tile, gap.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  headerTile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Takes what the row leaves, so a large font wraps the title instead of cutting it.
  headerText: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  heading: { color: whiteAt(0.5), fontSize: 12 },
  divider: { marginVertical: 11.5, height: 1, backgroundColor: whiteAt(0.12) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginBottom: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: whiteAt(0.06),
    backgroundColor: whiteAt(0.05),
  },
  rowTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  activity: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  date: { marginTop: 3, color: whiteAt(0.45), fontSize: 11 },
});
