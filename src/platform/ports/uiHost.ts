import type { AnnouncementsView } from '@/logic/announcements/announcementsView';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import type { CalendarEvent } from '@/logic/calendar/academicCalendar';
import type { FileIconName } from '@/logic/downloads/downloadFile';
import type { TextZoomChoice } from '@/logic/textZoom/textZoom';

export interface SnackBarRequest {
  message: string;
  color: number;
  /** A button on the notification; a tap runs it and the notification goes at once. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPress(): void;
}

/** Every dialog the screen can await, with what it receives and what it closes with. */
export interface DialogTypes {
  exit: { props: Record<string, never>; result: boolean };
  download: { props: { fileName: string; icon: FileIconName }; result: boolean };
  /** Closes with true for "Cek Update". */
  about: { props: { developerWebsite: string }; result: boolean };
  /** Closes with true for "Update Sekarang". */
  update: { props: { version: string; releaseNotes: string; force: boolean }; result: boolean };
  /** Closes with the choice tapped. */
  textSize: { props: { current: TextZoomChoice }; result: TextZoomChoice };
  /** Closes with true for "Aktifkan"; `news` is the new item's title when a read has just found one. */
  notifications: { props: { news?: string }; result: boolean };
}

export type DialogKind = keyof DialogTypes;

/** Every modal sheet the screen can open, with what it shows. */
export interface SheetTypes {
  calendar: { schoolYearHeading: string; events: readonly CalendarEvent[] };
  bookmarks: BookmarksSheetProps;
  announcements: AnnouncementsSheetProps;
}

/** The announcements sheet reads the screen's list live while it is open, and acts through it. */
export interface AnnouncementsSheetProps {
  subscribe(listener: () => void): () => void;
  view(): AnnouncementsView;
  /** After the sheet has begun to close. */
  open(id: string): void;
  retry(): void;
}

/** The bookmarks sheet reads the screen's list live while it is open, and acts through it. */
export interface BookmarksSheetProps {
  readonly siteBaseUrl: string;
  /** Tells when the list may have changed. */
  subscribe(listener: () => void): () => void;
  bookmarks(): readonly Bookmark[];
  /** After the sheet has begun to close. */
  open(url: string): void;
  /** After the row has slid out and its space has closed. */
  remove(record: Bookmark): void;
}

export type SheetKind = keyof SheetTypes;

/**
 * Who a dialog speaks for: the page (its links asked for it) or the app itself. The lock closes
 * the page's dialogs; the app's own keep their place.
 */
export type DialogOrigin = 'page' | 'app';

/** A yielding dialog's outcome: its answer (undefined when dismissed), or that it gave way. */
export type IdleDialogAnswer<R> = { shown: true; result: R | undefined } | { shown: false };

/** The surfaces above the screen, fulfilled by the view layer. */
export interface UiHost {
  showSnackBar(request: SnackBarRequest): void;
  /** Resolves with the dialog's choice, or undefined when it was dismissed without one. */
  showDialog<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
    origin?: DialogOrigin,
  ): Promise<DialogTypes[K]['result'] | undefined>;
  /**
   * A dialog that never keeps another waiting: shown only while no other is, and taken off
   * unanswered (`shown: false`) as soon as another is asked for or dialogs are dismissed.
   */
  askWhenIdle<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
  ): Promise<IdleDialogAnswer<DialogTypes[K]['result']>>;
  /** Resolves once the sheet has closed, by whatever way. */
  showSheet<K extends SheetKind>(kind: K, props: SheetTypes[K]): Promise<void>;
  /** Closes every open dialog of that origin as dismissed. */
  dismissDialogs(origin: DialogOrigin): void;
  /** Takes every open sheet of that kind away at once, in the same frame, with no closing motion. */
  removeSheets(kind: SheetKind): void;
  /** Whether a dialog or a sheet is up. */
  hasOpenSurface(): boolean;
}
