import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { isFromOrigin } from '@/logic/pageScripts/originGuard';

import { PageReporters, readPageReply } from './pageReporters';

const QUERY_TIMEOUT_MS = 3000;

/**
 * Every message of the page: a report of a page reporter, or the reply to a query. Only a
 * message the web view reports from a page of `pageOrigin` counts: a page's own script runs first
 * and can read a reply token, but not change the origin the web view gives with each message.
 */
export class NativeWebViewReplies {
  constructor(private readonly pageOrigin: string) {}

  readonly reporters = new PageReporters();
  private readonly pending = new Map<string, (value: unknown) => void>();

  /** The value the page posts with `token`; rejects when none comes in time. */
  awaitReply<T>(token: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(token);
        reject(new Error('the page did not answer'));
      }, QUERY_TIMEOUT_MS);
      this.pending.set(token, (value) => {
        clearTimeout(timer);
        resolve(value as T);
      });
    });
  }

  /** The web view gives each message the origin of the frame that posted it. */
  readonly onMessage = (event: WebViewMessageEvent): void => {
    if (!isFromOrigin(this.pageOrigin, event.nativeEvent.url)) return;
    const reply = readPageReply(event.nativeEvent.data);
    if (!reply || this.reporters.deliver(reply)) return;
    const settle = this.pending.get(reply.token);
    if (!settle) return;
    this.pending.delete(reply.token);
    settle(reply.value);
  };
}
