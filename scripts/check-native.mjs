// Compiles the app's own Kotlin and Java (modules/) and the lines our patches add to libraries'
// Android sources, with no Android SDK: the Kotlin compiler from npm and the JDK, against the
// real sources of expo-modules-core and react-native-webview, and against signature-only
// stand-ins (tests/native/stand-ins/) for the Android framework and React Native's classes.
//
// Library sources that need more than the stand-ins give fail to resolve in places; those errors
// are not ours and are dropped. An error counts when it lies in a file of ours, in a stand-in,
// in a file a patch adds, or on a line a patch adds.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts) => join(root, ...parts);

const kotlinHome = at('node_modules/kotlin-compiler');
const kotlinc = join(kotlinHome, 'bin/kotlinc');
const kotlinLibs = [
  'kotlinx-coroutines-core-jvm.jar',
  'kotlin-reflect.jar',
  'annotations-13.0.jar',
].map((jar) => join(kotlinHome, 'lib', jar));
const standIns = at('tests/native/stand-ins');
const expoCore = at('node_modules/expo-modules-core/android/src');
const webView = at('node_modules/react-native-webview/android/src');

/** Android source folders of the libraries whose real declarations our code compiles against. */
const librarySources = [
  join(expoCore, 'main/java'),
  join(expoCore, 'withoutCompose'),
  join(webView, 'main/java'),
  join(webView, 'newarch'),
];

function filesUnder(folder, pattern) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Each file a patch touches, with the lines (numbered as in the patched file) it adds, or 'all'
 * for a file it creates; fails when node_modules does not hold the patched text.
 */
function patchedRegions() {
  const regions = new Map();
  for (const patch of filesUnder(at('patches'), /\.patch$/)) {
    let file;
    let line = 0;
    for (const text of readFileSync(patch, 'utf8').split('\n')) {
      if (text.startsWith('--- ')) {
        file = undefined;
        continue;
      }
      const target = /^\+\+\+ b\/(.+)$/.exec(text);
      if (target) {
        file = { path: at(target[1]), added: [] };
        regions.set(file.path, file);
        continue;
      }
      const hunk = /^@@ -(\d+)(?:,(\d+))? \+(\d+)/.exec(text);
      if (hunk) {
        line = Number(hunk[3]);
        if (hunk[1] === '0' && hunk[2] === '0') file.created = true;
        continue;
      }
      if (!file || !/\.(kt|java)$/.test(file.path)) continue;
      if (text.startsWith('+')) file.added.push({ line: line++, text: text.slice(1) });
      else if (text.startsWith(' ')) line++;
    }
  }
  for (const file of regions.values()) {
    const lines = existsSync(file.path) ? readFileSync(file.path, 'utf8').split('\n') : [];
    const stale = file.added.find(({ line, text }) => lines[line - 1] !== text);
    if (stale) {
      throw new Error(
        `${relative(root, file.path)}:${stale.line} is not as the patch has it: run npx patch-package`,
      );
    }
  }
  return [...regions.values()].filter((file) => /\.(kt|java)$/.test(file.path));
}

function run(command, args) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (status) => done({ status, output }));
  });
}

/** The compilers' reports, one per diagnostic, with the lines that explain it. */
function diagnostics(output) {
  const found = [];
  for (const text of output.split('\n')) {
    const head = /^(?:(.+?):(\d+)(?::\d+)?: )?(error|warning): /.exec(text);
    if (head) {
      found.push({
        file: head[1] && resolve(root, head[1]),
        line: Number(head[2]),
        kind: head[3],
        text,
      });
    } else if (found.length > 0 && text.trim() !== '') {
      found.at(-1).text += `\n${text}`;
    }
  }
  return found;
}

const kotlinSources = (folder) => filesUnder(folder, /\.kt$/);

async function main() {
  const started = Date.now();
  const ownFiles = filesUnder(at('modules'), /\.(kt|java)$/).filter((file) =>
    file.includes('/android/'),
  );
  const patched = patchedRegions();
  const created = patched.filter((file) => file.created).map((file) => file.path);
  const isChecked = ({ file, line }) => {
    if (file === undefined) return true;
    if (file.startsWith(`${standIns}/`) || ownFiles.includes(file) || created.includes(file))
      return true;
    return patched.some((patch) => patch.path === file && patch.added.some((a) => a.line === line));
  };

  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'check-native-'));
  const classes = join(work, 'classes');
  mkdirSync(classes);
  const kotlinOptions = ['-jvm-target', '17', '-nowarn'];
  const classpath = (...extra) => [...kotlinLibs, ...extra].join(':');
  try {
    const analysis = run(kotlinc, [
      ...kotlinOptions.slice(0, 2),
      '-cp',
      classpath(),
      '-d',
      join(work, 'analysis'),
      ...ownFiles.filter((file) => file.endsWith('.kt')),
      ...librarySources,
      standIns,
    ]);
    // The Java of a patch reads the Kotlin a patch adds as compiled classes, as Gradle hands them over.
    const addedKotlin = created.filter((file) => file.endsWith('.kt'));
    const compiled = await run(kotlinc, [
      ...kotlinOptions,
      '-cp',
      classpath(),
      '-d',
      classes,
      ...addedKotlin,
      ...kotlinSources(standIns),
      standIns,
    ]);
    const javaBySourceSet = new Map();
    for (const file of [...ownFiles, ...patched.map((patch) => patch.path)]) {
      if (!file.endsWith('.java')) continue;
      const sourceSet = file.includes('/src/oldarch/') ? 'oldarch' : 'newarch';
      javaBySourceSet.set(sourceSet, [...(javaBySourceSet.get(sourceSet) ?? []), file]);
    }
    const javaRuns = [...javaBySourceSet].map(([sourceSet, files]) =>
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
        [standIns, join(webView, 'main/java'), join(webView, sourceSet)].join(':'),
        ...files,
      ]),
    );
    const reports = [await analysis, compiled, ...(await Promise.all(javaRuns))];
    const seen = new Set();
    const ours = reports
      .flatMap((report) => diagnostics(report.output))
      .filter((d) => isChecked(d) && !seen.has(d.text) && seen.add(d.text));
    for (const d of ours) console.log(d.text.replaceAll(`${root}/`, ''));
    const errors = ours.filter((d) => d.kind === 'error').length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const checked = ownFiles.length + patched.length;
    if (errors > 0) {
      console.error(`check:native: ${errors} error(s) in ${checked} native files (${seconds} s)`);
      process.exitCode = 1;
    } else if (compiled.status !== 0) {
      console.error(
        `check:native: the Kotlin that patches add did not compile\n${compiled.output}`,
      );
      process.exitCode = 1;
    } else {
      console.log(`check:native: ${checked} native files compile (${seconds} s)`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`check:native: ${error.message}`);
  process.exitCode = 1;
});
