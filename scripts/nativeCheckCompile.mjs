// The native check's compiles, with no Android SDK: the Kotlin compiler from npm and the JDK,
// against signature-only stand-ins for the Android framework and React Native's classes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder, generateCodegenSources, run } from './nativeCheckSources.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const kotlinHome = join(root, 'node_modules/kotlin-compiler');
// Through bash: the launcher's execute bit is the tarball's, not npm's.
const kotlinc = join(kotlinHome, 'bin/kotlinc');
const kotlinLibs = ['kotlinx-coroutines-core-jvm.jar', 'kotlin-reflect.jar', 'annotations-13.0.jar']
  .map((jar) => join(kotlinHome, 'lib', jar))
  .join(':');
const kotlin = (args) => run('bash', [kotlinc, '-jvm-target', '17', ...args]);
const expoCore = join(root, 'node_modules/expo-modules-core/android/src');
const unresolvedTypesPlugin = join(root, 'tests/native/unresolved-types/UnresolvedTypes.java');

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

/** Both compilers exit with 1 for errors in the sources; anything else is the tool failing. */
function expectCompiler(report) {
  if (report.status !== 0 && report.status !== 1)
    throw new Error(`a compiler failed (exit ${report.status}):\n${report.output}`);
  return report;
}

/** Our own modules' Kotlin, against expo-modules-core's sources and the stand-ins. */
export async function compileOwnModules({ ownFiles, standIns, work }) {
  if (ownFiles.length === 0) return [];
  const report = await kotlin([
    '-cp',
    kotlinLibs,
    '-d',
    join(work, 'own-modules'),
    ...ownFiles,
    join(expoCore, 'main/java'),
    join(expoCore, 'withoutCompose'),
    standIns,
  ]);
  return diagnostics(expectCompiler(report).output, (file) => relative(root, file ?? ''));
}

/** The javac plugin that finds the types a patch's line uses but that do not resolve. */
export async function buildUnresolvedTypesPlugin(out) {
  const built = await run('javac', ['-d', out, '-nowarn', unresolvedTypesPlugin]);
  if (built.status !== 0)
    throw new Error(`the unresolved-types plugin does not build:\n${built.output}`);
  mkdirSync(join(out, 'META-INF/services'), { recursive: true });
  writeFileSync(join(out, 'META-INF/services/com.sun.source.util.Plugin'), 'UnresolvedTypes\n');
  return out;
}

/**
 * One build of the library, as Gradle builds it: codegen's Java first, then the library's Kotlin
 * compiled to classes (it reads the Java from source, as Gradle's Kotlin step does), then the
 * Java that `javaFiles` names, per source set, against those classes. javac goes on to flow
 * analysis (a missing return, an unreachable statement, an unhandled exception) despite the
 * errors the library's other lines give against the stand-ins. Every line of `added` is checked
 * for types that do not resolve.
 */
export async function compileLibrary({
  libraryRoot,
  javaFiles,
  standIns,
  work,
  plugin,
  added = [],
}) {
  const webView = join(libraryRoot, 'android/src');
  const generated = generateCodegenSources(libraryRoot, join(work, 'codegen'));
  const classes = join(work, 'classes');
  const names = (file) => {
    if (file === undefined) return '';
    if (file.startsWith(`${libraryRoot}/`)) return `webview/${relative(libraryRoot, file)}`;
    if (file.startsWith(`${generated}/`)) return `codegen/${relative(generated, file)}`;
    return relative(root, file);
  };
  const kotlinReport = expectCompiler(
    await kotlin([
      '-nowarn',
      '-cp',
      kotlinLibs,
      '-d',
      classes,
      join(webView, 'main/java'),
      join(webView, 'newarch'),
      generated,
      standIns,
    ]),
  );
  const kotlinDiagnostics = diagnostics(kotlinReport.output, names);
  if (kotlinReport.status !== 0) {
    // No classes without a clean Kotlin build, and the Java would meet errors of its own then.
    // The Kotlin reads the Java, so a slip in the Java breaks it too: say where that lies.
    const parsed = await run('javac', [
      '-proc:none',
      '-XDshould-stop.ifError=PARSE',
      '-XDshould-stop.ifNoError=PARSE',
      ...javaFiles,
    ]);
    return { kotlin: [...diagnostics(parsed.output, names), ...kotlinDiagnostics], java: [] };
  }
  // The plugin in the baseline too, with no lines to check: a plugin makes javac attribute the
  // files it reads from the source path as well, and both builds must report alike.
  const list = join(work, 'added-lines.tsv');
  writeFileSync(list, added.map(({ path, line }) => `${path}\t${line}\n`).join(''));
  const pluginArgs = ['-processorpath', plugin, `-Xplugin:UnresolvedTypes ${list}`];
  const bySourceSet = new Map();
  for (const file of javaFiles) {
    const sourceSet = file.includes('/src/oldarch/') ? 'oldarch' : 'newarch';
    bySourceSet.set(sourceSet, [...(bySourceSet.get(sourceSet) ?? []), file]);
  }
  const javaRuns = [...bySourceSet].map(async ([sourceSet, files]) =>
    expectCompiler(
      await run('javac', [
        '-d',
        join(work, `java-${sourceSet}`),
        '-proc:none',
        '-implicit:none',
        '-nowarn',
        '-encoding',
        'UTF-8',
        '-Xmaxerrs',
        '100000',
        '-XDshould-stop.ifError=FLOW',
        ...pluginArgs,
        '-cp',
        [kotlinLibs, join(kotlinHome, 'lib/kotlin-stdlib.jar'), classes].join(':'),
        '-sourcepath',
        [standIns, generated, join(webView, 'main/java'), join(webView, sourceSet)].join(':'),
        ...files,
      ]),
    ),
  );
  const java = (await Promise.all(javaRuns)).flatMap((report) => diagnostics(report.output, names));
  return { kotlin: kotlinDiagnostics, java };
}

/**
 * The page lock's own test on the JVM: the patched RNCPageLock with fakes of Android's dialog and
 * result classes (tests/native/page-lock/), every way a dialog ends answering the page once.
 */
export async function runPageLockTest(library, out) {
  const sources = [
    ...filesUnder(join(root, 'tests/native/page-lock'), /\.java$/),
    join(library, 'android/src/main/java/com/reactnativecommunity/webview/RNCPageLock.java'),
  ];
  const built = await run('javac', ['-d', out, '-encoding', 'UTF-8', '-nowarn', ...sources]);
  if (built.status !== 0) return built;
  return run('java', ['-cp', out, 'com.reactnativecommunity.webview.PageLockTest']);
}
