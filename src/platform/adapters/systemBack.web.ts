import type { SystemBack } from '@/platform/ports';

const handlers: (() => boolean)[] = [];

/** The preview's back action: the Escape key and the emulated navigation bar's button. */
export function requestSystemBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

/**
 * Escape pressed in `target` (the preview's window, or a page in the web view) is back. Heard in
 * the capture phase: react-native-web's text field stops its key events from bubbling.
 */
export function listenForBackKey(target: Window): void {
  target.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') requestSystemBack();
    },
    { capture: true },
  );
}

if (typeof window !== 'undefined') listenForBackKey(window);

export const systemBack = {
  subscribe(handler: () => boolean) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies SystemBack;
