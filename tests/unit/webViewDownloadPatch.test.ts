/**
 * The installed react-native-webview must carry our patch: without it, its Android download
 * listener saves any response it cannot show into Downloads without asking.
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
});
