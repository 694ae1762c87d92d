import type { Page } from 'playwright-core';

import { eventually, untilStill } from './eventually';

/** The phone frame's box in the preview page. */
export async function phone(page: Page) {
  return (await page.getByTestId('device-frame').boundingBox())!;
}

/** A mouse drag from the phone's left edge, over the page's iframe. */
async function dragFromLeftEdge(page: Page) {
  const frame = await phone(page);
  await page.mouse.move(frame.x + 4, frame.y + 450);
  await page.mouse.down();
  await page.mouse.move(frame.x + 220, frame.y + 460, { steps: 8 });
  await page.mouse.up();
}

/** A real mouse click in the middle of the bottom bar's "Menu". */
async function clickMenu(page: Page) {
  const box = (await page.getByTestId('nav-button-0').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The drawer is open when its entries sit inside the phone, shut when they slid out of it. */
export async function waitForDrawer(page: Page, open: boolean) {
  const frame = await phone(page);
  // Closed, the entries are hidden from the accessibility tree, which roles are read from.
  const entry = page
    .getByTestId('navigation-drawer')
    .getByRole('button', { name: 'Beranda', exact: true, includeHidden: true });
  await eventually(async () => ((await entry.boundingBox())?.x ?? -1) >= frame.x, open);
  // The slide has finished before a screenshot, a click or the next drag.
  await untilStill(page.getByTestId('navigation-drawer'));
}

/**
 * Opens the drawer as a person does: a drag from the left edge, or a click on "Menu". It first
 * waits for a closing slide to end: a drag that starts on the sliding drawer grabs the drawer.
 */
export async function openDrawer(page: Page, by: 'drag' | 'menu' = 'drag') {
  await waitForDrawer(page, false);
  if (by === 'drag') await dragFromLeftEdge(page);
  else await clickMenu(page);
  await waitForDrawer(page, true);
}

/** One of the drawer's entries, found by its exact title; a setting's row is a switch. */
export function drawerEntry(page: Page, title: string | RegExp) {
  const drawer = page.getByTestId('navigation-drawer');
  const named = { name: title, exact: typeof title === 'string' };
  return drawer.getByRole('button', named).or(drawer.getByRole('switch', named));
}

/** Opens the drawer and clicks one of its entries with the mouse. */
export async function chooseInDrawer(page: Page, title: string | RegExp, by?: 'drag' | 'menu') {
  await openDrawer(page, by);
  const entry = drawerEntry(page, title);
  await entry.scrollIntoViewIfNeeded();
  const box = (await entry.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
