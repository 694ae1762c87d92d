/** The frame's address, or undefined while it shows a page of another origin. */
export function shownAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    // Reading a cross-origin location throws; the value is used, so no minifier drops the read.
    const href: unknown = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether going from `shown` to `target` only changes the fragment ("#" alone included). */
export function isSameDocument(shown: string, target: string): boolean {
  try {
    const a = new URL(shown);
    const b = new URL(target);
    return (
      target.includes('#') &&
      a.origin === b.origin &&
      a.pathname === b.pathname &&
      a.search === b.search
    );
  } catch {
    return false;
  }
}
