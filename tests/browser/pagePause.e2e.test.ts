/**
 * A page's sound stops as the app leaves the user's sight (the tab hidden stands for the
 * background) and stays stopped behind the lock; nothing plays again by itself. Behind the lock
 * the page takes no keys, even one that focuses itself over and over.
 */
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { chromiumForFile } from './support/chromium';
import { eventually } from './support/eventually';
import { TIMEOUT_MS, openApp } from './support/openApp';
import { previewAppDir, previewUrl } from './support/previewUrl';
import { setTabHidden } from './support/tabVisibility';
import { toneWav } from './support/tone';

const browser = chromiumForFile();

const PAGE = 'halaman-suara.html';

/** A page with an audio element, a detached one and Web Audio, each started by a tap. */
const SOUND_PAGE = `<!doctype html><html><head><title>Suara</title></head><body>
<audio id="lagu" loop src="${toneWav()}"></audio>
<button id="putar" style="font-size:24px">Putar</button>
<script>
  document.getElementById('putar').addEventListener('click', function () {
    document.getElementById('lagu').play();
    window.__bell = new Audio(document.getElementById('lagu').src);
    window.__bell.loop = true;
    window.__bell.play();
    window.__context = new AudioContext();
    var tone = window.__context.createOscillator();
    tone.connect(window.__context.destination);
    tone.start();
  });
</script></body></html>`;

// The sound page must be on disk before the first test runs, because playingPage loads it through
// previewUrl like any other file of the served folder.
beforeAll(async () => {
  await writeFile(path.join(previewAppDir(), PAGE), SOUND_PAGE);
});

afterAll(async () => {
  // With force set, the removal also passes when the file is not there, for instance after a
  // failed write.
  await rm(path.join(previewAppDir(), PAGE), { force: true });
});

/**
 * Runs inside the site's frame, because the detached audio and the AudioContext can be reached
 * only through that window's globals. The button must have been tapped first: until then __bell is
 * undefined and the evaluation throws.
 */
const sound = (site: Frame) =>
  site.evaluate(() => {
    const page = window as unknown as { __bell: HTMLAudioElement; __context: AudioContext };
    return {
      element: (document.getElementById('lagu') as HTMLAudioElement).paused ? 'paused' : 'playing',
      detached: page.__bell.paused ? 'paused' : 'playing',
      webAudio: page.__context.state,
    };
  });

/**
 * The first two values come from the paused flag, the third is the AudioContext's own state name.
 * That is why silence reads 'paused' twice and then 'suspended'.
 */
const PLAYING = { element: 'playing', detached: 'playing', webAudio: 'running' };
const PAUSED = { element: 'paused', detached: 'paused', webAudio: 'suspended' };

/**
 * Resolves once all three sources are heard to play, so a later PAUSED cannot come from a page
 * that had not started.
 */
async function playingPage(address = '/'): Promise<{ page: Page; site: Frame }> {
  const { page, site } = await openApp(browser(), undefined, undefined, address);
  await site.goto(previewUrl(`/${PAGE}`));
  await site.waitForLoadState('load');
  const box = (await site.locator('#putar').boundingBox())!;
  // A real mouse press gives the page the user activation that browsers ask for before sound,
  // which a scripted click() would not. Playwright measures the box against the main viewport even
  // for an element in a frame, so its centre can go straight to page.mouse.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(() => sound(site), PLAYING);
  return { page, site };
}

it('pauses the audio, the detached audio and the Web Audio of the page when the tab is hidden, and plays nothing again on return', async () => {
  const { page, site } = await playingPage();
  await setTabHidden(page, true);
  await eventually(() => sound(site), PAUSED);
  await setTabHidden(page, false);
  // That nothing happens cannot be polled for, so the test leaves half a second for a restart and
  // then reads once.
  await page.waitForTimeout(500);
  expect(await sound(site)).toEqual(PAUSED);
  // Still the page it was: loaded, not reloaded.
  expect(site.url()).toBe(previewUrl(`/${PAGE}`));
});

it('keeps the page silent under the lock and after unlocking until play is pressed', async () => {
  const { page, site } = await playingPage();
  // The lock is switched on with the app already running and the sound playing; hiding and showing
  // the tab then brings up the lock screen.
  await page.evaluate(() => localStorage.setItem('biometric_lock', 'true'));
  await setTabHidden(page, true);
  await setTabHidden(page, false);
  await page.getByText('Aplikasi terkunci').waitFor({ timeout: TIMEOUT_MS });
  // Read once, without polling: the sound has to be stopped by the time the lock text is up.
  expect(await sound(site)).toEqual(PAUSED);
  await page.getByRole('button', { name: 'Buka Kunci' }).click();
  await page.getByTestId('browser-form').waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(300);
  expect(await sound(site)).toEqual(PAUSED);
});

it('keeps what is typed on the lock screen out of a page that focuses itself', async () => {
  const { page, site } = await openApp(browser());
  await site.evaluate(() => {
    const pin = document.createElement('input');
    pin.id = 'pin';
    document.body.prepend(pin);
    // Takes the focus back ten times a second, so a single blur by the app would not be enough to
    // keep the keys out.
    setInterval(() => pin.focus(), 100);
  });
  await page.evaluate(() => localStorage.setItem('biometric_lock', 'true'));
  await setTabHidden(page, true);
  await setTabHidden(page, false);
  const unlockButton = page.getByRole('button', { name: 'Buka Kunci' });
  await unlockButton.waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(300);
  // The 120 ms between keys is longer than the page's 100 ms interval, so the field tries for the
  // focus between one digit and the next.
  await page.keyboard.type('1234', { delay: 120 });
  // Had the frame taken the focus, the outer document's activeElement would be the iframe and not
  // the button.
  await expect(unlockButton.evaluate((button) => button === document.activeElement)).resolves.toBe(
    true,
  );
  // Nor can the keyboard's Tab lead into it.
  await page.keyboard.press('Tab');
  await page.keyboard.type('56', { delay: 120 });
  // One read at the end covers both rounds of typing, '1234' and '56'.
  expect(await site.$eval('#pin', (pin) => (pin as HTMLInputElement).value)).toBe('');
});
