// The sources the native check compiles: the files our patches change, the library as it was
// before them, and the view manager's interface and delegate that React Native's codegen writes.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WEBVIEW_PREFIX = 'node_modules/react-native-webview/';
const COMPONENT_DECLARATION = 'src/RNCWebViewNativeComponent.ts';

export function filesUnder(folder, pattern) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

export function run(command, args) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (status) => done({ status, output }));
  });
}

/** Where a path of a patch lies: react-native-webview's files in the library checked. */
function patchTarget(library, path) {
  return path.startsWith(WEBVIEW_PREFIX)
    ? join(library, path.slice(WEBVIEW_PREFIX.length))
    : join(root, path);
}

export /**
 * Each file a patch touches, with the lines (numbered as in the patched file) it adds, and
 * whether it creates the file; fails when a file does not hold the patched text, TypeScript and
 * resources included.
 */
function patchedFiles(patches, library) {
  const files = new Map();
  for (const patch of patches) {
    let file;
    let line = 0;
    for (const text of readFileSync(patch, 'utf8').split('\n')) {
      if (text.startsWith('--- ')) {
        file = undefined;
        continue;
      }
      const target = /^\+\+\+ b\/(.+)$/.exec(text);
      if (target) {
        file = { path: patchTarget(library, target[1]), added: [], created: false };
        files.set(file.path, file);
        continue;
      }
      const hunk = /^@@ -(\d+)(?:,(\d+))? \+(\d+)/.exec(text);
      if (hunk) {
        line = Number(hunk[3]);
        if (hunk[1] === '0' && hunk[2] === '0') file.created = true;
        continue;
      }
      if (!file) continue;
      if (text.startsWith('+')) file.added.push({ line: line++, text: text.slice(1) });
      else if (text.startsWith(' ')) line++;
    }
  }
  for (const file of files.values()) {
    const lines = existsSync(file.path) ? readFileSync(file.path, 'utf8').split('\n') : [];
    const stale = file.added.find(({ line, text }) => lines[line - 1] !== text);
    if (stale) {
      throw new Error(
        `${relative(root, file.path)}:${stale.line} is not as the patch has it: run npx patch-package`,
      );
    }
  }
  return [...files.values()];
}

export /** The library as it was before our patches: its sources copied and the patches taken back. */
async function unpatchedLibrary(work, patches, library) {
  const copy = resolve(work, 'unpatched', WEBVIEW_PREFIX);
  for (const part of ['android/src', 'src', 'lib']) {
    if (existsSync(join(library, part)))
      cpSync(join(library, part), join(copy, part), { recursive: true });
  }
  for (const patch of patches) {
    // The patch names react-native-webview's files below node_modules/, as the copy lies.
    const report = await run('patch', [
      '-R',
      '-p1',
      '-E',
      '-s',
      '-d',
      join(work, 'unpatched'),
      '-i',
      patch,
    ]);
    if (report.status !== 0)
      throw new Error(`${relative(root, patch)} does not come off:\n${report.output}`);
  }
  return copy;
}

export /**
 * The view manager's Java interface and delegate, as React Native's codegen writes them from the
 * library's component declaration at build time (a prop it does not declare has no setter there).
 */
function generateViewManagerInterface(libraryRoot, outDir) {
  const require = createRequire(join(root, 'node_modules/@react-native/codegen/package.json'));
  const { TypeScriptParser } = require('./lib/parsers/typescript/parser');
  const schema = new TypeScriptParser().parseFile(join(libraryRoot, COMPONENT_DECLARATION));
  for (const generator of ['GeneratePropsJavaInterface', 'GeneratePropsJavaDelegate']) {
    const { generate } = require(`./lib/generators/components/${generator}`);
    for (const [file, text] of generate(
      'RNCWebViewSpec',
      schema,
      'com.facebook.react.viewmanagers',
    )) {
      const target = join(outDir, file.replace(/^java\//, ''));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
  }
  return outDir;
}
