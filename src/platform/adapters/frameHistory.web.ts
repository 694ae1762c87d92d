/** The preview's web view history: the documents and fragments the frame has shown. */
export class FrameHistory {
  private readonly entries: string[] = [];
  private index = -1;
  private goingBack = false;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** The entry before the current one, now current; the page shown next is recorded in it. */
  stepBack(): string | undefined {
    const previous = this.entries[this.index - 1];
    if (previous === undefined) return undefined;
    this.goingBack = true;
    this.index -= 1;
    return previous;
  }

  record(url: string): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.entries[this.index] = url;
      return;
    }
    if (this.entries[this.index] === url) return;
    this.entries.splice(this.index + 1, Infinity, url);
    this.index = this.entries.length - 1;
  }
}
