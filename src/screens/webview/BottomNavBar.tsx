import { useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import { unreadBadge } from '@/logic/announcements/unreadBadge';
import { NAV_BUTTONS, navButtonState } from '@/logic/bottomBar/navButtons';

import { useScreenField } from '../useScreenFields';
import { NavButton } from './NavButton';
import type { WebViewScreenState } from './WebViewScreenState';

/**
 * The five buttons along the screen's bottom edge. It reads only the fields its looks follow, so
 * a progress tick does not redraw it.
 */
export function BottomNavBar({
  state,
  onHeight,
}: {
  state: WebViewScreenState;
  onHeight?: (height: number) => void;
}) {
  const current = useScreenField(state, (s) => s._currentNavIndex);
  const canGoBack = useScreenField(state, (s) => s._canGoBack);
  const saved = useScreenField(state, (s) => s._isBookmarked(s._currentUrl));
  // The drawer leads to the announcements: its button says how many are unread.
  const unread = useScreenField(state, (s) => s._announcements.unread);
  // The device frame already keeps the app clear of the navigation bar below.
  const { left, right } = useSafeAreaInsets();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height),
    [onHeight],
  );
  const tap = state._onNavTap;
  return (
    <View
      style={[styles.bar, { paddingLeft: 8 + left, paddingRight: 8 + right }]}
      onLayout={onLayout}
      testID="bottom-nav-bar"
    >
      {NAV_BUTTONS.map((button, position) => (
        <NavButton
          key={button.label}
          {...navButtonState(button, position, { currentIndex: current, canGoBack, saved })}
          position={position}
          label={button.label}
          badge={button.action === 'openDrawer' ? unreadBadge(button.label, unread) : null}
          onTap={tap}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: cssColor(palette.navy),
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.3), 0px -5px 20px rgba(37, 99, 235, 0.1)',
  },
});
