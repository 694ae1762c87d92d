// `npm test`: every check as a step of its own, one after the other. A failing step does not stop
// the ones after it, so one run reports every fault; the long ones (the Android export, the native
// planted-fault table, the prebuild) run on their own, outside the unit tests' jest run, and the
// first two under no time limit at all, so a busy machine slows them without failing them.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PREBUILD_TEST = 'tests/unit/androidManifest.test.ts';

const STEPS = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['layer rules', 'npm', ['run', 'depcheck']],
  ['versions', 'npm', ['run', 'check:versions']],
  ['native compile', 'npm', ['run', 'check:native']],
  ['unit and view tests', 'npx', ['jest', '--testPathIgnorePatterns', `/${PREBUILD_TEST}$`]],
  ['Android bundle', 'npm', ['run', 'check:bundle']],
  ['native planted faults', 'npm', ['run', 'check:native-faults']],
  ['prebuild manifest', 'npx', ['jest', PREBUILD_TEST]],
  ['Chromium tests', 'npm', ['run', 'test:browser']],
];

let interrupted = false;
// Ctrl-C reaches the running step too (one process group); no step starts after it.
process.on('SIGINT', () => (interrupted = true));

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(false));
    child.on('close', (code) => resolve(code === 0));
  });
}

const results = [];
for (const [name, command, args] of STEPS) {
  if (interrupted) break;
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const passed = await run(command, args);
  results.push({ name, passed, seconds: Math.round((Date.now() - started) / 1000) });
}

const width = Math.max(...STEPS.map(([name]) => name.length));
console.log('\nnpm test:');
for (const { name, passed, seconds } of results) {
  console.log(`  ${(passed ? 'passed' : 'FAILED').padEnd(7)}  ${name.padEnd(width)}  ${seconds} s`);
}
for (const [name] of STEPS.slice(results.length)) console.log(`  not run  ${name}`);
const failed = results.filter((result) => !result.passed).length;
const allPassed = failed === 0 && results.length === STEPS.length;
console.log(
  allPassed
    ? `every step passed (${results.length})`
    : `${failed} of ${STEPS.length} steps failed${interrupted ? ', stopped by Ctrl-C' : ''}`,
);
process.exitCode = allPassed ? 0 : 1;
