import type { Page } from 'playwright-core';

/**
 * The app's texts that do not fit: a text whose content is larger than its box (a one-line
 * text cut with an ellipsis may be narrower, and one clamped to a number of lines shorter, on
 * purpose: its box holds those lines whole), or whose box a clipping ancestor
 * cuts; and anything outside the bottom bar that overlaps it. Only what shows in the window
 * counts; the school's page is another document.
 */
export function unfitTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const visible = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    const hasText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
    const bar = document.querySelector('[data-testid="bottom-nav-bar"]');
    const barBox = bar?.getBoundingClientRect();
    // Layers above the screen (drawer, sheets, dialogs, notifications) may cover the bar.
    const above =
      '[data-testid="navigation-drawer"], [role="dialog"], [aria-modal="true"], [aria-live]';
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      if (!(element instanceof HTMLElement) || element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (!visible(box) || getComputedStyle(element).visibility === 'hidden') continue;
      const text = element.textContent!.trim().slice(0, 40);
      if (hasText(element) && element.clientHeight > 0) {
        const style = getComputedStyle(element);
        const ellipsis = style.textOverflow === 'ellipsis';
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (!clamped && element.scrollHeight > element.clientHeight + 1)
          problems.push(`"${text}" ${element.scrollHeight} high in ${element.clientHeight}`);
        if (!ellipsis && element.scrollWidth > element.clientWidth + 1)
          problems.push(`"${text}" ${element.scrollWidth} wide in ${element.clientWidth}`);
        for (let up = element.parentElement; up && up.id !== 'root'; up = up.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(up);
          // A scrolling list shows the rest when scrolled.
          if (/auto|scroll/.test(overflowX + overflowY)) break;
          if (overflowY !== 'hidden' && overflowX !== 'hidden') continue;
          const clip = up.getBoundingClientRect();
          if (box.top < clip.top - 1 || box.bottom > clip.bottom + 1)
            problems.push(`"${text}" cut by its ${clip.height.toFixed(0)} high container`);
          break;
        }
      }
      if (!barBox || !bar || bar.contains(element) || element.contains(bar)) continue;
      if (element.closest(above) || element.querySelector(above)) continue;
      const overlaps =
        box.top < barBox.bottom - 1 &&
        box.bottom > barBox.top + 1 &&
        box.left < barBox.right - 1 &&
        box.right > barBox.left + 1;
      // A scrim covers the whole screen, the bar with it.
      const covers =
        box.top <= barBox.top &&
        box.bottom >= barBox.bottom &&
        box.left <= barBox.left &&
        box.right >= barBox.right;
      if (
        overlaps &&
        !covers &&
        (hasText(element) || element.matches('[role="button"], button, input'))
      )
        problems.push(`"${text || element.getAttribute('aria-label')}" overlaps the bottom bar`);
    }
    return problems;
  });
}
