import { Listeners } from '@/lib/Listeners';

/**
 * Base of the screens' state objects: fields change only through `setState`, which applies the
 * change and tells the views (the rebuild request). Once removed, a state object ignores every
 * late completion, so delayed and asynchronous work can always call `setState` safely.
 */
export abstract class ScreenState<Fields extends object> {
  private readonly listeners = new Listeners();
  private attached = false;

  /** True from set-up until removal. */
  get mounted(): boolean {
    return this.attached;
  }

  protected markAttached(): void {
    this.attached = true;
  }

  /** The views keep their subscriptions: they end them themselves, and a set-up may follow. */
  protected markDetached(): void {
    this.attached = false;
  }

  /** Asks the views to draw the fields as they are, e.g. once set-up has created the controller. */
  protected notify(): void {
    this.listeners.notify();
  }

  /** Applies the change and asks the views to redraw; does nothing once the screen is gone. */
  protected setState(change: Partial<Fields>): void {
    if (!this.attached) return;
    Object.assign(this, change);
    this.notify();
  }

  readonly subscribe = this.listeners.subscribe;
}
