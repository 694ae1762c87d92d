/**
 * Behind the lock the frame keeps no focus: Chromium lets the page of an inert frame focus
 * itself, and it would then take what is typed on the lock screen. Whatever it takes goes back
 * to what last had the focus outside it (the lock screen's button), or nowhere. The app's window
 * hears only its own blur as the frame takes the focus, no focus event of the frame. Until
 * removed.
 */
export function keepFocusOutWhileLocked(
  frame: HTMLIFrameElement,
  locked: () => boolean,
): () => void {
  const document = frame.ownerDocument;
  const window = document.defaultView;
  let outside: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== frame) outside = event.target;
  };
  // After the page's focus() has returned, once the frame is the active element.
  const onBlur = () =>
    queueMicrotask(() => {
      if (!locked() || document.activeElement !== frame) return;
      if (outside?.isConnected) outside.focus();
      else frame.blur();
    });
  document.addEventListener('focusin', onFocusIn, true);
  window?.addEventListener('blur', onBlur);
  return () => {
    document.removeEventListener('focusin', onFocusIn, true);
    window?.removeEventListener('blur', onBlur);
  };
}
