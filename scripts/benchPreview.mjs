// What the preview benchmarks share: the preview they measure, and a stand-in React DevTools hook
// that counts the app's commits from outside it.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWebExport } from './buildWebExport.mjs';
import chromiumLocation from './chromium.cjs';
import { startPreviewServer } from './previewServer.mjs';

const { CHROMIUM_ARGS, findChromium } = chromiumLocation;

/**
 * Runs in the page before any of its scripts (`page.addInitScript(countReactCommits)`): React
 * finds the hook and reports every commit to it. `window.__reactCommits` collects their times
 * (performance.now()) and, for each, the names of the components that rendered in it. The
 * school site's frame has no React and gets no hook.
 */
export function countReactCommits() {
  if (window !== window.top) return;
  const commits = [];
  window.__reactCommits = commits;
  // React's PerformedWork flag: the component's function ran in this commit.
  const PERFORMED_WORK = 1;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    return type.displayName ?? type.name ?? type.render?.name ?? type.type?.name ?? null;
  };
  const rendered = (root) => {
    const names = [];
    const walk = (fiber) => {
      for (let child = fiber; child; child = child.sibling) {
        const reused = child.alternate !== null && child.child === child.alternate.child;
        if (child.flags & PERFORMED_WORK) {
          const name = nameOf(child);
          if (name) names.push(name);
        }
        // A subtree React bailed out of keeps its old fibers: nothing below it rendered.
        if (child.child && !(reused && !(child.flags & PERFORMED_WORK))) walk(child.child);
      }
    };
    walk(root.current.child);
    return names;
  };
  let rendererId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      rendererId += 1;
      this.renderers.set(rendererId, renderer);
      return rendererId;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      commits.push({ at: performance.now(), rendered: rendered(root) });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** The preview's feed asks about notifications after its first read: answered "Nanti" here. */
export function answerNotificationsQuestion() {
  if (window !== window.top || localStorage.getItem('announcements') !== null) return;
  const state = { initialized: false, seen: [], read: [], etag: null, lastModified: null };
  localStorage.setItem(
    'announcements',
    JSON.stringify({ format: 1, ...state, items: [], choice: 'off' }),
  );
}

/** A phone-sized portrait window, as the app is used. */
export const PHONE_VIEWPORT = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

/**
 * Hands `measure` a headless Chromium and the preview's address: `url` when given, else a fresh
 * web export served on a free port for the run.
 */
export async function withPreview(url, measure) {
  let server;
  let appDir;
  if (!url) {
    appDir = await mkdtemp(path.join(os.tmpdir(), 'bench-preview-'));
    server = await startPreviewServer({ port: 0, appDir });
    console.log(`Building the web export for ${server.url} ...`);
    await buildWebExport({ origin: server.url, outDir: appDir, quiet: true });
    url = `${server.url}/`;
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    await measure(browser, url);
  } finally {
    await browser.close();
    await server?.close();
    if (appDir) await rm(appDir, { recursive: true, force: true });
  }
}
