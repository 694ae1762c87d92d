/*
 * Taps unusual addresses on a page and checks what the screen state does with them, on phones that
 * can open everything, nothing, or whose check rejects. Each case builds a fresh state on fake
 * ports, asks the navigation delegate for its decision, lets pending promises run and then reads
 * what the fakes recorded. A plain phone link at the end shows that the odd one left nothing
 * blocked.
 */
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

/**
 * Longer than the 32,768 characters a launched address may have below.
 */
const HUGE = 'x'.repeat(100_000);
/**
 * Encoding turns the ";" and "#" of a nested address into %3B and %23, so they cannot end the
 * outer field early.
 */
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;

/**
 * Addresses a page may tap that are no web page, as sites write them and worse. Whatever the
 * phone has, none loads in the web view, none launches twice, and none throws.
 */
const BAD_ADDRESSES = [
  'TEL:+62215551234',
  'tEl:+62 21 555',
  'MAILTO:tu@sekolah.example?subject=Brosur%20PPDB.pdf',
  'SMS:+6281234567890',
  'SmsTo:+6281234567890',
  'GEO:-6.2,106.8',
  'MARKET://details?id=com.example',
  'WHATSAPP://send?phone=62812',
  'PresensiMarwenta://absen',
  'intent://scan/#Intent;scheme=zxing;end',
  'INTENT://scan/#Intent;package=com.example.app;end',
  'intent://scan/#Intent;end',
  `intent://scan/#Intent;scheme=zxing;${fallback('http://lain.example/')}end`,
  `intent://scan/#Intent;scheme=zxing;${fallback('javascript:alert(1)')}end`,
  `intent://scan/#Intent;scheme=zxing;${fallback('intent://x/#Intent;scheme=y;end')}end`,
  'intent://scan/%E0%A4%A#Intent;scheme=zx%ing;S.browser_fallback_url=%ZZ;end',
  'intent://scan/#Intent;scheme=zxing;package=com.example',
  `intent://${HUGE}#Intent;scheme=zxing;package=com.example;end`,
  `tel:${HUGE}`,
  `presensimarwenta://${HUGE}`,
];

describe.each([
  ['every app', () => Promise.resolve(true)],
  ['no app', () => Promise.resolve(false)],
  ['a launcher that fails', () => Promise.reject(new Error('launcher gone'))],
] as const)('a phone with %s', (_, canOpen) => {
  it.each(
    BAD_ADDRESSES.map((url) => [url.length > 200 ? `${url.slice(0, 40)}… (100 KB)` : url, url]),
  )('%s: no web-view load, at most one launch, nothing thrown', async (_label, url) => {
    const ports = new FakePorts();
    ports.canOpenAnswer = canOpen;
    const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
    state.initState();
    await flushPromises();
    // Starting the state may already have called the controller; only calls after this count
    // belong to the tap.
    const loads = ports.controller.calls.length;
    // The decision is returned at once, before the phone's answer about opening the address has
    // arrived.
    expect(ports.controller.delegate!.onNavigationRequest({ url })).toBe('prevent');
    await flushPromises();
    expect(ports.controller.calls.slice(loads)).toEqual([]);
    expect(ports.launched.length).toBeLessThanOrEqual(1);
    expect(ports.launched.every((launched) => launched.length <= 32_768)).toBe(true);
    expect(ports.dialogs).toEqual([]);
    // Nothing is stuck: the next link of the page still launches.
    ports.canOpenAnswer = () => Promise.resolve(true);
    const before = ports.launched.length;
    ports.controller.delegate!.onNavigationRequest({ url: 'tel:+6221' });
    await flushPromises();
    expect(ports.launched.slice(before)).toEqual(['tel:+6221']);
  });
});
