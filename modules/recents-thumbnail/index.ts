import { requireOptionalNativeModule } from 'expo-modules-core';

interface RecentsThumbnailModule {
  setHidden(hidden: boolean): void;
}

/** Our own native module; missing in Expo Go and on the web. */
export const RecentsThumbnail =
  requireOptionalNativeModule<RecentsThumbnailModule>('RecentsThumbnail');
