import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { WEB_VIEW } from './openApp';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The app's controls take at least this much, in dp (CSS pixels in the preview). */
const TOUCH_TARGET = 48;

/**
 * Rules switched off, each with why. None so far: a rule goes here only with the reason the app
 * cannot meet it (for example a colour the design fixes).
 */
const DISABLED_RULES: Record<string, string> = {};

/**
 * Controls of the phone the preview draws around the app, not the app's own: the status bar is
 * Android's, 24 dp high, and pulled down as on the phone.
 */
const SYSTEM_UI = '[data-testid="status-bar-pull"]';

/**
 * The app's own chrome as it stands, the school's page left out: axe-core's violations of impact
 * "serious" or "critical", and every visible control smaller than a 48 × 48 dp touch target.
 * Each problem is one line naming `state`, so one run shows them all.
 */
export async function auditChrome(page: Page, state: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // Serialised into the page: no destructuring or async, which the test's transform rewrites.
  const violations = await page.evaluate(
    (options) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      return axe
        .run(
          { include: [['#root']], exclude: [[options.frame]] },
          {
            resultTypes: ['violations'],
            iframes: false,
            rules: Object.fromEntries(options.disabled.map((id) => [id, { enabled: false }])),
          },
        )
        .then((results) =>
          results.violations
            .filter(
              (violation) => violation.impact === 'serious' || violation.impact === 'critical',
            )
            .map(
              (violation) =>
                `${violation.id} (${violation.impact}): ${violation.nodes
                  .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`)
                  .join(' | ')}`,
            ),
        );
    },
    { frame: WEB_VIEW, disabled: Object.keys(DISABLED_RULES) },
  );
  const small = await page.evaluate(
    (options) => {
      const controls = document.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], ' +
          '[role="switch"], [role="checkbox"], [role="tab"], [tabindex]:not([tabindex="-1"])',
      );
      const found: string[] = [];
      for (const control of Array.from(controls)) {
        if (control.closest(`[aria-hidden="true"], [inert], ${options.systemUi}`)) continue;
        const box = control.getBoundingClientRect();
        const shown =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth &&
          getComputedStyle(control).visibility !== 'hidden';
        // Half a pixel of rounding in the layout.
        if (shown && (box.width < options.minimum - 0.5 || box.height < options.minimum - 0.5)) {
          const name =
            control.getAttribute('aria-label') ??
            control.getAttribute('data-testid') ??
            control.textContent?.trim().slice(0, 30);
          found.push(`touch target "${name}" ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
        }
      }
      return found;
    },
    { minimum: TOUCH_TARGET, systemUi: SYSTEM_UI },
  );
  return [...violations, ...small].map((problem) => `${state}: ${problem}`);
}
