// What the native check runs on besides the library's own files: the Java that React Native's
// codegen writes from the library's declarations at build time, and the tools it spawns.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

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

/** The library's codegen name and Java package (its package.json's codegenConfig). */
function codegenConfig(libraryRoot) {
  const { codegenConfig: config } = JSON.parse(
    readFileSync(join(libraryRoot, 'package.json'), 'utf8'),
  );
  return { name: config.name, javaPackage: config.android.javaPackageName };
}

/**
 * The Java that React Native's codegen writes at build time from the library's declarations:
 * the view manager's interface and delegate (a prop the component does not declare has no
 * setter there) and the native module's base class.
 */
export function generateCodegenSources(libraryRoot, outDir) {
  const require = createRequire(join(root, 'node_modules/@react-native/codegen/package.json'));
  const { TypeScriptParser } = require('./lib/parsers/typescript/parser');
  const { name, javaPackage } = codegenConfig(libraryRoot);
  const write = (generator, declaration, javaPackageName) => {
    const schema = new TypeScriptParser().parseFile(join(libraryRoot, 'src', declaration));
    const { generate } = require(`./lib/generators/${generator}`);
    for (const [file, text] of generate(name, schema, javaPackageName)) {
      const target = join(outDir, file.replace(/^java\//, ''));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
  };
  for (const generator of ['GeneratePropsJavaInterface', 'GeneratePropsJavaDelegate']) {
    write(
      `components/${generator}`,
      'RNCWebViewNativeComponent.ts',
      'com.facebook.react.viewmanagers',
    );
  }
  write('modules/GenerateModuleJavaSpec', 'NativeRNCWebViewModule.ts', javaPackage);
  return outDir;
}
