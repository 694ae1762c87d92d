export interface HttpResponse {
  readonly status: number;
  /** A header of the response, or null when it has none. */
  header(name: string): string | null;
  /** The whole body decoded as UTF-8; rejects on malformed UTF-8. */
  readText(): Promise<string>;
  /**
   * The whole body; rejects, reading no further, once it is longer than `maxBytes`. With `cut`,
   * a longer body is not an error: its first `maxBytes` are the answer.
   */
  readBytes(maxBytes: number, options?: { cut?: boolean }): Promise<Uint8Array>;
  /** Ends the exchange, dropping a body that was not read. */
  close(): void;
}

export interface HttpClient {
  /**
   * A plain GET with no headers of the app's own. Rejects when no response has begun within the
   * connection time limit; once one has, the body may take as long as the server takes.
   */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

export interface HttpGetOptions {
  connectionTimeoutMs: number;
  /** Request headers, such as a conditional GET's validators. */
  headers?: Readonly<Record<string, string>>;
}
