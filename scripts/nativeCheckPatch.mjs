// Our patches as patch-package reads and applies them at `npm ci`, with its own code: every
// context and removed line must match exactly (no fuzz, trailing spaces aside), a hunk may only
// move by up to 20 lines. GNU patch would take back a patch whose context no longer matches,
// which patch-package refuses.
import { cpSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder } from './nativeCheckSources.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'node_modules/patch-package/package.json'));
const { parsePatchFile } = require('./dist/patch/parse');
const { reversePatch } = require('./dist/patch/reverse');
const { executeEffects } = require('./dist/patch/apply');

export const WEBVIEW_PREFIX = 'node_modules/react-native-webview/';

/** Every patch in the folder, parsed; a patch patch-package cannot read fails here. */
export function readPatches(folder) {
  return filesUnder(folder, /\.patch$/).map((file) => {
    try {
      return { file, effects: parsePatchFile(readFileSync(file, 'utf8')) };
    } catch (error) {
      throw new Error(`${relative(root, file)} cannot be read by patch-package: ${error.message}`);
    }
  });
}

/** Where a path of a patch lies: react-native-webview's files in the library checked. */
export function patchTarget(library, path) {
  return path.startsWith(WEBVIEW_PREFIX)
    ? join(library, path.slice(WEBVIEW_PREFIX.length))
    : join(root, path);
}

/**
 * Each file the patches touch, as it lies in the library checked, with the lines (numbered as in
 * the patched file) they add, and whether they create it.
 */
export function touchedFiles(patches, library) {
  const files = new Map();
  for (const { effects } of patches) {
    for (const effect of effects) {
      if (effect.type !== 'patch' && effect.type !== 'file creation') continue;
      const path = patchTarget(library, effect.path);
      const file = files.get(path) ?? { path, patchPath: effect.path, added: [], created: false };
      files.set(path, file);
      if (effect.type === 'file creation') {
        file.created = true;
        (effect.hunk?.parts[0].lines ?? []).forEach((text, index) =>
          file.added.push({ line: index + 1, text }),
        );
        continue;
      }
      for (const hunk of effect.hunks) {
        let line = hunk.header.patched.start;
        for (const part of hunk.parts) {
          if (part.type === 'insertion') {
            for (const text of part.lines) file.added.push({ line: line++, text });
          } else if (part.type === 'context') {
            line += part.lines.length;
          }
        }
      }
    }
  }
  return [...files.values()];
}

function apply(effects, cwd, patch, how) {
  try {
    executeEffects(effects, { dryRun: true, cwd, bestEffort: false });
    executeEffects(effects, { dryRun: false, cwd, bestEffort: false });
  } catch (error) {
    throw new Error(`${relative(root, patch)} ${how}:\n${error.message.replaceAll(`${cwd}/`, '')}`);
  }
}

/**
 * The library as it was before our patches, in a copy: the patches taken back as patch-package
 * would. Then put on again, as `npm ci` puts them on the library it unpacks: the result must be
 * the installed library, file for file, or the patch is not the one installed.
 */
export function unpatchedLibrary(work, patches, library) {
  const copyRoot = join(work, 'unpatched');
  const copy = resolve(copyRoot, WEBVIEW_PREFIX);
  cpSync(library, copy, { recursive: true });
  const touched = touchedFiles(patches, library);
  for (const file of touched.filter((entry) => !entry.path.startsWith(`${library}/`))) {
    if (existsSync(file.path)) cpSync(file.path, join(copyRoot, file.patchPath));
  }
  for (const { file, effects } of [...patches].reverse()) {
    apply(reversePatch(effects), copyRoot, file, 'does not come off the installed library');
  }
  const again = join(work, 'repatched');
  for (const file of touched) {
    const before = join(copyRoot, file.patchPath);
    if (!existsSync(before)) continue;
    mkdirSync(dirname(join(again, file.patchPath)), { recursive: true });
    cpSync(before, join(again, file.patchPath));
  }
  for (const { file, effects } of patches) {
    apply(effects, again, file, 'does not apply to the library it came from');
  }
  for (const file of touched) {
    const installed = existsSync(file.path) ? readFileSync(file.path, 'utf8') : undefined;
    const patched = join(again, file.patchPath);
    if (!existsSync(patched) || readFileSync(patched, 'utf8') !== installed) {
      throw new Error(
        `${file.patchPath} is not as the patch makes it at npm ci: run npx patch-package react-native-webview`,
      );
    }
  }
  return copy;
}
