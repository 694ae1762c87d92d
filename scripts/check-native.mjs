// Compiles the app's own Kotlin (modules/) and every file our patches change in
// react-native-webview, with no Android SDK, and finds what a Gradle build or `npm ci` would
// fail on:
// - the patch is read, taken back and put on again with patch-package's own code, so a hunk
//   whose context no longer matches fails here as it does at `npm ci`;
// - the XML files it touches are parsed, and the file provider's paths checked against the
//   folders the Java writes to;
// - the library's Kotlin is compiled to classes against signature-only stand-ins
//   (tests/native/stand-ins/), and must compile clean; the Java the patch touches is compiled
//   against those classes, with flow analysis, and no line the patch adds may use a type that
//   does not resolve;
// - the page lock's own test runs on the JVM.
// The library's Java needs more than the stand-ins give, so it reports errors of its own. The
// library as it was before the patches is compiled the same way as a baseline: every Java
// diagnostic of the patched build that the baseline does not have counts, wherever it lands.
//
//   node scripts/check-native.mjs [--webview <library folder>] [--patches <folder>]
//                                 [--stand-ins <folder>] [--library-only]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import {
  buildUnresolvedTypesPlugin,
  compileLibrary,
  compileOwnModules,
  runPageLockTest,
} from './nativeCheckCompile.mjs';
import { readPatches, touchedFiles, unpatchedLibrary } from './nativeCheckPatch.mjs';
import { checkResources } from './nativeCheckResources.mjs';
import { filesUnder } from './nativeCheckSources.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts) => join(root, ...parts);
const { values: options } = parseArgs({
  options: {
    webview: { type: 'string', default: at('node_modules/react-native-webview') },
    patches: { type: 'string', default: at('patches') },
    'stand-ins': { type: 'string', default: at('tests/native/stand-ins') },
    // The library's patched files alone: our modules and expo-modules-core are left out.
    'library-only': { type: 'boolean', default: false },
  },
});
const library = resolve(options.webview);
const standIns = resolve(options['stand-ins']);

const isNative = (path) => /\.(kt|java)$/.test(path);

async function main() {
  const started = Date.now();
  if (spawnSync('javac', ['-version']).status !== 0) {
    throw new Error(
      'needs a JDK 17 (javac); on Debian: apt-get install -y openjdk-17-jdk-headless',
    );
  }
  const ownFiles = options['library-only']
    ? []
    : filesUnder(at('modules'), /\.kt$/).filter((file) => file.includes('/android/'));
  const ownJava = filesUnder(at('modules'), /\.java$/);
  if (ownJava.length > 0 && !options['library-only'])
    throw new Error(`our modules are Kotlin; nothing compiles ${relative(root, ownJava[0])}`);
  const patches = readPatches(resolve(options.patches));
  const touched = touchedFiles(patches, library);
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'check-native-'));
  try {
    const unpatched = unpatchedLibrary(work, patches, library);
    const inUnpatched = (path) => join(unpatched, relative(library, path));
    const javaFiles = touched.map((file) => file.path).filter((path) => path.endsWith('.java'));
    const plugin = await buildUnresolvedTypesPlugin(join(work, 'plugin'));
    const [own, patchedBuild, baselineBuild] = await Promise.all([
      compileOwnModules({ ownFiles, standIns, work }),
      compileLibrary({
        libraryRoot: library,
        javaFiles,
        standIns,
        work: join(work, 'patched'),
        plugin,
        added: touched.flatMap(({ path, added }) => added.map(({ line }) => ({ path, line }))),
      }),
      compileLibrary({
        libraryRoot: unpatched,
        javaFiles: touched
          .filter((file) => !file.created && file.path.endsWith('.java'))
          .map((file) => inUnpatched(file.path)),
        standIns,
        work: join(work, 'baseline'),
        plugin,
      }),
    ]);
    const isOurs = (file) =>
      file === undefined || file.startsWith(`${standIns}/`) || ownFiles.includes(file);
    // A file can be compiled in more than one run (through the other source sets' source
    // path), so a Java diagnostic is new when the baseline never has it.
    const baseline = new Set(baselineBuild.java.map(({ key }) => key));
    const unpatchedKotlin = baselineBuild.kotlin.filter((d) => d.kind === 'error');
    for (const d of unpatchedKotlin) d.text = `(the library before the patches) ${d.text}`;
    const seen = new Set();
    const counted = [
      ...checkResources({ touched, library, unpatched: inUnpatched, root }),
      ...own.filter((d) => isOurs(d.file)),
      ...patchedBuild.kotlin,
      ...unpatchedKotlin,
      ...patchedBuild.java.filter((d) => isOurs(d.file) || !baseline.has(d.key)),
    ].filter((d) => !seen.has(d.text) && seen.add(d.text));
    for (const d of counted) console.log(d.text.replaceAll(`${root}/`, ''));
    const missing = [
      ...new Set(
        counted.flatMap(
          (d) => /: error: uses (\S+), which does not resolve/.exec(d.text)?.[1] ?? [],
        ),
      ),
    ];
    if (missing.length > 0)
      console.log(`check:native: stand-ins missing for ${missing.join(', ')}`);
    const pageLock = await runPageLockTest(library, join(work, 'page-lock'));
    const errors = counted.filter((d) => d.kind === 'error').length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const checked = ownFiles.length + touched.filter((file) => isNative(file.path)).length;
    if (errors > 0) {
      console.error(`check:native: ${errors} error(s) in ${checked} native files (${seconds} s)`);
      process.exitCode = 1;
    } else if (pageLock.status !== 0) {
      console.error(`check:native: the page lock's test failed\n${pageLock.output}`);
      process.exitCode = 1;
    } else {
      console.log(
        `check:native: ${checked} native files compile, and the page lock answers every dialog once (${seconds} s)`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`check:native: ${error.message}`);
  process.exitCode = 1;
});
