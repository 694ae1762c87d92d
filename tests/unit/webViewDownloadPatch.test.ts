/**
 * The installed react-native-webview must carry our patch: without it, its Android download
 * listener saves any response it cannot show into Downloads without asking, and the page's
 * dialogs are the WebView's own, drawn above the app's lock screen.
 *
 * @jest-environment node
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const ANDROID_SOURCE = path.resolve(
  __dirname,
  '../../node_modules/react-native-webview/android/src',
);

it('hands downloads to JavaScript instead of the system download manager', async () => {
  const manager = await readFile(
    path.join(
      ANDROID_SOURCE,
      'main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    ),
    'utf8',
  );
  const listener = manager.slice(manager.indexOf('setDownloadListener'));
  expect(listener).toMatch(/^setDownloadListener\(DownloadListener \{[^}]*TopFileDownloadEvent/);
  expect(manager).not.toContain('module.downloadFile(');

  const registry = await readFile(
    path.join(ANDROID_SOURCE, 'newarch/com/reactnativecommunity/webview/RNCWebViewManager.java'),
    'utf8',
  );
  expect(registry).toContain(
    'export.put(TopFileDownloadEvent.EVENT_NAME, MapBuilder.of("registrationName", "onFileDownload"));',
  );
  // The native event's name is the one the component's handler listens for: "top" and its name.
  const event = await readFile(
    path.join(
      ANDROID_SOURCE,
      'main/java/com/reactnativecommunity/webview/events/TopFileDownloadEvent.kt',
    ),
    'utf8',
  );
  const declaration = await readFile(
    path.resolve(ANDROID_SOURCE, '../../src/RNCWebViewNativeComponent.ts'),
    'utf8',
  );
  const eventName = /const val EVENT_NAME = "(\w+)"/.exec(event)?.[1];
  const handler = /\b(on\w+)\?: DirectEventHandler<WebViewDownloadEvent>/.exec(declaration)?.[1];
  expect(handler).toBe('onFileDownload');
  expect(eventName).toBe(`top${handler!.slice('on'.length)}`);
});

it('routes every page dialog through the page lock, which the pageLocked prop drives', async () => {
  const read = (file: string) => readFile(path.join(ANDROID_SOURCE, file), 'utf8');
  const chromeClient = await read(
    'main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
  );
  for (const [callback, call] of [
    ['onJsAlert', 'alert(url, message, result)'],
    ['onJsConfirm', 'confirm(url, message, result)'],
    ['onJsPrompt', 'prompt(url, message, defaultValue, result)'],
    ['onJsBeforeUnload', 'beforeUnload(message, result)'],
  ] as const) {
    const override = chromeClient.slice(chromeClient.indexOf(`public boolean ${callback}(`));
    expect(override).toMatch(
      new RegExp(`^[^}]*return mWebView\\.pageLock\\.${call.replace(/[()]/g, '\\$&')};`),
    );
  }
  for (const arch of ['newarch', 'oldarch']) {
    expect(await read(`${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`)).toMatch(
      /@ReactProp\(name = "pageLocked"\)\s+public void setPageLocked\(RNCWebViewWrapper view, boolean value\) \{\s+mRNCWebViewManagerImpl\.setPageLocked\(view, value\);/,
    );
  }
  // The prop reaches the native view only if the component's codegen declaration has it.
  const declaration = await readFile(
    path.resolve(ANDROID_SOURCE, '../../src/RNCWebViewNativeComponent.ts'),
    'utf8',
  );
  expect(declaration).toContain('pageLocked?: boolean;');
});
