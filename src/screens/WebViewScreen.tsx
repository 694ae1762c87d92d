import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import type { BrowserScreenDeps } from '@/platform/ports';
import { useBackInterceptor } from '@/ui/useBackInterceptor';
import { ShimmerLoading } from '@/widgets/ShimmerLoading';

import { useRebuilds } from './useScreenFields';
import { DrawerFrame } from './webview/DrawerFrame';
import { LoadingBar } from './webview/LoadingBar';
import { LockScreen } from './webview/LockScreen';
import { NetworkBanner } from './webview/NetworkBanner';
import { SearchPanel } from './webview/SearchPanel';
import { WebViewScreenState } from './webview/WebViewScreenState';
import { WhatsAppButton } from './webview/WhatsAppButton';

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

/** Draws the whole screen from the state object's fields, anew on every rebuild request. */
export function BrowserScreenView({ state }: { state: WebViewScreenState }) {
  useRebuilds(state);

  const locked = state._isLocked;
  const onBack = useCallback(() => void state._onBackRequest(false), [state]);
  // While locked the platform's own back action applies.
  useBackInterceptor(locked ? undefined : onBack);

  return (
    <View style={styles.frame} testID={locked ? 'browser-screen-locked' : 'browser-form'}>
      <DrawerFrame state={state} enabled={!locked}>
        <SafeAreaView style={styles.body} edges={['top', 'left', 'right']}>
          {!locked && (
            <NetworkBanner
              show={state._showNetworkBanner}
              text={state._networkBannerText}
              color={state._networkBannerColor}
            />
          )}
          {!locked && (
            <SearchPanel
              open={state._isSearching}
              controller={state._searchController}
              resultCount={state._searchResultCount}
            />
          )}
          {!locked && state._isLoading && <LoadingBar progress={state._loadingProgress} />}
          {/* Edge to edge, Android no longer shrinks the window for the keyboard: the content area
              shrinks instead, so the page scrolls a focused field above it. */}
          <KeyboardAvoidingView behavior="padding" style={styles.content}>
            {state.hasController && <state._controller.Surface covered={locked} />}
            {!locked && state._isFirstLoad && state._isLoading && (
              <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
                <ShimmerLoading />
              </View>
            )}
          </KeyboardAvoidingView>
        </SafeAreaView>
        {!locked && state._isOnline && (
          <WhatsAppButton onPress={() => void state._openWhatsApp()} bottomOffset={0} />
        )}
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
