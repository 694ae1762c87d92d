import { SCHOOL_NAME } from '@/config/appConstants';
import { materialSwatches, palette } from '@/config/palette';
import { BIOMETRIC_LOCK_KEY } from '@/logic/biometric/lockPreference';

import type { BrowserScreenContext } from './BrowserScreenContext';

/** The optional lock: its preference, the device's capability and the authentication prompt. */
export class BiometricLock {
  constructor(private readonly screen: BrowserScreenContext) {}

  async init(): Promise<void> {
    try {
      const on = await this.readPreference();
      this.screen.setState({ _biometricLockOn: on });
      this.screen.ports.recentsThumbnail.setHidden(on);
      if (!on) {
        this.screen.setState({ _isLocked: false });
        return;
      }
      if (await this.deviceCanAuthenticate()) void this.authenticate();
      else this.screen.setState({ _isLocked: false });
    } catch {
      // Unreadable preference or capability: the lock screen stays and "Buka Kunci" still works.
    }
  }

  async authenticate(): Promise<void> {
    const { ports } = this.screen;
    const outcome = await ports.biometric.authenticate({
      reason: `Verifikasi untuk membuka ${SCHOOL_NAME}`,
      allowDeviceCredential: true,
      sensitiveTransaction: true,
    });
    switch (outcome.kind) {
      case 'answer':
        this.screen.setState({ _isLocked: !outcome.authenticated });
        return;
      case 'impossible':
        this.screen.setState({ _isLocked: false });
        return;
      case 'refusedForNow':
        return;
      case 'failed':
        ports.debugLog.log(`Authentication failed: ${outcome.reason}`);
        return;
    }
  }

  async toggle(): Promise<void> {
    let wasOn: boolean;
    try {
      wasOn = await this.readPreference();
      if (!(await this.deviceCanAuthenticate())) {
        this.screen.showSnackBar(
          '⚠️ Perangkat tidak mendukung biometrik',
          materialSwatches.orange700,
        );
        return;
      }
      await this.screen.ports.preferences.setBool(BIOMETRIC_LOCK_KEY, !wasOn);
    } catch {
      return;
    }
    this.screen.setState({ _biometricLockOn: !wasOn });
    this.screen.ports.recentsThumbnail.setHidden(!wasOn);
    if (wasOn) this.screen.showSnackBar('🔓 Kunci biometrik dinonaktifkan', palette.indigo);
    else this.screen.showSnackBar('🔒 Kunci biometrik diaktifkan', palette.successGreen);
  }

  /** The lock comes back whenever the app goes to the background; answers the way to stop. */
  async relockIfEnabled(): Promise<void> {
    try {
      if (!(await this.readPreference())) return;
      this.screen.setState({ _isLocked: true });
      // Nothing the page asked for may stay above the lock screen, and the user's own pages go
      // in this same frame: a closing slide would stop with the paused app and show them on return.
      this.screen.ports.ui.dismissDialogs('page');
      this.screen.ports.ui.removeSheets('bookmarks');
      this.screen.ports.ui.removeSheets('announcements');
    } catch {
      // The lock stays as it is.
    }
  }

  private async readPreference(): Promise<boolean> {
    return (await this.screen.ports.preferences.getBool(BIOMETRIC_LOCK_KEY)) === true;
  }

  /** The second question is asked only when the first does not answer true. */
  private async deviceCanAuthenticate(): Promise<boolean> {
    const { biometric } = this.screen.ports;
    return (await biometric.canCheckBiometrics()) || (await biometric.isDeviceSupported());
  }
}
