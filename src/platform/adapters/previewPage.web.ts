/**
 * The preview's own page, made to hold still as a phone's screen does under a finger. Returns
 * what puts it back.
 */
export function holdPreviewPageStill(document: Document): () => void {
  const targets = [document.documentElement.style, document.body.style];
  const before = targets.map((style) => [style.overscrollBehavior, style.touchAction]);
  for (const style of targets) {
    // A drag nothing scrolls would end in Chromium's back gesture, out of the preview.
    style.overscrollBehavior = 'none';
    // Chromium's pinch zooms the whole window, bars and frame with it; on the phone only the
    // site zooms, which the preview's web view does itself.
    style.touchAction = 'pan-x pan-y';
  }
  return () =>
    targets.forEach((style, index) => {
      const [overscroll = '', touch = ''] = before[index] ?? [];
      style.overscrollBehavior = overscroll;
      style.touchAction = touch;
    });
}
