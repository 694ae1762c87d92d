/*
 * Connects the screen's state object to the plain components that draw it. Each part reads single
 * fields through `useScreenField` and passes them on as props, while user actions go back as calls
 * to the state's methods. Parts that can be hidden return null, but only after their hooks have
 * run, because React needs the same hooks on every render.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/widgets/ShimmerLoading';

import { useScreenField } from '../useScreenFields';
import { LoadingBar } from './LoadingBar';
import { NetworkBanner } from './NetworkBanner';
import { SearchPanel } from './SearchPanel';
import { WhatsAppButton } from './WhatsAppButton';
import type { WebViewScreenState } from './WebViewScreenState';

/*
 * The browser form's parts, each subscribed to the fields it draws and to nothing else: a
 * progress tick redraws the loading bar alone.
 */

interface PartProps {
  readonly state: WebViewScreenState;
}

export function NetworkBannerPart({ state }: PartProps) {
  const show = useScreenField(state, (s) => s._showNetworkBanner);
  const text = useScreenField(state, (s) => s._networkBannerText);
  const color = useScreenField(state, (s) => s._networkBannerColor);
  return <NetworkBanner show={show} text={text} color={color} />;
}

export function SearchPanelPart({ state }: PartProps) {
  const open = useScreenField(state, (s) => s._isSearching);
  const resultCount = useScreenField(state, (s) => s._searchResultCount);
  const currentMatch = useScreenField(state, (s) => s._searchCurrentMatch);
  // `_performSearch` and `_toggleSearch` are handed over as bare references, so they must work
  // without being called on `state`. The two match buttons are wrapped because the promises of
  // their methods are dropped. The controller is passed on without a subscription.
  return (
    <SearchPanel
      open={open}
      controller={state._searchController}
      resultCount={resultCount}
      currentMatch={currentMatch}
      onPrevious={() => void state._previousSearchResult()}
      onNext={() => void state._nextSearchResult()}
      onQueryChange={state._performSearch}
      onClose={state._toggleSearch}
    />
  );
}

export function LoadingBarPart({ state }: PartProps) {
  const loading = useScreenField(state, (s) => s._isLoading);
  const progress = useScreenField(state, (s) => s._loadingProgress);
  return loading ? <LoadingBar progress={progress} /> : null;
}

export function ShimmerPart({ state }: PartProps) {
  // All three are needed. `_isFirstLoad` is cleared when a page finishes, so a later load shows
  // the loading bar without the shimmer over a page already there.
  const shown = useScreenField(state, (s) => s._isOnline && s._isFirstLoad && s._isLoading);
  if (!shown) return null;
  // `box-none` keeps this full-size wrapper from taking touches itself; its children still can.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ShimmerLoading />
    </View>
  );
}

/**
 * `barHeight` becomes the button's bottom offset. Offline the button is left out altogether.
 */
export function WhatsAppPart({ state, barHeight }: PartProps & { barHeight: number }) {
  const online = useScreenField(state, (s) => s._isOnline);
  return online ? (
    <WhatsAppButton onPress={() => void state._openWhatsApp()} bottomOffset={barHeight} />
  ) : null;
}
