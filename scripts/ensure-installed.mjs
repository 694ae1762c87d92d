// Installs what a fresh checkout lacks, and says nothing when all is there.
// Usage: node scripts/ensure-installed.mjs [--browser] [--dry-run]
//   --browser  also make sure a Chromium and a JDK exist (the browser tests and the native compile
//              check need them; the preview does not)
//   --dry-run  say what would be installed, install nothing
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import chromiumLocation from './chromium.cjs';

const { locateChromium } = chromiumLocation;

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = new Set(process.argv.slice(2));
const dryRun = args.has('--dry-run');

/** Why `npm ci` is needed, or undefined when node_modules matches the lock file. */
function dependenciesOutdated() {
  const lockFile = path.join(REPO_ROOT, 'package-lock.json');
  const modules = path.join(REPO_ROOT, 'node_modules');
  if (!existsSync(modules)) return 'node_modules is missing';
  // npm rewrites its own copy of the lock file on every install, so its age is the install's.
  const installed = path.join(modules, '.package-lock.json');
  const installedAt = statSync(existsSync(installed) ? installed : modules).mtimeMs;
  if (installedAt < statSync(lockFile).mtimeMs)
    return 'package-lock.json is newer than node_modules';
  return undefined;
}

function run(command, commandArgs) {
  console.log(`$ ${[command, ...commandArgs].join(' ')}`);
  if (dryRun) return;
  const result = spawnSync(command, commandArgs, { cwd: REPO_ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${commandArgs.join(' ')} failed (exit ${result.status ?? result.signal}).`,
    );
  }
}

function ensureDependencies() {
  const reason = dependenciesOutdated();
  if (reason === undefined) return;
  console.log(`Installing dependencies: ${reason}.`);
  run('npm', ['ci']);
}

const canInstallDebianPackages = process.getuid?.() === 0 && existsSync('/etc/debian_version');
let packageListsFresh = false;

function installDebianPackage(name, why) {
  console.log(`Installing ${name}: ${why}.`);
  if (!packageListsFresh) run('apt-get', ['update']);
  packageListsFresh = true;
  run('apt-get', ['install', '-y', name]);
}

function ensureChromium() {
  if (locateChromium()) return;
  if (canInstallDebianPackages) {
    installDebianPackage('chromium', 'the browser tests need it and none was found on PATH');
    return;
  }
  throw new Error(
    'The browser tests need Chromium, and none was found (CHROMIUM_PATH is unset and neither ' +
      '"chromium" nor "chromium-browser" is on PATH). Install it, for example on Debian with ' +
      '"sudo apt-get install -y chromium", or set CHROMIUM_PATH to its executable.',
  );
}

/** The native compile check runs the Kotlin compiler and javac on a JDK 17. */
function ensureJdk() {
  if (spawnSync('javac', ['-version']).status === 0) return;
  if (canInstallDebianPackages) {
    installDebianPackage('openjdk-17-jdk-headless', 'the native compile check needs javac');
    return;
  }
  throw new Error(
    'The native compile check needs a JDK 17 (javac on PATH). Install it, for example on ' +
      'Debian with "sudo apt-get install -y openjdk-17-jdk-headless".',
  );
}

try {
  ensureDependencies();
  if (args.has('--browser')) {
    ensureChromium();
    ensureJdk();
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
