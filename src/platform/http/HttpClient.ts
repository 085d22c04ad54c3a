// A GET-only JSON client over the platform fetch: one base address, default query parameters and
// headers, two time-outs, redirects refused unless asked for, and every failure turned into one HttpFailure.

import { takeEarlyAnswer } from './earlyAnswers.ts';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpTimeouts {
  /** From the moment the request can be on the wire until the status line and headers have arrived. */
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
  /**
   * Refused by default: a redirect fails with the kind `redirect`, since it could send the request,
   * and any key it carries, to another host.
   */
  readonly redirects?: 'refuse' | 'follow';
  readonly fetch?: FetchFunction;
}

export interface RequestOptions {
  /** Aborting it cancels the request, which then fails with the kind `cancelled`. */
  readonly signal?: AbortSignal;
}

/**
 * - `status`: an answer other than 200 (`status` holds it);
 * - `redirect`: the server sent the request elsewhere, which is never followed;
 * - `connectTimeout`, `receiveTimeout`: a time-out ran out before the headers or the whole body;
 * - `cancelled`: the caller aborted;
 * - `transport`: no connection, a failed name lookup or TLS handshake, a reset connection;
 * - `body`: a 200 whose body is not JSON.
 */
export type HttpFailureKind =
  'status' | 'redirect' | 'connectTimeout' | 'receiveTimeout' | 'cancelled' | 'transport' | 'body';

/** Why a request failed. Its message never holds the request address, which may carry a key. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    /** The answer's status; 0 when there was no answer or the browser hid it (a refused redirect). */
    readonly status = 0,
  ) {
    super(status === 0 ? `request failed: ${kind}` : `request failed: ${kind} ${status}`);
  }
}

type Phase = 'queued' | 'connect' | 'receive';

export class HttpClient {
  private readonly baseUrl: string;
  private readonly query: string;
  private readonly headers: Array<[string, string]>;
  private readonly timeouts: HttpTimeouts;
  private readonly redirect: RequestRedirect;
  private readonly fetch: FetchFunction;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.query = (options.queryParameters ?? [])
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    this.headers = (options.headers ?? []).map(([name, value]) => [name, value]);
    this.timeouts = options.timeouts ?? defaultTimeouts;
    this.redirect = options.redirects === 'follow' ? 'follow' : 'manual';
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
   * GETs the path and gives the JSON-decoded body of a 200 answer; every failure throws an
   * HttpFailure. The request goes to `fetch` at once; its connect time-out starts only when it can be
   * on the wire (see `HostQueue`), so time spent behind other requests to the same host never counts.
   * An answer the page's head asked for at the same address is taken up first (see `takeEarlyAnswer`).
   */
  async getJson(path: string, options: RequestOptions = {}): Promise<unknown> {
    const outer = options.signal;
    if (outer?.aborted) throw new HttpFailure('cancelled');
    const url = this.urlFor(path);
    const controller = new AbortController();
    let phase: Phase = 'queued';
    let timedOut: Phase | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startPhase = (next: 'connect' | 'receive', ms: number) => {
      phase = next;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = next;
        controller.abort();
      }, ms);
    };
    const cancel = () => controller.abort();
    outer?.addEventListener('abort', cancel, { once: true });
    const origin = originOf(url);
    const leaveQueue = hostQueue.enter(origin, needsPreflight(origin, this.headers), (onWire) => {
      if (onWire && phase === 'queued') startPhase('connect', this.timeouts.connectMs);
      if (!onWire && phase === 'connect') {
        clearTimeout(timer);
        phase = 'queued';
      }
    });

    try {
      // Without an early answer, the request goes to fetch in this very task.
      const early = takeEarlyAnswer(url, controller.signal);
      let text = early && (await early);
      if (text === undefined) {
        const response = await this.fetch(url, {
          method: 'GET',
          headers: this.headers,
          redirect: this.redirect,
          signal: controller.signal,
        });
        const failure = statusFailure(response);
        if (failure) {
          // Frees the connection without reading a body nobody needs.
          response.body?.cancel().catch(() => {});
          throw failure;
        }
        startPhase('receive', this.timeouts.receiveMs);
        text = await response.text();
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new HttpFailure('body');
      }
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (timedOut === 'connect') throw new HttpFailure('connectTimeout');
      if (timedOut === 'receive') throw new HttpFailure('receiveTimeout');
      if (outer?.aborted) throw new HttpFailure('cancelled');
      throw new HttpFailure('transport');
    } finally {
      clearTimeout(timer);
      leaveQueue();
      outer?.removeEventListener('abort', cancel);
    }
  }
}

function statusFailure(response: Response): HttpFailure | undefined {
  // A browser hides a refused redirect behind status 0; other runtimes hand back the 3xx itself.
  if (response.type === 'opaqueredirect') return new HttpFailure('redirect');
  if (response.status >= 300 && response.status < 400) return new HttpFailure('redirect', response.status);
  if (response.status === 200) return undefined;
  return new HttpFailure('status', response.status);
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

/** The request headers a browser sends across origins without asking the server first. */
const safelistedHeaders = new Set(['accept', 'accept-language', 'content-language']);
const safelistedContentTypes = new Set([
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
]);

/**
 * Whether the browser asks the host's leave (a CORS preflight) before sending the request: it does
 * so across origins for any header outside the safelist.
 */
function needsPreflight(origin: string, headers: ReadonlyArray<readonly [string, string]>): boolean {
  if (origin === globalThis.location?.origin) return false;
  return headers.some(([name, value]) => {
    const header = name.toLowerCase();
    if (header === 'content-type') {
      return !safelistedContentTypes.has(value.split(';')[0]?.trim().toLowerCase() ?? '');
    }
    return !safelistedHeaders.has(header);
  });
}

interface QueuedRequest {
  readonly preflighted: boolean;
  onWire: boolean;
  readonly notify: (onWire: boolean) => void;
}

/**
 * The requests under way to each host, oldest first. Over HTTP/1.1 a browser opens at most six
 * connections to one host and queues the rest, so a request becomes able to be on the wire once
 * fewer than six requests to its host are ahead of it. Nothing here holds a request back: it only
 * tells each request when that moment has come.
 *
 * Where the guess can be wrong it errs late, which can only lengthen a time-out, never shorten it.
 * Over HTTP/2 nothing waits at all. A request with a preflight joins the browser's queue only once
 * its preflight is answered, a moment not known here, so requests sent after it may still pass it:
 * it counts as ahead of every other request to its host, and it is on the wire itself only while
 * fewer than six others to its host are under way (six more arriving take it off again).
 */
class HostQueue {
  static readonly connectionsPerHost = 6;
  private readonly underWay = new Map<string, QueuedRequest[]>();

  /**
   * Adds a request; `notify` is told when it can be on the wire (once, without a preflight) and
   * when, with one, it may have been passed again. Gives the call that removes it.
   */
  enter(host: string, preflighted: boolean, notify: (onWire: boolean) => void): () => void {
    let requests = this.underWay.get(host);
    if (requests === undefined) {
      requests = [];
      this.underWay.set(host, requests);
    }
    const entry: QueuedRequest = { preflighted, onWire: false, notify };
    requests.push(entry);
    this.release(requests);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const list = this.underWay.get(host) ?? [];
      list.splice(list.indexOf(entry), 1);
      if (list.length === 0) this.underWay.delete(host);
      else this.release(list);
    };
  }

  private release(requests: readonly QueuedRequest[]): void {
    const ahead = (index: number): number => {
      if (requests[index]?.preflighted) return requests.length - 1;
      return index + requests.slice(index + 1).filter((later) => later.preflighted).length;
    };
    requests.forEach((entry, index) => {
      const onWire = ahead(index) < HostQueue.connectionsPerHost;
      // Without a preflight a request keeps its place: nobody sent after it can pass it.
      if (onWire === entry.onWire || (entry.onWire && !entry.preflighted)) return;
      entry.onWire = onWire;
      entry.notify(onWire);
    });
  }
}

/** One for the whole app: the browser's limit is per host, whichever client sends the request. */
const hostQueue = new HostQueue();
