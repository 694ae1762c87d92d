import { academicCalendarEvents, schoolYearHeading } from '@/logic/calendar/academicCalendar';

import type { BrowserScreenContext } from './BrowserScreenContext';

/** The opening moment fixes the heading for as long as this sheet stays open. */
export function showAcademicCalendar(screen: BrowserScreenContext): void {
  const openedAt = new Date();
  void screen.ports.ui.showSheet('calendar', {
    schoolYearHeading: schoolYearHeading(openedAt),
    events: academicCalendarEvents(),
  });
}
