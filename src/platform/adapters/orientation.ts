import * as ScreenOrientation from 'expo-screen-orientation';

/** Upright and upside-down portrait, never landscape. Settles either way: the web refuses locks. */
export async function requestPortraitOrientations(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // The manifest already holds the app in portrait; the root starts all the same.
  }
}
