import { Listeners } from '@/lib/Listeners';

/** Holds the text of one text field, so that a state object can read and clear it. */
export class TextEditingController {
  private value = '';
  private readonly listeners = new Listeners();

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getText = (): string => this.value;
}
