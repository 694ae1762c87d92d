import { Listeners } from '@/lib/Listeners';
import type {
  DialogKind,
  DialogOrigin,
  DialogTypes,
  IdleDialogAnswer,
  SheetKind,
  SheetTypes,
  SnackBarRequest,
  UiHost,
} from '@/platform/ports';

const SNACK_BAR_DURATION_MS = 2000;
/** Long enough to read the notice and reach its button ("Urungkan"). */
const SNACK_BAR_WITH_ACTION_DURATION_MS = 5000;

export interface ShownSnackBar extends SnackBarRequest {
  id: number;
}

export interface OpenDialog<K extends DialogKind = DialogKind> {
  id: number;
  kind: K;
  origin: DialogOrigin;
  props: DialogTypes[K]['props'];
  close(result?: DialogTypes[K]['result']): void;
}

export interface OpenSheet<K extends SheetKind = SheetKind> {
  id: number;
  kind: K;
  props: SheetTypes[K];
  /** Called by the sheet once it has closed, by whatever way. */
  closed(): void;
}

export interface UiHostSnapshot {
  snackBar: ShownSnackBar | null;
  /** Only the top dialog is shown; the ones beneath wait for it to close. */
  dialog: OpenDialog | null;
  /** Likewise the top sheet; dialogs show above it. */
  sheet: OpenSheet | null;
}

/**
 * The surfaces above the screens: one notification at a time, each for 2 s, the others queued
 * behind it in order; dialogs stacked, each request settled once by its choice or dismissal.
 */
export class UiHostStore implements UiHost {
  private snapshot: UiHostSnapshot = { snackBar: null, dialog: null, sheet: null };
  private readonly waiting: ShownSnackBar[] = [];
  private readonly dialogs: OpenDialog[] = [];
  private readonly sheets: OpenSheet[] = [];
  /** The dialogs that give way to any other, each with the way to take it off unanswered. */
  private readonly yielding = new Map<OpenDialog, () => void>();
  private readonly listeners = new Listeners();
  private nextId = 1;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): UiHostSnapshot => this.snapshot;

  showSnackBar(request: SnackBarRequest): void {
    this.waiting.push({ ...request, id: this.nextId++ });
    if (!this.snapshot.snackBar) this.showNextSnackBar();
  }

  showDialog<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
    origin: DialogOrigin = 'app',
  ): Promise<DialogTypes[K]['result'] | undefined> {
    this.stepAside();
    return new Promise((resolve) => {
      this.push(this.dialogs, 'dialog', (remove) => ({
        id: this.nextId++,
        kind,
        origin,
        props,
        close: (result?: DialogTypes[K]['result']) => {
          if (remove()) resolve(result);
        },
      }));
    });
  }

  askWhenIdle<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
  ): Promise<IdleDialogAnswer<DialogTypes[K]['result']>> {
    if (this.dialogs.length > 0) return Promise.resolve({ shown: false });
    return new Promise((resolve) => {
      this.push(this.dialogs, 'dialog', (remove) => {
        const entry: OpenDialog<K> = {
          id: this.nextId++,
          kind,
          origin: 'app',
          props,
          close: (result?: DialogTypes[K]['result']) => {
            if (remove()) resolve({ shown: true, result });
          },
        };
        this.yielding.set(entry, () => {
          if (remove()) resolve({ shown: false });
        });
        return entry;
      });
    });
  }

  /** Takes the dialogs that give way off the stack, unanswered. */
  private stepAside(): void {
    for (const [entry, takeOff] of this.yielding) {
      this.yielding.delete(entry);
      takeOff();
    }
  }

  showSheet<K extends SheetKind>(kind: K, props: SheetTypes[K]): Promise<void> {
    return new Promise((resolve) => {
      this.push(this.sheets, 'sheet', (remove) => ({
        id: this.nextId++,
        kind,
        props,
        closed: () => {
          if (remove()) resolve();
        },
      }));
    });
  }

  /** Shows a new top entry; its `remove` takes it off once, uncovering the one beneath. */
  private push<E>(stack: E[], slot: 'dialog' | 'sheet', make: (remove: () => boolean) => E): void {
    let removed = false;
    const entry = make(() => {
      if (removed) return false;
      removed = true;
      stack.splice(stack.indexOf(entry), 1);
      this.yielding.delete(entry as OpenDialog);
      this.publish({ [slot]: stack.at(-1) ?? null });
      return true;
    });
    stack.push(entry);
    this.publish({ [slot]: entry });
  }

  dismissDialogs(origin: DialogOrigin): void {
    // Nothing that closes dialogs waits for one that would have given way anyway (the lock).
    this.stepAside();
    for (const dialog of this.dialogs.filter((open) => open.origin === origin)) dialog.close();
  }

  removeSheets(kind: SheetKind): void {
    for (const sheet of this.sheets.filter((open) => open.kind === kind)) sheet.closed();
  }

  /** A tapped notice or action ends it before its time; the next one follows at once. */
  dismissSnackBar(id: number): void {
    if (this.snapshot.snackBar?.id !== id) return;
    clearTimeout(this.snackBarTimer);
    this.showNextSnackBar();
  }

  hasOpenSurface(): boolean {
    return this.dialogs.length > 0 || this.sheets.length > 0;
  }

  private showNextSnackBar(): void {
    const next = this.waiting.shift() ?? null;
    this.publish({ snackBar: next });
    this.snackBarTimer = next
      ? setTimeout(
          () => this.showNextSnackBar(),
          next.action ? SNACK_BAR_WITH_ACTION_DURATION_MS : SNACK_BAR_DURATION_MS,
        )
      : undefined;
  }

  private publish(change: Partial<UiHostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}
