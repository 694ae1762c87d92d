import type {
  DialogKind,
  DialogOrigin,
  DialogTypes,
  IdleDialogAnswer,
  SheetKind,
  SheetTypes,
  SnackBarRequest,
} from '@/platform/ports';
import { UiHostStore, type OpenDialog, type OpenSheet } from '@/ui/UiHostStore';

/** A dialog the screen asked for, as a test answers it: through the host's own entry. */
export interface RecordedDialog {
  kind: DialogKind;
  origin: DialogOrigin;
  props: unknown;
  /** Chooses, or dismisses with no result; a dialog already gone ignores it, as in the app. */
  close(result?: unknown): void;
  /** Set once its request has settled (after the promise callbacks have run). */
  closed: boolean;
}

export interface RecordedSheet {
  kind: SheetKind;
  props: unknown;
  open: boolean;
  close(): void;
}

/**
 * The app's own UI host, with what the screen asked of it written down for the tests: the
 * stacking, queueing and settling are the real store's, so the features are tested against the
 * one implementation the app draws.
 */
export class RecordingUiHost extends UiHostStore {
  /** Every notification asked for, in order; the store shows them one after another. */
  readonly requestedSnackBars: SnackBarRequest[] = [];
  readonly requestedDialogs: RecordedDialog[] = [];
  readonly requestedSheets: RecordedSheet[] = [];
  private readonly recordOf = new Map<OpenDialog, RecordedDialog>();

  override showSnackBar(request: SnackBarRequest): void {
    this.requestedSnackBars.push(request);
    super.showSnackBar(request);
  }

  override showDialog<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
    origin: DialogOrigin = 'app',
  ): Promise<DialogTypes[K]['result'] | undefined> {
    const answer = super.showDialog(kind, props, origin);
    this.record(kind, props, origin, answer);
    return answer;
  }

  override askWhenIdle<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
  ): Promise<IdleDialogAnswer<DialogTypes[K]['result']>> {
    const before = this.getSnapshot().dialog;
    const answer = super.askWhenIdle(kind, props);
    if (this.getSnapshot().dialog !== before) this.record(kind, props, 'app', answer);
    return answer;
  }

  private record<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
    origin: DialogOrigin,
    answer: Promise<unknown>,
  ): void {
    // A new dialog goes on top of the stack at once.
    const entry = this.getSnapshot().dialog as OpenDialog<K>;
    const record: RecordedDialog = {
      kind,
      origin,
      props,
      closed: false,
      close: (result) => entry.close(result as DialogTypes[K]['result']),
    };
    this.recordOf.set(entry, record);
    this.requestedDialogs.push(record);
    void answer.then(() => (record.closed = true));
  }

  override showSheet<K extends SheetKind>(kind: K, props: SheetTypes[K]): Promise<void> {
    const closed = super.showSheet(kind, props);
    const entry = this.getSnapshot().sheet as OpenSheet<K>;
    const record: RecordedSheet = { kind, props, open: true, close: () => entry.closed() };
    this.requestedSheets.push(record);
    void closed.then(() => (record.open = false));
    return closed;
  }

  /** The dialog the host shows now, as the user sees it; fails the test when there is none. */
  shownDialog(): RecordedDialog {
    const shown = this.getSnapshot().dialog;
    const record = shown && this.recordOf.get(shown);
    if (!record) throw new Error('no dialog is shown');
    return record;
  }
}
