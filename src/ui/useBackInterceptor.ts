import { useEffect } from 'react';

import { useViewPlatform } from './PlatformContext';

/** While `onBack` is given, every system back request goes to it instead of the platform. */
export function useBackInterceptor(onBack: (() => void) | undefined): void {
  const { systemBack } = useViewPlatform();
  useEffect(() => {
    if (!onBack) return undefined;
    return systemBack.subscribe(() => {
      onBack();
      return true;
    });
  }, [onBack, systemBack]);
}
