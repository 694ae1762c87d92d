/*
 * Checks through the rendered host that the about dialog's panel has no top margin, counting an
 * unset one as 0, since a margin there would show as a see-through band.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeViewPlatform, renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { UiHostView } from '../UiHostView';

it('fills the dialog with its dark panel from the top edge, with no band above it', () => {
  const { platform } = fakeViewPlatform();
  renderWithPlatform(<UiHostView />, platform);
  act(() => void platform.uiHost.showDialog('about', { developerWebsite: 'https://dev.example' }));

  const panel = StyleSheet.flatten(screen.getByTestId('about-panel').props.style);
  expect(panel.marginTop ?? 0).toBe(0);
});
