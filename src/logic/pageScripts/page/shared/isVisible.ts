/**
 * Whether a person can see a highlight, or could by scrolling: it has a box and is not made
 * invisible, no ancestor of zero size or one that clips (overflow hidden or clip) cuts it off,
 * and it does not lie where the page cannot be scrolled to (above or left of the page, or an
 * off-canvas menu beside a page that clips its width, or outside the view in a fixed box).
 * A collapsed submenu, a closed popup or modal, a slide clipped by its carousel hide theirs.
 */
export function isVisible(mark: Element): boolean {
  const rects = mark.getClientRects();
  if (rects.length === 0) return false;
  if (getComputedStyle(mark).visibility !== 'visible') return false;
  const own = mark.getBoundingClientRect();
  let fixed = false;
  for (
    let box = mark.parentElement;
    box && box !== document.documentElement;
    box = box.parentElement
  ) {
    const look = getComputedStyle(box);
    if (look.position === 'fixed') fixed = true;
    const clipsX = look.overflowX === 'hidden' || look.overflowX === 'clip';
    const clipsY = look.overflowY === 'hidden' || look.overflowY === 'clip';
    const size = box.getBoundingClientRect();
    if (size.width > 0 && size.height > 0 && !clipsX && !clipsY) continue;
    if (
      (size.width === 0 && look.overflowX !== 'visible') ||
      (size.height === 0 && look.overflowY !== 'visible')
    )
      return false;
    if (clipsX && (own.right <= size.left || own.left >= size.right)) return false;
    if (clipsY && (own.bottom <= size.top || own.top >= size.bottom)) return false;
  }
  if (own.right + scrollX <= 0 || own.bottom + scrollY <= 0) return false;
  if (
    fixed &&
    (own.right <= 0 || own.left >= innerWidth || own.bottom <= 0 || own.top >= innerHeight)
  )
    return false;
  const root = getComputedStyle(document.documentElement);
  const body = document.body ? getComputedStyle(document.body) : root;
  const widthClipped =
    root.overflowX === 'hidden' ||
    root.overflowX === 'clip' ||
    body.overflowX === 'hidden' ||
    body.overflowX === 'clip';
  if (widthClipped && own.left + scrollX >= document.documentElement.clientWidth) return false;
  return true;
}
