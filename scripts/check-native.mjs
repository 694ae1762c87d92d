// Compiles the app's own Kotlin and Java (modules/) and the library files our patches change,
// with no Android SDK: the Kotlin compiler from npm and the JDK, against the real sources of
// expo-modules-core and react-native-webview, against the view manager's interface and delegate
// that React Native's codegen writes from the patched component declaration, and against signature-only stand-ins
// (tests/native/stand-ins/) for the Android framework and React Native's classes.
//
// Library sources need more than the stand-ins give, so they report errors of their own. The
// unpatched library is compiled the same way as a baseline: every diagnostic of the patched
// build that the baseline does not have counts, wherever it lands, and so does every one in our
// own files and in the stand-ins.
//
//   node scripts/check-native.mjs [--webview <library folder>] [--patches <folder>] [--library-only]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import {
  filesUnder,
  generateViewManagerInterface,
  patchedFiles,
  run,
  unpatchedLibrary,
} from './nativeCheckSources.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts) => join(root, ...parts);
const { values: options } = parseArgs({
  options: {
    webview: { type: 'string', default: at('node_modules/react-native-webview') },
    patches: { type: 'string', default: at('patches') },
    // The library's patched files alone: our modules and expo-modules-core are left out.
    'library-only': { type: 'boolean', default: false },
  },
});
const library = resolve(options.webview);

const kotlinHome = at('node_modules/kotlin-compiler');
// Through bash: the launcher's execute bit is the tarball's, not npm's.
const kotlinc = join(kotlinHome, 'bin/kotlinc');
const kotlinLibs = [
  'kotlinx-coroutines-core-jvm.jar',
  'kotlin-reflect.jar',
  'annotations-13.0.jar',
].map((jar) => join(kotlinHome, 'lib', jar));
const standIns = at('tests/native/stand-ins');
const expoCore = at('node_modules/expo-modules-core/android/src');

/**
 * The compilers' reports, one per diagnostic with the lines that explain it, and a key that
 * names it without its line number: the same fault in the baseline, lines above it moved, is
 * the same diagnostic.
 */
function diagnostics(output, names) {
  const found = [];
  for (const text of output.split('\n')) {
    const head = /^(?:(.+?):(\d+)(?::\d+)?: )?(error|warning): (.*)$/.exec(text);
    if (head) {
      const file = head[1] && resolve(root, head[1]);
      // Its source line, and for an annotation ("@Override") the declaration it belongs to.
      const lines = file ? sourceLines(file) : [];
      const at = Number(head[2]) - 1;
      const around = lines.slice(at, /^\s*@/.test(lines[at] ?? '') ? at + 2 : at + 1);
      const key = [`${names(file)} ${head[3]}: ${head[4]}`, ...around.map((line) => line.trim())];
      found.push({ file, kind: head[3], text, key: key.join('\n') });
    } else if (found.length > 0 && text.trim() !== '' && !/^\d+ (error|warning)s?$/.test(text)) {
      found.at(-1).text += `\n${text}`;
    }
  }
  // javac words an import it cannot resolve after what it has read before ("package android
  // does not exist" or "cannot find symbol"): such a line is the same fault either way.
  for (const d of found) {
    const [head, source] = d.key.split('\n');
    if (/^import\s/.test(source ?? '')) d.key = `${head.split(' ')[0]} unresolved ${source}`;
  }
  return found;
}

const sources = new Map();
function sourceLines(file) {
  if (!sources.has(file))
    sources.set(file, existsSync(file) ? readFileSync(file, 'utf8').split('\n') : []);
  return sources.get(file);
}

/** One build: our modules and the library's patched files, in the library folder given. */
async function compile({ libraryRoot, files, ownFiles, work }) {
  const webView = join(libraryRoot, 'android/src');
  const generated = generateViewManagerInterface(libraryRoot, join(work, 'codegen'));
  const classes = join(work, 'classes');
  mkdirSync(classes, { recursive: true });
  const classpath = (...extra) => [...kotlinLibs, ...extra].join(':');
  const kotlin = (args) => run('bash', [kotlinc, '-jvm-target', '17', ...args]);
  const analysis = kotlin([
    '-cp',
    classpath(),
    '-d',
    join(work, 'analysis'),
    ...ownFiles.filter((file) => file.endsWith('.kt')),
    ...(options['library-only']
      ? []
      : [join(expoCore, 'main/java'), join(expoCore, 'withoutCompose')]),
    join(webView, 'main/java'),
    join(webView, 'newarch'),
    generated,
    standIns,
  ]);
  // The Java reads the library's Kotlin events as compiled classes, as Gradle hands them over.
  const events = filesUnder(
    join(webView, 'main/java/com/reactnativecommunity/webview/events'),
    /\.kt$/,
  );
  const compiled = await kotlin([
    '-nowarn',
    '-cp',
    classpath(),
    '-d',
    classes,
    ...events,
    standIns,
  ]);
  const javaBySourceSet = new Map();
  for (const file of [...ownFiles, ...files.map((patched) => patched.path)]) {
    if (!file.endsWith('.java')) continue;
    const sourceSet = file.includes('/src/oldarch/') ? 'oldarch' : 'newarch';
    javaBySourceSet.set(sourceSet, [...(javaBySourceSet.get(sourceSet) ?? []), file]);
  }
  const javaRuns = [...javaBySourceSet].map(([sourceSet, sources]) =>
    run('javac', [
      '-d',
      join(work, `java-${sourceSet}`),
      '-proc:none',
      '-implicit:none',
      '-nowarn',
      '-encoding',
      'UTF-8',
      '-Xmaxerrs',
      '100000',
      '-cp',
      classpath(classes),
      '-sourcepath',
      [standIns, generated, join(webView, 'main/java'), join(webView, sourceSet)].join(':'),
      ...sources,
    ]),
  );
  const reports = [await analysis, compiled, ...(await Promise.all(javaRuns))];
  // Both compilers exit with 1 for errors in the sources; anything else is the tool failing.
  const broken = reports.find((report) => report.status !== 0 && report.status !== 1);
  if (broken) throw new Error(`a compiler failed (exit ${broken.status}):\n${broken.output}`);
  const names = (file) => {
    if (file === undefined) return '';
    if (file.startsWith(`${libraryRoot}/`)) return `webview/${relative(libraryRoot, file)}`;
    if (file.startsWith(`${generated}/`)) return `codegen/${relative(generated, file)}`;
    return relative(root, file);
  };
  return reports.flatMap((report) => diagnostics(report.output, names));
}

/**
 * The page lock's own test on the JVM: the patched RNCPageLock with fakes of Android's dialog and
 * result classes (tests/native/page-lock/), every way a dialog ends answering the page once.
 */
async function runPageLockTest(out) {
  const sources = [
    ...filesUnder(at('tests/native/page-lock'), /\.java$/),
    join(library, 'android/src/main/java/com/reactnativecommunity/webview/RNCPageLock.java'),
  ];
  const built = await run('javac', ['-d', out, '-encoding', 'UTF-8', '-nowarn', ...sources]);
  if (built.status !== 0) return built;
  return run('java', ['-cp', out, 'com.reactnativecommunity.webview.PageLockTest']);
}

async function main() {
  const started = Date.now();
  if (spawnSync('javac', ['-version']).status !== 0) {
    throw new Error(
      'needs a JDK 17 (javac); on Debian: apt-get install -y openjdk-17-jdk-headless',
    );
  }
  const ownFiles = options['library-only']
    ? []
    : filesUnder(at('modules'), /\.(kt|java)$/).filter((file) => file.includes('/android/'));
  const patches = filesUnder(resolve(options.patches), /\.patch$/);
  const files = patchedFiles(patches, library).filter((file) => /\.(kt|java)$/.test(file.path));
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'check-native-'));
  try {
    const unpatched = await unpatchedLibrary(work, patches, library);
    const inUnpatched = (file) => join(unpatched, relative(library, file.path));
    const [patchedBuild, baselineBuild] = await Promise.all([
      compile({ libraryRoot: library, files, ownFiles, work: join(work, 'patched') }),
      compile({
        libraryRoot: unpatched,
        files: files
          .filter((file) => !file.created)
          .map((file) => ({ ...file, path: inUnpatched(file) })),
        ownFiles,
        work: join(work, 'baseline'),
      }),
    ]);
    // A file can be compiled in more than one run (through the other source sets' source
    // path), so a diagnostic is new when the baseline never has it.
    const baseline = new Set(baselineBuild.map(({ key }) => key));
    if (process.env.DBG)
      console.log(
        [...baseline].filter((k) => k.includes('RNCWebChromeClient')).slice(0, 3),
        baselineBuild.filter((d) => d.key.includes('RNCWebChromeClient')).length,
        patchedBuild.filter((d) => d.key.includes('Manifest')).map((d) => d.key),
      );
    const isOurs = (file) =>
      file === undefined || file.startsWith(`${standIns}/`) || ownFiles.includes(file);
    const seen = new Set();
    const counted = patchedBuild.filter(
      (d) => !seen.has(d.text) && seen.add(d.text) && (isOurs(d.file) || !baseline.has(d.key)),
    );
    for (const d of counted) console.log(d.text.replaceAll(`${root}/`, ''));
    const pageLock = await runPageLockTest(join(work, 'page-lock'));
    const errors = counted.filter((d) => d.kind === 'error').length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const checked = ownFiles.length + files.length;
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
