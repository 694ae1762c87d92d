/** The script takes nothing: the address's anchor names the section. */
export type JumpToSectionInput = void;

/**
 * Brings the element the address's anchor names to the top of the view, below every fixed or
 * sticky bar at the top of the page (the site's header), which the browser's own jump ignores.
 * The bars are measured with the element at the top of the view (a probe scroll, undone in the
 * same task, so nothing is drawn in between): a fixed bar counts where it is drawn, a sticky one
 * only where it is stuck at its `top` then, so a sticky footer at the page's end is no header.
 * Bars that meet or overlap from the top of the view add up. Bars narrower than half the view, or
 * taller than half of it (a side menu, an overlay), are not a header. The scroll follows the
 * page's own scroll-behavior.
 */
export default function jumpToSection(): void {
  let id: string;
  try {
    id = decodeURIComponent(location.hash.slice(1));
  } catch {
    id = location.hash.slice(1);
  }
  const target = id && (document.getElementById(id) || document.getElementsByName(id)[0]);
  if (!target) return;
  const startX = window.scrollX;
  const startY = window.scrollY;
  const targetY = target.getBoundingClientRect().top + startY;
  window.scrollTo({ left: startX, top: targetY, behavior: 'instant' });
  const bands: [number, number][] = [];
  const all: ArrayLike<Element> = document.body ? document.body.getElementsByTagName('*') : [];
  for (let i = 0; i < all.length; i++) {
    const look = getComputedStyle(all[i]!);
    if (look.position !== 'fixed' && look.position !== 'sticky') continue;
    if (look.visibility !== 'visible') continue;
    const box = all[i]!.getBoundingClientRect();
    if (box.width < innerWidth / 2 || box.height === 0 || box.height > innerHeight / 2) continue;
    if (box.right <= 0 || box.left >= innerWidth) continue;
    if (look.position === 'sticky') {
      const stuckAt = parseFloat(look.top);
      if (isNaN(stuckAt) || Math.abs(box.top - stuckAt) >= 1) continue;
    }
    bands.push([box.top, box.bottom]);
  }
  bands.sort((a, b) => a[0] - b[0]);
  let covered = 0;
  for (let k = 0; k < bands.length; k++) {
    if (bands[k]![0] <= covered + 1) covered = Math.max(covered, bands[k]![1]);
  }
  window.scrollTo({ left: startX, top: startY, behavior: 'instant' });
  window.scrollTo(startX, Math.max(0, targetY - covered));
}
