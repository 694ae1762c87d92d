import * as Linking from 'expo-linking';

import type { IncomingLinks } from '@/platform/ports';

/**
 * One expo-linking listener for the whole run. Until the browser screen asks for the opening
 * address, the newest address is kept for it, so a link tapped during the splash is not lost;
 * after that each address goes to the subscribers as it arrives.
 */
export function createIncomingLinks(): IncomingLinks {
  const listeners = new Set<(url: string) => void>();
  let kept: string | null = null;
  let asked = false;
  let eventSeen = false;

  const receive = (url: string) => {
    if (!asked) kept = url;
    else for (const listener of [...listeners]) listener(url);
  };
  Linking.addEventListener('url', ({ url }) => {
    eventSeen = true;
    receive(url);
  });
  Linking.getInitialURL().then(
    (url) => {
      // A link that arrived meanwhile is newer than the one that opened the app.
      if (url && !eventSeen) receive(url);
    },
    () => undefined,
  );

  return {
    initialUrl() {
      asked = true;
      const url = kept;
      kept = null;
      return url;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
