/**
 * Behind the lock the frame keeps no focus: Chromium lets the page of an inert frame focus
 * itself, and it would then take what is typed on the lock screen. Whatever it takes goes back
 * to what last had the focus outside it (the lock screen's button), or nowhere. Until removed.
 */
export function keepFocusOutWhileLocked(
  frame: HTMLIFrameElement,
  locked: () => boolean,
): () => void {
  const document = frame.ownerDocument;
  let outside: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (target !== frame) {
      if (target instanceof HTMLElement) outside = target;
      return;
    }
    if (!locked()) return;
    if (outside?.isConnected) outside.focus();
    else frame.blur();
  };
  document.addEventListener('focusin', onFocusIn, true);
  return () => document.removeEventListener('focusin', onFocusIn, true);
}
