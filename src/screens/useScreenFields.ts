import { useSyncExternalStore } from 'react';

import type { ScreenState } from './ScreenState';

/** Redraws the caller only when the selected value changes, so a progress tick spares the rest. */
export function useScreenField<S extends ScreenState<object>, T>(
  state: S,
  select: (state: S) => T,
): T {
  const read = () => select(state);
  return useSyncExternalStore(state.subscribe, read, read);
}
