import { Share } from 'react-native';

import type { ShareSheet } from '@/platform/ports';

export const share = {
  // Android's chooser takes `title` as the intent's subject; the texts carry none.
  shareText: async (text: string) => {
    await Share.share({ message: text });
  },
} satisfies ShareSheet;
