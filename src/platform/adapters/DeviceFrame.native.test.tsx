/*
 * Renders the real drawer inside the real frame and measures the padding above the school name.
 * The frame hands its children a top inset of 0, so the 24 px strip must not be counted again in
 * the expected 20.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCHOOL_NAME } from '@/config/appConstants';
import { NavigationDrawer } from '@/screens/webview/NavigationDrawer';
import { WebViewScreenState } from '@/screens/webview/WebViewScreenState';
import { SystemBarsStore } from '@/ui/SystemBarsStore';
import { FakePorts, TEST_SETTINGS } from '@tests/doubles/fakePorts';
import { renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { DeviceFrame } from './DeviceFrame.native';

/** The top padding of the nearest ancestor of `node` that has one. */
function topPaddingAbove(node: ReturnType<typeof screen.getByText>): number | undefined {
  // The walk starts at the parent, so padding on the node itself is ignored.
  for (let at = node.parent; at; at = at.parent) {
    const { paddingTop } = StyleSheet.flatten(at.props.style) ?? {};
    // A numeric 0 also ends the walk, while a percentage string is passed over.
    if (typeof paddingTop === 'number') return paddingTop;
  }
  return undefined;
}

it('starts the drawer header 20 below the status bar strip, with the phone’s insets', () => {
  const state = new WebViewScreenState({ ports: new FakePorts(), settings: TEST_SETTINGS });
  renderWithPlatform(
    <DeviceFrame systemBars={new SystemBarsStore(() => undefined)}>
      <NavigationDrawer state={state} />
    </DeviceFrame>,
  );
  // renderWithPlatform gives the phone's 24 px status bar.
  expect(topPaddingAbove(screen.getByText(SCHOOL_NAME))).toBe(20);
});
