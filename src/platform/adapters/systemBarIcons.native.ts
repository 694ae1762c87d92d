import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Current Android draws every app edge to edge, where bar colours cannot be set: the app paints
 * the colours behind the bars itself and only sets the icons' brightness here.
 */
export function setSystemBarIcons(
  statusBarIcons: 'light' | 'dark',
  navigationBarIcons: 'light' | 'dark' | undefined,
): void {
  setStatusBarStyle(statusBarIcons);
  // Both libraries name the icons' colour: "light" draws light icons (the native side sets
  // isAppearanceLightNavigationBars only for "dark").
  if (navigationBarIcons) NavigationBar.setStyle(navigationBarIcons);
}
