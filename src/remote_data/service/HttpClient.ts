// A GET-only JSON client over the platform fetch: one base address, default query parameters and
// headers, two time-outs, and every failure turned into an ApiServiceError.
import { ApiServiceError } from './ApiServiceError.ts';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpTimeouts {
  /** From sending the request until the status line and headers have arrived. */
  readonly connectMs: number;
  /** From the headers until the whole body has been read. */
  readonly receiveMs: number;
}

/**
 * Generous enough for a slow mobile network, short enough that a dead one ends in an error view
 * with a "Retry" instead of an endless spinner. A GET sends no body, so there is no send time-out.
 */
export const defaultTimeouts: HttpTimeouts = { connectMs: 15_000, receiveMs: 30_000 };

export interface HttpClientOptions {
  /** Prefix of every request address; the path is appended to it unchanged. */
  readonly baseUrl: string;
  readonly queryParameters?: ReadonlyArray<readonly [string, string]>;
  /** Sent in this order. */
  readonly headers?: ReadonlyArray<readonly [string, string]>;
  readonly timeouts?: HttpTimeouts;
  readonly fetch?: FetchFunction;
}

export interface RequestOptions {
  /** Aborting it cancels the request, which then fails with ApiServiceError.cancelled. */
  readonly signal?: AbortSignal;
}

type Phase = 'connect' | 'receive';

export class HttpClient {
  private readonly baseUrl: string;
  private readonly query: string;
  private readonly headers: Array<[string, string]>;
  private readonly timeouts: HttpTimeouts;
  private readonly fetch: FetchFunction;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.query = (options.queryParameters ?? [])
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    this.headers = (options.headers ?? []).map(([name, value]) => [name, value]);
    this.timeouts = options.timeouts ?? defaultTimeouts;
    // Called through a closure: a bare reference to the platform fetch loses its receiver in browsers.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The full request address: base, path, then the default parameters after "&" or "?". */
  urlFor(path: string): string {
    const url = this.baseUrl + path;
    if (!this.query) return url;
    return `${url}${path.includes('?') ? '&' : '?'}${this.query}`;
  }

  /**
   * GETs the path and gives the JSON-decoded body of a 200 answer. Every failure throws one of the
   * ApiServiceError constants; the request address (which may hold a key) is never logged.
   */
  async getJson(path: string, options: RequestOptions = {}): Promise<unknown> {
    const controller = new AbortController();
    let timedOut: Phase | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startPhase = (phase: Phase, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = phase;
        controller.abort();
      }, ms);
    };
    const cancel = () => controller.abort();
    const outer = options.signal;
    if (outer?.aborted) throw ApiServiceError.cancelled;
    outer?.addEventListener('abort', cancel, { once: true });

    try {
      startPhase('connect', this.timeouts.connectMs);
      const response = await this.fetch(this.urlFor(path), {
        method: 'GET',
        headers: this.headers,
        redirect: 'follow',
        signal: controller.signal,
      });
      const failure = statusFailure(response.status);
      if (failure) {
        // Frees the connection without reading a body nobody needs.
        response.body?.cancel().catch(() => {});
        throw failure;
      }
      startPhase('receive', this.timeouts.receiveMs);
      const text = await response.text();
      return JSON.parse(text) as unknown;
    } catch (error) {
      if (error instanceof ApiServiceError) throw error;
      if (timedOut === 'connect') throw ApiServiceError.connectTimeout;
      if (timedOut === 'receive') throw ApiServiceError.receiveTimeout;
      if (outer?.aborted) throw ApiServiceError.cancelled;
      throw ApiServiceError.other;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }
}

function statusFailure(status: number): ApiServiceError | undefined {
  if (status === 200) return undefined;
  if (status === 401) return ApiServiceError.invalidApiKey;
  if (status === 404) return ApiServiceError.notFound;
  // A 201 to 299 carries no body the endpoints could decode, so it counts as an incorrect status too.
  return ApiServiceError.incorrectStatus;
}
