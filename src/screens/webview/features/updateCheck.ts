/*
 * Fetches the published version file, compares it with the running version and, on a difference,
 * asks the user whether to open the download address. The quiet timer, the check and the dialog
 * never call one another directly: each goes through the screen's entry points. The flag for
 * feedback decides only what the user is told, while the offer itself appears with or without it.
 */
import { APP_VERSION } from '@/config/appConstants';
import { materialSwatches, palette } from '@/config/palette';
import { describeFailure } from '@/logic/updates/failureDescription';
import {
  isCurrentVersion,
  readVersionFile,
  versionFileUrl,
  type PublishedVersion,
} from '@/logic/updates/versionFile';
import type { HttpResponse } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';

const UPDATE_CONNECTION_TIMEOUT_MS = 10_000;
const SILENT_UPDATE_CHECK_DELAY_MS = 3000;

/** The quiet check a while after start-up, made once even when the screen is set up again. */
export class SilentUpdateCheck {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Cleared when the timer fires, not when it is set, so a check cancelled within the 3000 ms can
   * be scheduled again.
   */
  private due = true;

  constructor(private readonly screen: BrowserScreenContext) {}

  schedule(): void {
    if (!this.due) return;
    this.timer = setTimeout(() => {
      this.due = false;
      void this.screen.entryPoints._checkForUpdate();
    }, SILENT_UPDATE_CHECK_DELAY_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Reads the developer's version file and offers any other published version. Notifications only
 * with feedback; every failure leaves a log line, a status other than 200 does not.
 */
export async function checkForUpdate(
  screen: BrowserScreenContext,
  showFeedback: boolean,
): Promise<void> {
  if (showFeedback) screen.showSnackBar('🔍 Memeriksa update...', palette.blue);
  // Declared outside the try so that the finally block can close it; it stays undefined when the
  // request itself fails.
  let response: HttpResponse | undefined;
  try {
    response = await screen.ports.http.get(versionFileUrl(screen.settings.developerWebsite), {
      connectionTimeoutMs: UPDATE_CONNECTION_TIMEOUT_MS,
    });
    if (response.status !== 200) {
      if (showFeedback) {
        screen.showSnackBar(`⚠️ Server error: ${response.status}`, materialSwatches.orange700);
      }
      return;
    }
    // Awaited inside the try, so a body that fails to read is reported like a failed request.
    const published = readVersionFile(await response.readText());
    if (!isCurrentVersion(published.version)) {
      // The screen may have gone while the request ran; no dialog opens then.
      if (screen.mounted) offerUpdate(screen, published);
    } else if (showFeedback) {
      screen.showSnackBar(`✅ Aplikasi sudah versi terbaru (${APP_VERSION})`, palette.successGreen);
    }
  } catch (error) {
    const description = describeFailure(error);
    screen.ports.debugLog.log(`Update check failed: ${description}`);
    if (showFeedback) {
      screen.showSnackBar(`❌ Gagal cek update: ${description}`, materialSwatches.red700);
    }
  } finally {
    // Runs on the early return for another status too, after the body has been read or skipped.
    response?.close();
  }
}

function offerUpdate(screen: BrowserScreenContext, published: PublishedVersion): void {
  screen.entryPoints._showUpdateDialog(
    published.version,
    published.releaseNotes,
    published.downloadUrl,
    published.forceUpdate,
  );
}

/** "Update Sekarang" closes the dialog, then hands a non-empty address to another app. */
export async function showUpdateDialog(
  screen: BrowserScreenContext,
  published: PublishedVersion,
): Promise<void> {
  const update = await screen.ports.ui.showDialog('update', {
    version: published.version,
    releaseNotes: published.releaseNotes,
    force: published.forceUpdate,
  });
  // A dialog closed with anything but true launches nothing.
  if (update === true && published.downloadUrl !== '')
    void screen.entryPoints._launchExternalUrl(published.downloadUrl);
}
