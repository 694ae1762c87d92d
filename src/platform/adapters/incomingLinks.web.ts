import type { IncomingLinks } from '@/platform/ports';

/** In the preview, `/?open=<address, URL-encoded>` stands in for the link that opened the app. */
export function createIncomingLinks(): IncomingLinks {
  const opened = new URLSearchParams(window.location.search).get('open');
  return {
    initialUrl: () => opened,
    // A browser tab cannot be handed a link while it runs.
    subscribe: () => () => undefined,
  };
}
