/**
 * The native check catches each kind of fault a patch can cause that Gradle or `npm ci` would
 * fail on, also where the compiler reports it on a line the patch leaves as it was. Each fault is
 * planted in a copy of the patched library and of the patch alike (so the copy is not stale),
 * and the check is run over that copy.
 *
 * Run with node's own test runner (`npm run check:native-faults`): each case compiles the library
 * twice, which takes minutes on a busy machine, and node's runner sets no time limit.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The installed library must already have the patch applied: checkCopy looks for the patch's own
 * lines in a copy of it and throws when they are not there.
 */
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

interface Edit {
  /** The library file, below react-native-webview. */
  file: string;
  /**
   * Lines of the patch's own, and what they become: as many lines, so its hunks still fit. Put
   * in the library and in the patch alike, or in the library alone (a file the patch leaves), or
   * in the patch's text alone (its context, which the library must match).
   */
  from: string;
  /**
   * A removed line has to leave its line break behind. 'result);\n    }' becoming 'result);\n'
   * still splits into two pieces, so the patch keeps two added lines and the counts in its hunk
   * header stay true.
   */
  to: string;
  /**
   * Left out, the edit goes into both the library copy and the patch copy.
   */
  in?: 'library' | 'patch';
}

interface Fault {
  edits: Edit[];
  /** A stand-in left out, below tests/native/stand-ins. */
  withoutStandIn?: string;
  /** What the check must name. */
  reported: RegExp;
}

const CHROME_CLIENT = `${JAVA}/RNCWebChromeClient.java`;
const CLIENT = `${JAVA}/RNCWebViewClient.java`;
const MANAGER_IMPL = `${JAVA}/RNCWebViewManagerImpl.kt`;
const NEW_ARCH_MANAGER =
  'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java';
const PROVIDER_PATHS = 'android/src/main/res/xml/file_provider_paths.xml';
/**
 * Two faults below start from this line. Its eight leading spaces are part of the match in the
 * library and in the patch.
 */
const IMPL_CALL = '        mRNCWebViewManagerImpl.setPageLocked(view, value);';

/**
 * Each entry becomes one test, with its first element in the title. The edits of one entry are
 * planted together before a single run of the check. Where a pattern covers a line number it
 * accepts any digits, so a patch that shifts lines does not break the case, while the file and the
 * message stay pinned.
 */
const FAULTS: [string, Fault][] = [
  [
    'a brace slip in a method the patch adds (javac reports it on a line the patch leaves)',
    {
      edits: [
        {
          file: CHROME_CLIENT,
          from: '        return mWebView.pageLock.alert(url, message, result);\n    }',
          to: '        return mWebView.pageLock.alert(url, message, result);\n',
        },
      ],
      reported: /RNCWebChromeClient\.java:\d+: error/,
    },
  ],
  [
    'a Kotlin function of the patch without its closing brace',
    {
      edits: [
        {
          file: MANAGER_IMPL,
          from: '        viewWrapper.webView.pageLock.setLocked(locked)\n    }',
          to: '        viewWrapper.webView.pageLock.setLocked(locked)\n',
        },
      ],
      reported: /RNCWebViewManagerImpl\.kt:\d+:\d+: error/,
    },
  ],
  [
    'a setter misnamed without @Override (reported at the class, a line the patch leaves)',
    {
      edits: [
        {
          file: NEW_ARCH_MANAGER,
          from: '    @Override\n    @ReactProp(name = "pageLocked")\n    public void setPageLocked(',
          to: '\n    @ReactProp(name = "pageLocked")\n    public void setPageLock(',
        },
      ],
      reported: /RNCWebViewManager\.java:\d+: error: RNCWebViewManager is not abstract/,
    },
  ],
  [
    "pageLocked gone from the codegen declaration, so the view manager's interface has no setter",
    {
      edits: [
        { file: 'src/RNCWebViewNativeComponent.ts', from: '  pageLocked?: boolean;', to: '' },
      ],
      reported: /RNCWebViewManager\.java:\d+: error: method does not override/,
    },
  ],
  [
    'a missing return (flow analysis, which javac skips in a compile with errors unless told)',
    {
      edits: [
        {
          file: CHROME_CLIENT,
          from: '        return mWebView.pageLock.alert(url, message, result);',
          to: '        mWebView.pageLock.alert(url, message, result);',
        },
      ],
      reported: /RNCWebChromeClient\.java:\d+: error: missing return statement/,
    },
  ],
  [
    'an unreachable statement',
    {
      edits: [
        {
          file: CLIENT,
          from: '        return shouldOverrideUrlLoading(view, url, true);',
          to: '        return shouldOverrideUrlLoading(view, url, true); return false;',
        },
      ],
      reported: /RNCWebViewClient\.java:\d+: error: unreachable statement/,
    },
  ],
  [
    'an unhandled checked exception',
    {
      edits: [
        {
          file: CLIENT,
          from: '      reactWebView.pageLock.pageStarted();',
          to: '      reactWebView.pageLock.pageStarted(); Thread.sleep(1);',
        },
      ],
      reported: /RNCWebViewClient\.java:\d+: error: unreported exception InterruptedException/,
    },
  ],
  [
    "a misspelled call on a framework type (WebResourceRequest's stand-in gives it a type)",
    {
      edits: [
        {
          file: CLIENT,
          from: '        return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame());',
          to: '        return this.shouldOverrideUrlLoading(view, url, request.isForMainFrme());',
        },
      ],
      reported: /RNCWebViewClient\.java:\d+: error: cannot find symbol\n.*isForMainFrme/,
    },
  ],
  [
    'a type an added line uses with no stand-in, listed',
    {
      edits: [],
      withoutStandIn: 'android/webkit/WebResourceRequest.java',
      reported:
        /RNCWebViewClient\.java:\d+: error: uses android\.webkit\.WebResourceRequest, which does not resolve[\s\S]*stand-ins missing for android\.webkit\.WebResourceRequest/,
    },
  ],
  [
    "the new-architecture manager calling the Kotlin implementation's setter misspelled",
    {
      edits: [
        {
          file: NEW_ARCH_MANAGER,
          from: IMPL_CALL,
          to: IMPL_CALL.replace('setPageLocked', 'setPageLock'),
        },
      ],
      reported:
        /newarch\/.*RNCWebViewManager\.java:\d+: error: cannot find symbol\n.*setPageLock\(/,
    },
  ],
  [
    'the Kotlin setter taking a String where the Java passes a boolean',
    {
      edits: [
        {
          file: MANAGER_IMPL,
          from: '    fun setPageLocked(viewWrapper: RNCWebViewWrapper, locked: Boolean) {\n        viewWrapper.webView.pageLock.setLocked(locked)',
          to: '    fun setPageLocked(viewWrapper: RNCWebViewWrapper, locked: String) {\n        viewWrapper.webView.pageLock.setLocked(locked.toBoolean())',
        },
      ],
      reported:
        /RNCWebViewManager\.java:\d+: error: incompatible types: boolean cannot be converted to String/,
    },
  ],
  [
    "the wrapper's webView made internal, which the Java then cannot call (the real class is read)",
    {
      edits: [
        {
          file: `${JAVA}/RNCWebViewWrapper.kt`,
          from: '  val webView: RNCWebView',
          to: '  internal val webView: RNCWebView',
          in: 'library',
        },
        {
          file: NEW_ARCH_MANAGER,
          from: IMPL_CALL,
          to: '        view.getWebView().pageLock.setLocked(value);',
        },
      ],
      reported:
        /RNCWebViewManager\.java:\d+: error: cannot find symbol\n.*view\.getWebView\(\)\.pageLock/,
    },
  ],
  [
    "a hunk whose first context line the library does not have (patch-package refuses it, GNU patch's fuzz took it)",
    {
      edits: [
        {
          file: CHROME_CLIENT,
          from: ' import android.view.ViewGroup;\n import android.webkit.ConsoleMessage;',
          to: ' import android.view.ViewGroups;\n import android.webkit.ConsoleMessage;',
          in: 'patch',
        },
      ],
      reported:
        /does not come off the installed library:\nCannot apply hunk 0 for file .*RNCWebChromeClient\.java/,
    },
  ],
  [
    'a malformed file_provider_paths.xml',
    {
      edits: [
        {
          file: PROVIDER_PATHS,
          from: '    path="webview-captures/" />',
          to: '    path="webview-captures/" >',
        },
      ],
      reported: /file_provider_paths\.xml:\d+: error: not well-formed XML/,
    },
  ],
  [
    'a provider path that is not the folder the Java writes captures to',
    {
      edits: [
        {
          file: PROVIDER_PATHS,
          from: '    path="webview-captures/" />',
          to: '    path="webview-capture/" />',
        },
      ],
      reported:
        /RNCWebViewModuleImpl\.java:\d+: error: writes to getCacheDir\(\)\/webview-captures, which .*file_provider_paths\.xml does not share/,
    },
  ],
];

/** The patch text with an edit put in its section of `file`: in its added lines, or as it is. */
function plantInPatch(patch: string, { file, from, to, in: where }: Edit): string {
  // The search starts at the header naming the patched file, because the same line of code could
  // also stand in another file's section of the patch.
  const start = patch.indexOf(`+++ b/node_modules/react-native-webview/${file}`);
  // checkCopy offers an edit to each file in the patches folder, so a patch that does not touch
  // this library file comes back as it was.
  if (start < 0) return patch;
  // The section ends where the next file's diff begins. The last section has no such marker, and
  // slicing to undefined then takes the rest of the text.
  const end = patch.indexOf('\ndiff --git ', start);
  const section = patch.slice(start, end < 0 ? undefined : end);
  // An edit meant for the patch alone already carries its diff column, such as the leading space
  // of a context line. Other edits are written as source code, so each of their lines gets a plus:
  // 'a\nb' becomes '+a\n+b'.
  const added = (text: string) =>
    where === 'patch'
      ? text
      : text
          .split('\n')
          .map((line) => `+${line}`)
          .join('\n');
  // Once the real patch has moved on, the case stops here with the text it looked for, instead of
  // running the check over a copy without the fault.
  if (!section.includes(added(from))) throw new Error(`the patch does not hold:\n${from}`);
  // Only the section is edited, then put back between the untouched text before and after it.
  // replace changes the first match, so an edit's text must be long enough to single out its
  // place.
  return (
    patch.slice(0, start) +
    section.replace(added(from), added(to)) +
    patch.slice(start + section.length)
  );
}

async function checkCopy(fault?: Fault): Promise<{ failed: boolean; output: string }> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'native-fault-'));
  try {
    const library = path.join(work, 'react-native-webview');
    await cp(LIBRARY, library, { recursive: true });
    const patches = path.join(work, 'patches');
    await cp(path.join(ROOT, 'patches'), patches, { recursive: true });
    const standIns = path.join(work, 'stand-ins');
    await cp(path.join(ROOT, 'tests/native/stand-ins'), standIns, { recursive: true });
    if (fault?.withoutStandIn) await rm(path.join(standIns, fault.withoutStandIn));
    for (const edit of fault?.edits ?? []) {
      // An edit for the patch alone skips the library here, one for the library alone skips the
      // patches below, and one without a place goes through both.
      if (edit.in !== 'patch') {
        const file = path.join(library, edit.file);
        const text = await readFile(file, 'utf8');
        if (!text.includes(edit.from)) throw new Error(`${edit.file} does not hold:\n${edit.from}`);
        // The file is read afresh for each edit, so a second edit of the same file builds on the
        // first.
        await writeFile(file, text.replace(edit.from, edit.to));
      }
      if (edit.in === 'library') continue;
      for (const name of await readdir(patches)) {
        const patchFile = path.join(patches, name);
        await writeFile(patchFile, plantInPatch(await readFile(patchFile, 'utf8'), edit));
      }
    }
    // The script path is relative, which is why the command runs from the project root; the three
    // folders it is given are the absolute paths of the copies.
    const args = ['scripts/check-native.mjs', '--library-only', '--webview', library];
    args.push('--patches', patches, '--stand-ins', standIns);
    try {
      // execFile rejects on a non-zero exit code, which is how a failed check is told from a
      // passed one. Output beyond maxBuffer also rejects, so the limit is raised to 64 MiB to hold
      // long compiler reports.
      const { stdout, stderr } = await promisify(execFile)(process.execPath, args, {
        cwd: ROOT,
        maxBuffer: 64 * 1024 * 1024,
      });
      return { failed: false, output: stdout + stderr };
    } catch (error) {
      // The rejection carries what the command had printed. It would also land here if the script
      // broke for another reason, so callers have to match the output and not rely on the failed
      // flag alone.
      const { stdout, stderr } = error as { stdout: string; stderr: string };
      return { failed: true, output: stdout + stderr };
    }
  } finally {
    // Runs after a pass, a failure or an error in the preparation, so no library copy stays behind
    // in the temporary folder.
    await rm(work, { recursive: true, force: true });
  }
}

// Five at a time, as jest ran them: each case keeps two compilers busy.
// node's runner returns a promise of each test it is given; it awaits them itself.
void describe('the native check', { concurrency: 5 }, () => {
  // The control for the cases below: if the check also failed on an unchanged copy, a broad
  // pattern such as a bare error in a file would prove little.
  void it('passes a faithful copy of the patched library', async () => {
    const { failed, output } = await checkCopy();
    assert.equal(failed, false, output);
    // Looks at the last line of the output. Standard error is joined after standard output, so a
    // warning printed there would take the place of a summary printed on standard output.
    assert.match(output.trim().split('\n').at(-1) ?? '', /^check:native: \d+ native files compile/);
  });

  for (const [name, fault] of FAULTS) {
    void it(`catches ${name}`, async () => {
      const { failed, output } = await checkCopy(fault);
      // Comes before the pattern so that a fault the check let through is told apart from one it
      // reported in other words.
      assert.equal(failed, true, `the check passed:\n${output}`);
      assert.match(output, fault.reported);
    });
  }
});
