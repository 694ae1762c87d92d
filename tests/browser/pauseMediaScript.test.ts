/*
 * Runs PAUSE_MEDIA_SCRIPT in a real browser page that has four media elements playing. One tap
 * starts them all, the script is evaluated, and the paused flags are compared before and after.
 * One element throws from its own pause(), which shows whether the rest are still reached.
 */
import type { Page } from 'playwright-core';

import { PAUSE_MEDIA_SCRIPT } from '@/logic/pageScripts/pauseMediaScript';

import { freshPageForEachTest } from './support/chromium';
import { toneWav } from './support/tone';

/**
 * Both are replaced before a test through the callback below, so no test sees another's page or
 * errors.
 */
let page: Page;
let pageErrors: Error[];

freshPageForEachTest((fresh, errors) => {
  page = fresh;
  pageErrors = errors;
});

/** Audio in the page, a video, audio in a frame of the same origin, all started by one tap. */
const MEDIA_PAGE = (tone: string) => `<!doctype html><html><body>
<audio id="satu" loop src="${tone}"></audio>
<video id="dua" loop src="${tone}"></video>
<audio id="rewel" loop src="${tone}"></audio>
<iframe id="bingkai" srcdoc="<audio id='tiga' loop src='${tone}'></audio>"></iframe>
<button id="putar">Putar</button>
<script>
  document.getElementById('putar').onclick = function () {
    var inner = document.getElementById('bingkai').contentDocument.getElementById('tiga');
    [document.getElementById('satu'), document.getElementById('dua'), document.getElementById('rewel'), inner]
      .forEach(function (media) { media.play(); });
    // A player that refuses to be paused by anyone but itself.
    document.getElementById('rewel').pause = function () { throw new Error('no'); };
  };
</script></body></html>`;

const paused = () =>
  page.evaluate(() => {
    // A srcdoc frame shares its parent's origin, so contentDocument can be read here.
    const inner = (document.getElementById('bingkai') as HTMLIFrameElement).contentDocument!;
    return ['satu', 'dua', 'rewel']
      .map((id) => (document.getElementById(id) as HTMLMediaElement).paused)
      .concat((inner.getElementById('tiga') as HTMLMediaElement).paused);
  });

it('pauses every audio and video of the page and of its frames of its origin, past one that refuses', async () => {
  await page.setContent(MEDIA_PAGE(toneWav()));
  await page.click('#putar');
  // Waiting for the first is enough: play() clears paused at once, and one handler starts all
  // four.
  await page.waitForFunction(() => !(document.getElementById('satu') as HTMLMediaElement).paused);
  expect(await paused()).toEqual([false, false, false, false]);

  await page.evaluate(PAUSE_MEDIA_SCRIPT);
  // The third stays false because its pause() throws; the frame's audio, listed last, is still
  // paused.
  expect(await paused()).toEqual([true, true, false, true]);
  expect(pageErrors).toEqual([]);
});
