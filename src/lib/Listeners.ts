/** The callbacks to tell when something changed; one may unsubscribe while it is being told. */
export class Listeners {
  private readonly callbacks = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.callbacks.add(listener);
    return () => {
      this.callbacks.delete(listener);
    };
  };

  notify(): void {
    for (const listener of [...this.callbacks]) listener();
  }
}
