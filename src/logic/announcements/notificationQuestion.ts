import type { AnnouncementState } from './announcementState';

/** "Nanti" means later: the question comes back after a week at the earliest, three times in all. */
export const ASK_AGAIN_AFTER_MS = 7 * 24 * 60 * 60_000;
export const MAX_TIMES_ASKED = 3;

/** Whether the question about notifications may be put now; the drawer's switch always works. */
export function mayAskAboutNotifications(state: AnnouncementState, now: number): boolean {
  if (state.choice !== 'unasked' || state.askedTimes >= MAX_TIMES_ASKED) return false;
  return state.askedAt === null || now - state.askedAt >= ASK_AGAIN_AFTER_MS;
}

/** The question answered "Nanti" (or dismissed). */
export function putOffQuestion(state: AnnouncementState, now: number): AnnouncementState {
  return { ...state, askedTimes: state.askedTimes + 1, askedAt: now };
}
