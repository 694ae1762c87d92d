/** What a page posts back through `window.ReactNativeWebView.postMessage`. */
interface PageReply {
  readonly token: string;
  readonly value: unknown;
}

/** A reply is JSON with a text token; anything else a page posts is not ours. */
export function readPageReply(data: unknown): PageReply | undefined {
  if (typeof data !== 'string') return undefined;
  let reply: { token?: unknown; value?: unknown };
  try {
    reply = JSON.parse(data) as typeof reply;
  } catch {
    return undefined;
  }
  return typeof reply?.token === 'string' ? { token: reply.token, value: reply.value } : undefined;
}

/**
 * The scripts every page of a web view runs, each known by the token its reports carry, and the
 * channels that hear the replies of one script the app sent.
 */
export class PageReporters {
  private readonly reporters = new Map<
    string,
    { source: string | null; onReport(value: unknown): void }
  >();

  /** Registers `script` under `token`; returns its source and the way to end it. */
  add(token: string, script: (token: string) => string, onReport: (value: unknown) => void) {
    const source = script(token);
    this.reporters.set(token, { source, onReport });
    return { source, remove: () => void this.reporters.delete(token) };
  }

  /** Hears the replies posted with `token`, with no script of its own, until closed. */
  listen(token: string, onReply: (value: unknown) => void) {
    this.reporters.set(token, { source: null, onReport: onReply });
    return { token, close: () => void this.reporters.delete(token) };
  }

  sources(): string[] {
    const sources: string[] = [];
    this.reporters.forEach(({ source }) => {
      if (source !== null) sources.push(source);
    });
    return sources;
  }

  /** Hands the reply to the reporter of its token; false when no reporter has that token. */
  deliver(reply: PageReply): boolean {
    const reporter = this.reporters.get(reply.token);
    reporter?.onReport(reply.value);
    return reporter !== undefined;
  }
}
