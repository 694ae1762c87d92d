import { Listeners } from '@/lib/Listeners';
import type {
  DialogKind,
  DialogOrigin,
  DialogTypes,
  SnackBarRequest,
  UiHost,
} from '@/platform/ports';

export const SNACK_BAR_DURATION_MS = 2000;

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

export interface UiHostSnapshot {
  snackBar: ShownSnackBar | null;
  /** Only the top dialog is shown; the ones beneath wait for it to close. */
  dialog: OpenDialog | null;
}

/**
 * The surfaces above the screens: one notification at a time, each for 2 s, the others queued
 * behind it in order; dialogs stacked, each request settled once by its choice or dismissal.
 */
export class UiHostStore implements UiHost {
  private snapshot: UiHostSnapshot = { snackBar: null, dialog: null };
  private readonly waiting: ShownSnackBar[] = [];
  private readonly dialogs: OpenDialog[] = [];
  private readonly listeners = new Listeners();
  private nextId = 1;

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
    return new Promise((resolve) => {
      let settled = false;
      const dialog: OpenDialog<K> = {
        id: this.nextId++,
        kind,
        origin,
        props,
        close: (result) => {
          if (settled) return;
          settled = true;
          this.dialogs.splice(this.dialogs.indexOf(dialog as OpenDialog), 1);
          this.publish({ dialog: this.dialogs.at(-1) ?? null });
          resolve(result);
        },
      };
      this.dialogs.push(dialog as OpenDialog);
      this.publish({ dialog: dialog as OpenDialog });
    });
  }

  dismissDialogs(origin: DialogOrigin): void {
    for (const dialog of this.dialogs.filter((open) => open.origin === origin)) dialog.close();
  }

  private showNextSnackBar(): void {
    const next = this.waiting.shift() ?? null;
    this.publish({ snackBar: next });
    if (next) setTimeout(() => this.showNextSnackBar(), SNACK_BAR_DURATION_MS);
  }

  private publish(change: Partial<UiHostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}
