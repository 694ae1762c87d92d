import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import type { BrowserScreenDeps } from '@/platform/ports';
import { NotificationLayer } from '@/ui/NotificationLayer';
import { useBackInterceptor } from '@/ui/useBackInterceptor';
import { NoInternetWidget } from '@/widgets/NoInternetWidget';

import { useScreenField } from './useScreenFields';
import { BottomNavBar } from './webview/BottomNavBar';
import { DrawerFrame } from './webview/DrawerFrame';
import { LockScreen } from './webview/LockScreen';
import { PullToRefreshIndicator } from './webview/PullToRefreshIndicator';
import {
  LoadingBarPart,
  NetworkBannerPart,
  SearchPanelPart,
  ShimmerPart,
  WhatsAppPart,
} from './webview/screenParts';
import { WebViewScreenState } from './webview/WebViewScreenState';

/**
 * The browser screen: the lock screen while locked, the browser form otherwise. The web view stays
 * mounted in both, so it keeps its page and history while something covers it.
 */
export function WebViewScreen({ deps }: { deps: BrowserScreenDeps }) {
  const [state] = useState(() => new WebViewScreenState(deps));
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return <BrowserScreenView state={state} />;
}

/**
 * Draws the screen from the state object's fields. Each part subscribes to the fields it reads,
 * so a rebuild request redraws only the parts whose fields changed.
 */
export function BrowserScreenView({ state }: { state: WebViewScreenState }) {
  const locked = useScreenField(state, (s) => s._isLocked);
  const online = useScreenField(state, (s) => s._isOnline);
  const hasController = useScreenField(state, (s) => s.hasController);
  const [barHeight, setBarHeight] = useState(0);
  const onBack = useCallback(() => void state._onBackRequest(false), [state]);
  // While locked the platform's own back action applies.
  useBackInterceptor(locked ? undefined : onBack);

  return (
    <View style={styles.frame} testID={locked ? 'browser-screen-locked' : 'browser-form'}>
      <DrawerFrame state={state} enabled={!locked}>
        <SafeAreaView style={styles.body} edges={['top', 'left', 'right']}>
          {!locked && <NetworkBannerPart state={state} />}
          {!locked && <SearchPanelPart state={state} />}
          {!locked && <LoadingBarPart state={state} />}
          {/* Edge to edge, Android no longer shrinks the window for the keyboard: the content area
              shrinks instead, so the page scrolls a focused field above it. */}
          <KeyboardAvoidingView behavior="padding" style={styles.content}>
            {hasController && (
              <state._controller.Surface covered={locked || !online} locked={locked} />
            )}
            {!locked && online && <PullToRefreshIndicator source={state._pullToRefresh} />}
            {!locked && <ShimmerPart state={state} />}
            {/* Over the web view, which stays mounted and so keeps its page and history. */}
            {!locked && !online && (
              <View style={StyleSheet.absoluteFill}>
                <NoInternetWidget onRetry={state._retryConnection} />
              </View>
            )}
          </KeyboardAvoidingView>
        </SafeAreaView>
        {!locked && <BottomNavBar state={state} onHeight={setBarHeight} />}
        {!locked && <WhatsAppPart state={state} barHeight={barHeight} />}
        <NotificationLayer />
      </DrawerFrame>
      {locked && <LockScreen onUnlock={() => void state._authenticate()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: cssColor(palette.navy) },
  body: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});
