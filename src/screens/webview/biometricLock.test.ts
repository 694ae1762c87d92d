/*
 * Checks the biometric lock by driving a real WebViewScreenState against FakePorts, whose
 * preference store, authentication answers and lifecycle events the tests control. Tests go
 * through start(), which configures the fakes, runs initState and lets the promises settle; they
 * then change a fake or send an event and flush again before asserting. The stored
 * 'biometric_lock' preference and the in-memory _isLocked are separate: the preference decides
 * whether the screen locks at start or on pause, while switching it does not touch the current
 * lock. Effects are read from what the fakes record, such as prompts, snack bars, launches and
 * dialogs.
 */
import type { AuthOutcome } from '@/logic/biometric/authOutcome';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

const yes: AuthOutcome = { kind: 'answer', authenticated: true };
const no: AuthOutcome = { kind: 'answer', authenticated: false };

/**
 * Configuration runs before the state is built, because initState leads straight to reading the
 * preference and possibly prompting. An authentication answer that resolves at once has been
 * handled on return, while one that stays pending leaves the screen locked.
 */
async function start(configure: (ports: FakePorts) => void) {
  const ports = new FakePorts();
  configure(ports);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  await flushPromises();
  return { ports, state };
}

describe('the lock at start', () => {
  // After the name come the stored preference, canCheckBiometrics, isDeviceSupported, the prompt's
  // outcome, the expected lock and the number of prompts. Either capability is enough to prompt:
  // false and true still gives one prompt, while false and false gives none and opens the screen.
  // Once prompted, a confirmed answer or 'impossible' opens it; a cancel, a temporary refusal or
  // another failure keeps it locked.
  it.each([
    ['no preference yet', undefined, true, true, yes, false, 0],
    ['lock off', false, true, true, yes, false, 0],
    ['lock on, device unable', true, false, false, yes, false, 0],
    ['lock on, authenticated', true, true, false, yes, false, 1],
    ['lock on, PIN only', true, false, true, yes, false, 1],
    ['lock on, cancelled', true, true, true, no, true, 1],
    ['lock on, impossible', true, true, true, { kind: 'impossible' }, false, 1],
    ['lock on, locked out', true, true, true, { kind: 'refusedForNow' }, true, 1],
    ['lock on, other failure', true, true, true, { kind: 'failed', reason: 'x' }, true, 1],
  ] as const)('%s', async (_, stored, biometrics, supported, outcome, locked, prompts) => {
    const { ports, state } = await start((p) => {
      // An undefined entry leaves the key absent, which is a different case from a stored false.
      if (stored !== undefined) p.stored.set('biometric_lock', stored);
      p.canCheckBiometricsAnswer = () => Promise.resolve(biometrics);
      p.isDeviceSupportedAnswer = () => Promise.resolve(supported);
      p.authAnswer = () => Promise.resolve(outcome);
    });
    expect(state._isLocked).toBe(locked);
    expect(ports.authRequests).toHaveLength(prompts);
    expect(ports.snackBars).toEqual([]);
  });

  it('asks with the school reason, device credential allowed, as a sensitive transaction', async () => {
    const { ports } = await start((p) => p.stored.set('biometric_lock', true));
    expect(ports.authRequests).toEqual([
      {
        reason: 'Verifikasi untuk membuka SMA Marwenta Jaya',
        allowDeviceCredential: true,
        sensitiveTransaction: true,
      },
    ]);
  });

  it('asks the second capability question only when the first is not true', async () => {
    const { ports } = await start((p) => p.stored.set('biometric_lock', true));
    // The first question is answered with true here, and that settles it, so isDeviceSupported is
    // not asked.
    expect(ports.capabilityQuestions).toEqual(['canCheckBiometrics']);
  });

  // An unreadable preference leaves the screen locked, unlike a missing one, which opens it. The
  // store is still failing when _authenticate runs, so unlocking by hand must not depend on it, or
  // the user would have no way in.
  it('keeps the lock screen when the store fails, and "Buka Kunci" still opens it', async () => {
    const { state } = await start((p) => {
      p.preferencesFail = true;
    });
    expect(state._isLocked).toBe(true);
    await state._authenticate();
    expect(state._isLocked).toBe(false);
  });

  it('passes other failures on to the debug log', async () => {
    const { ports } = await start((p) => {
      p.stored.set('biometric_lock', true);
      p.authAnswer = () => Promise.resolve({ kind: 'failed', reason: 'unknown' });
    });
    expect(ports.logLines).toEqual(['Authentication failed: unknown']);
  });
});

describe('a pending request', () => {
  it('opens only on the pending answer; a second tap is refused as busy', async () => {
    const pending = deferred<AuthOutcome>();
    const { ports, state } = await start((p) => {
      p.stored.set('biometric_lock', true);
      p.authAnswer = () => pending.promise;
    });
    // Only a new request would get this answer; the first one still waits on pending.promise. It
    // also keeps the await below from hanging should a second request reach the port.
    ports.authAnswer = () => Promise.resolve({ kind: 'refusedForNow' });
    await state._authenticate();
    expect(state._isLocked).toBe(true);
    // A pause in the middle of the prompt must not drop the request: the answer that arrives
    // afterwards still opens the screen.
    ports.changeLifecycle('paused');
    await flushPromises();
    expect(state._isLocked).toBe(true);
    pending.resolve(yes);
    await flushPromises();
    expect(state._isLocked).toBe(false);
  });
});

describe('re-locking on pause', () => {
  it.each([
    ['paused, lock on', 'paused', true, true],
    ['paused, lock off', 'paused', false, false],
    ['inactive, lock on', 'inactive', true, false],
    ['resumed, lock on', 'resumed', true, false],
  ] as const)('%s', async (_, lifecycle, lockOn, locked) => {
    // The store is empty at start, so the screen opens without a prompt. The preference is written
    // only afterwards, so locking on pause depends on reading the store at that moment and not on
    // a value kept from start.
    const { ports, state } = await start(() => undefined);
    expect(state._isLocked).toBe(false);
    ports.stored.set('biometric_lock', lockOn);
    ports.changeLifecycle(lifecycle);
    await flushPromises();
    expect(state._isLocked).toBe(locked);
    // Locking on pause does not itself ask for authentication, and neither does a lone 'resumed'
    // event.
    expect(ports.authRequests).toEqual([]);
  });

  // The media rule does not depend on the lock: 'paused' stops the page with the preference on or
  // off, while 'inactive' leaves it playing.
  it.each([
    ['paused, lock on', 'paused', true, true],
    ['paused, lock off', 'paused', false, true],
    ['inactive, lock on', 'inactive', true, false],
    ['resumed, lock on', 'resumed', true, false],
  ] as const)(
    "pauses the page's media when %s, and plays nothing again on return",
    async (_, lifecycle, lockOn, pauses) => {
      const { ports } = await start(() => undefined);
      ports.stored.set('biometric_lock', lockOn);
      ports.changeLifecycle(lifecycle);
      await flushPromises();
      ports.changeLifecycle('resumed');
      await flushPromises();
      const { calls } = ports.controller;
      expect(calls.includes('pausePage')).toBe(pauses);
      // The one match is the first page load; a second would mean that returning to the app had
      // loaded the page again.
      expect(
        calls.filter((call) => call.startsWith('loadRequest') || call === 'reload'),
      ).toHaveLength(1);
    },
  );

  // A store failure on pause keeps the present state, so an open screen stays open. The same
  // failure at start leaves the screen locked.
  it('leaves the lock as it is when the store fails', async () => {
    const { ports, state } = await start(() => undefined);
    ports.preferencesFail = true;
    ports.changeLifecycle('paused');
    await flushPromises();
    expect(state._isLocked).toBe(false);
  });
});

describe('_toggleBiometricLock', () => {
  it.each([
    [
      'switches on',
      undefined,
      true,
      true,
      { message: '🔒 Kunci biometrik diaktifkan', color: 0xff10b981 },
    ],
    [
      'switches off',
      true,
      true,
      false,
      { message: '🔓 Kunci biometrik dinonaktifkan', color: 0xff6366f1 },
    ],
    [
      'warns on a device that cannot authenticate',
      true,
      false,
      true,
      { message: '⚠️ Perangkat tidak mendukung biometrik', color: 0xfff57c00 },
    ],
  ] as const)('%s', async (_, stored, able, storedAfter, snackBar) => {
    const { ports, state } = await start((p) => {
      if (stored !== undefined) p.stored.set('biometric_lock', stored);
      // This prompt never settles, so the rows that start with the lock on stay locked throughout.
      // _toggleBiometricLock has to finish without waiting for that answer.
      p.authAnswer = () => new Promise(() => undefined);
    });
    // Set after start, so that only the toggle meets a device that cannot authenticate. In the
    // third row the stored true survives, because a refused switch leaves the preference
    // untouched.
    ports.canCheckBiometricsAnswer = () => Promise.resolve(able);
    ports.isDeviceSupportedAnswer = () => Promise.resolve(able);
    const lockedBefore = state._isLocked;
    await state._toggleBiometricLock();
    expect(ports.stored.get('biometric_lock')).toBe(storedAfter);
    // The drawer's switch shows what is stored.
    const row = state._buildDrawer().find((r) => r !== 'divider' && r.title === 'Kunci Biometrik');
    // A missing row, or one without isOn, gives undefined, which equals neither true nor false, so
    // the check cannot pass by accident.
    expect(row !== 'divider' && row?.isOn?.(state)).toBe(storedAfter);
    expect(ports.snackBars).toEqual([snackBar]);
    // The toggle changes the preference for later locks and leaves the present one alone.
    expect(state._isLocked).toBe(lockedBefore);
  });

  it('changes and shows nothing when the store fails', async () => {
    const { ports, state } = await start(() => undefined);
    ports.preferencesFail = true;
    await state._toggleBiometricLock();
    expect(ports.snackBars).toEqual([]);
  });
});

describe('the recent-apps thumbnail', () => {
  it('is hidden exactly while the lock preference is on: at start and on every switch', async () => {
    const { ports, state } = await start(() => undefined);
    expect(ports.recentsHidden).toEqual([false]);
    await state._toggleBiometricLock();
    await state._toggleBiometricLock();
    // The list keeps the calls in order: false from start, then true and false from the two
    // toggles. An extra call with an unchanged value would fail here too.
    expect(ports.recentsHidden).toEqual([false, true, false]);

    const locked = await start((p) => p.stored.set('biometric_lock', true));
    expect(locked.ports.recentsHidden).toEqual([true]);
  });

  it('is left alone when the preference cannot be read or the switch is refused', async () => {
    const failing = await start((p) => {
      p.preferencesFail = true;
    });
    await failing.state._toggleBiometricLock();
    // Without a readable preference, neither start nor the toggle makes a call. On the unable
    // device below, the single false comes from start and the refused toggle adds nothing.
    expect(failing.ports.recentsHidden).toEqual([]);

    const unable = await start((p) => {
      p.canCheckBiometricsAnswer = () => Promise.resolve(false);
      p.isDeviceSupportedAnswer = () => Promise.resolve(false);
    });
    await unable.state._toggleBiometricLock();
    expect(unable.ports.recentsHidden).toEqual([false]);
  });
});

describe('behind the lock screen', () => {
  async function lockedScreen() {
    const screen = await start((p) => {
      p.stored.set('biometric_lock', true);
      p.authAnswer = () => Promise.resolve(no);
    });
    // Checked here so that the tests below cannot pass on a screen that has opened.
    expect(screen.state._isLocked).toBe(true);
    return screen;
  }

  it.each([
    'tel:+62215551234',
    'mailto:tu@sekolah.example',
    'whatsapp://send?phone=6281234567890',
    'https://wa.me/6281234567890',
    'https://sekolah.example/docs/brosur-ppdb.pdf',
  ])('a page link to %s is prevented and starts nothing', async (url) => {
    const { ports } = await lockedScreen();
    expect(ports.controller.delegate!.onNavigationRequest({ url })).toBe('prevent');
    // The same address is also sent as a download, because that callback is a second way for a
    // page to get a dialog shown.
    ports.controller.delegate!.onDownloadRequest({ url });
    await flushPromises();
    expect(ports.launched).toEqual([]);
    expect(ports.dialogs).toEqual([]);
  });

  // The lock holds back what leaves the web view; a page of the site still loads behind the lock
  // screen.
  it('lets ordinary pages go on loading', async () => {
    const { ports } = await lockedScreen();
    const url = 'https://sekolah.example/lorvane/public/page-2.html';
    expect(ports.controller.delegate!.onNavigationRequest({ url })).toBe('navigate');
  });

  it("closes the page's download dialog as dismissed when it locks, and keeps the app's own", async () => {
    const { ports, state } = await start(() => undefined);
    ports.controller.delegate!.onDownloadRequest({ url: 'https://sekolah.example/unduh?id=3' });
    await flushPromises();
    const download = ports.lastDialog();
    expect(download).toMatchObject({ kind: 'download', origin: 'page' });
    // The app's own dialog comes on top, as the silent update check's may.
    void ports.ui.showDialog('exit', {});

    ports.stored.set('biometric_lock', true);
    ports.changeLifecycle('paused');
    await flushPromises();
    expect(state._isLocked).toBe(true);
    // The download dialog lies under the exit dialog, so closing just the topmost one would
    // dismiss the wrong one. The page's dialog has to be singled out wherever it is in the stack.
    expect(download.closed).toBe(true);
    expect(ports.dialogs.find((d) => d.kind === 'exit')?.closed).toBe(false);
    expect(ports.lastDialog().kind).toBe('exit');

    // A late choice on the closed dialog launches nothing.
    download.close(true);
    await flushPromises();
    expect(ports.launched).toEqual([]);
  });
});
