/** Holds the text of one text field, so that a state object can read and clear it. */
export class TextEditingController {
  private value = '';
  private readonly listeners = new Set<() => void>();
  private released = false;

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (this.released || next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getText = (): string => this.value;

  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }
}
