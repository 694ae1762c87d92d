/**
 * The native compile check catches the faults a patch can cause that Gradle would fail on, also
 * where the compiler reports them on a line the patch leaves as it was. Each fault is planted in
 * a copy of the patched library and of the patch alike (so the copy is not stale), and the
 * check is run over that copy.
 *
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '../..');
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

interface Fault {
  /** The library file, below react-native-webview. */
  file: string;
  /** Lines of the patch's own, and what they become: as many lines, so its hunks still fit. */
  from: string;
  to: string;
  /** What the check must name. */
  reported: RegExp;
}

const FAULTS: [string, Fault][] = [
  [
    'a brace slip in a method the patch adds (javac reports it on a line the patch leaves)',
    {
      file: `${JAVA}/RNCWebChromeClient.java`,
      from: '        return mWebView.pageLock.alert(url, message, result);\n    }',
      to: '        return mWebView.pageLock.alert(url, message, result);\n',
      reported: /RNCWebChromeClient\.java:\d+: error/,
    },
  ],
  [
    'a Kotlin function of the patch without its closing brace',
    {
      file: `${JAVA}/RNCWebViewManagerImpl.kt`,
      from: '        viewWrapper.webView.pageLock.setLocked(locked)\n    }',
      to: '        viewWrapper.webView.pageLock.setLocked(locked)\n',
      reported: /RNCWebViewManagerImpl\.kt:\d+:\d+: error/,
    },
  ],
  [
    'a setter misnamed without @Override (reported at the class, a line the patch leaves)',
    {
      file: 'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
      from: '    @Override\n    @ReactProp(name = "pageLocked")\n    public void setPageLocked(',
      to: '\n    @ReactProp(name = "pageLocked")\n    public void setPageLock(',
      reported: /RNCWebViewManager\.java:\d+: error: RNCWebViewManager is not abstract/,
    },
  ],
  [
    "pageLocked gone from the codegen declaration, so the view manager's interface has no setter",
    {
      file: 'src/RNCWebViewNativeComponent.ts',
      from: '  pageLocked?: boolean;',
      to: '',
      reported: /RNCWebViewManager\.java:\d+: error: method does not override/,
    },
  ],
];

/** The patch text with `from` put as `to` in its added lines. */
function plantInPatch(patch: string, { from, to }: Fault): string {
  const added = (text: string) =>
    text
      .split('\n')
      .map((line) => `+${line}`)
      .join('\n');
  if (!patch.includes(added(from))) throw new Error(`the patch does not add:\n${from}`);
  return patch.replace(added(from), added(to));
}

async function checkCopy(fault?: Fault): Promise<{ failed: boolean; output: string }> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'native-fault-'));
  try {
    const library = path.join(work, 'react-native-webview');
    for (const part of ['android/src', 'src', 'lib']) {
      await cp(path.join(LIBRARY, part), path.join(library, part), { recursive: true });
    }
    const patches = path.join(work, 'patches');
    await cp(path.join(ROOT, 'patches'), patches, { recursive: true });
    if (fault) {
      const file = path.join(library, fault.file);
      const text = await readFile(file, 'utf8');
      if (!text.includes(fault.from))
        throw new Error(`${fault.file} does not hold:\n${fault.from}`);
      await writeFile(file, text.replace(fault.from, fault.to));
      for (const name of await readdir(patches)) {
        const patchFile = path.join(patches, name);
        const patch = await readFile(patchFile, 'utf8');
        if (patch.includes(fault.file)) await writeFile(patchFile, plantInPatch(patch, fault));
      }
    }
    const args = ['scripts/check-native.mjs', '--library-only', '--webview', library];
    args.push('--patches', patches);
    try {
      const { stdout, stderr } = await promisify(execFile)(process.execPath, args, {
        cwd: ROOT,
        maxBuffer: 64 * 1024 * 1024,
      });
      return { failed: false, output: stdout + stderr };
    } catch (error) {
      const { stdout, stderr } = error as { stdout: string; stderr: string };
      return { failed: true, output: stdout + stderr };
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

jest.setTimeout(240_000);

it.concurrent('passes a faithful copy of the patched library', async () => {
  const { failed, output } = await checkCopy();
  expect({ failed, output: output.trim().split('\n').at(-1) }).toEqual({
    failed: false,
    output: expect.stringMatching(/^check:native: \d+ native files compile/),
  });
});

it.concurrent.each(FAULTS)('catches %s', async (_, fault) => {
  const { failed, output } = await checkCopy(fault);
  expect(failed).toBe(true);
  expect(output).toMatch(fault.reported);
});
