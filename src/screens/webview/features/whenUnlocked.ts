import type { BrowserScreenContext } from './BrowserScreenContext';

/** Runs `step` once the lock screen has gone (at once when it is not up). */
export function whenUnlocked(screen: BrowserScreenContext, step: () => void): void {
  const open = () => screen.mounted && !screen.fields._isLocked;
  if (open()) {
    step();
    return;
  }
  const unsubscribe = screen.subscribe(() => {
    if (!open()) return;
    // Before the step, which may change the fields and so call this listener again.
    unsubscribe();
    step();
  });
}
