import { palette } from '@/config/palette';

/** One kind of network connection the device has; "none" when it has no connection at all. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/**
 * Online exactly when the list does not hold "none". It tells only that some connection exists:
 * a Wi-Fi without internet counts as online, and an empty list (kinds not known yet) is no loss.
 */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return !kinds.includes('none');
}

interface NetworkBannerMessage {
  readonly text: string;
  readonly color: number;
}

/** What the banner says when the online test changes. */
export const networkBannerMessages = {
  lost: { text: '📴 Tidak ada koneksi internet', color: palette.alertRed },
  regained: { text: '✅ Kembali online', color: palette.successGreen },
} as const satisfies Record<string, NetworkBannerMessage>;
