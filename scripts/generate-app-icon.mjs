// Renders assets/icon/app-icon.svg into the app's icon files with headless Chromium:
//
//   icon.png                        1024 px, background and foreground together (legacy icon)
//   adaptive-icon-background.png    1024 px, the background layer
//   adaptive-icon-foreground.png    1024 px, the foreground layer on transparency
//   adaptive-icon-monochrome.png    1024 px, the themed-icon layer on transparency
//   favicon.png                     64 px, the preview's favicon
//
//   node scripts/generate-app-icon.mjs
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import chromiumLookup from './chromium.cjs';

const ICON_DIR = fileURLToPath(new URL('../assets/icon/', import.meta.url));
const LAYERS = ['background', 'foreground', 'monochrome'];

const OUTPUTS = [
  { file: 'icon.png', size: 1024, layers: ['background', 'foreground'] },
  { file: 'adaptive-icon-background.png', size: 1024, layers: ['background'] },
  { file: 'adaptive-icon-foreground.png', size: 1024, layers: ['foreground'] },
  { file: 'adaptive-icon-monochrome.png', size: 1024, layers: ['monochrome'] },
  { file: 'favicon.png', size: 64, layers: ['background', 'foreground'] },
];

const source = await readFile(`${ICON_DIR}app-icon.svg`, 'utf8');
const executablePath = chromiumLookup.findChromium();
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: chromiumLookup.CHROMIUM_ARGS,
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, layers } of OUTPUTS) {
    await page.setViewportSize({ width: size, height: size });
    const hidden = LAYERS.filter((layer) => !layers.includes(layer))
      .map((layer) => `#${layer}{display:none}`)
      .join('');
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}${hidden}</style>${source}`,
    );
    await page.screenshot({ path: `${ICON_DIR}${file}`, omitBackground: true });
    console.log(`assets/icon/${file}`);
  }
} finally {
  await browser.close();
}
