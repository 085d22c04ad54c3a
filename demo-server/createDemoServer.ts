// The demo catalogue server: a local stand-in for TMDB v3, Trakt's box office, the maker's web host
// and TMDB's image host, generated from a seed. Listens on 127.0.0.1 only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib';
import { demoCredentials } from '../src/settings.ts';
import type { AnswerContext } from './AnswerContext.ts';
import { answerTrakt } from './answerTrakt.ts';
import { buildCatalogue } from './buildCatalogue.ts';
import { createTmdbAnswerer } from './createTmdbAnswerer.ts';
import { dayNumber } from './dayText.ts';
import { drawPicture, type ImageSize, imageSizes, pictureSize } from './drawPicture.ts';
import { thumbnailSizes } from './drawThumbnail.ts';
import { edgeSamples } from './edgeSamples.ts';
import { makerSite } from './makerSite.ts';
import { PictureCache } from './PictureCache.ts';
import { drawRequest, PicturePool, type PictureRequest } from './PicturePool.ts';
import { pictureCaption } from './pictureCaption.ts';
import { type ImageKind, sharedRecords } from './sharedRecords.ts';
import { type AdsMode, adsModes, logEntry, parseFault, TestControls } from './TestControls.ts';
import { tmdbErrors } from './tmdbErrors.ts';
import { tmdbJson } from './tmdbJson.ts';
import { watchProviderAnswers } from './watchProviderAnswers.ts';

export interface DemoServerOptions {
  /** 0 (the default) takes any free port. */
  readonly port?: number;
  readonly testControls?: boolean;
  readonly ads?: AdsMode;
  readonly seed?: number;
  /** The catalogue's "today" (YYYY-MM-DD); the current UTC date when absent. */
  readonly today?: string;
  /**
   * The origins the app is served from: the only web pages whose requests the test controls
   * answer (requests without an `Origin`, from tests and tools, are answered too).
   * `defaultAppOrigins` when absent.
   */
  readonly appOrigins?: readonly string[];
  /** How many threads draw JPEG pictures; a few, by the machine's cores, when absent. */
  readonly pictureWorkers?: number;
  /**
   * A key and certificate (PEM) to answer over TLS, HTTP/2 first and HTTP/1.1 to clients without it,
   * as the real services do; plain HTTP/1.1 when absent.
   */
  readonly tls?: { readonly key: string | Buffer; readonly cert: string | Buffer };
}

export interface DemoServer {
  readonly url: string;
  close(): Promise<void>;
}

export const defaultSeed = 1;

/** Where `npm start` serves the app. */
export const defaultAppOrigins: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/** An origin as browsers send it in `Origin` ("http://host:port"), or null for anything else. */
export function parseOrigin(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
  return url.origin;
}

/** The catalogue answers any page: the app may be served from anywhere. */
function allowAnyOrigin(res: ServerResponse) {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-expose-headers', 'ETag, Content-Length');
}

export type AnswerEncoding = 'br' | 'gzip';

/**
 * The encoding to send an answer in, from the request's `Accept-Encoding` (with its q-values), as
 * TMDB's servers choose it: brotli first, then gzip, else none.
 */
export function chooseEncoding(accept: string | undefined): AnswerEncoding | undefined {
  if (!accept) return undefined;
  const quality = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value);
    quality.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const accepted = (coding: AnswerEncoding) => (quality.get(coding) ?? quality.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return undefined;
}

/** Text answers this small are sent as they are: compressing them gains nothing. */
const compressFromBytes = 512;
const compressible = /^(application\/json|text\/|image\/svg\+xml)/;

function encode(body: Buffer, encoding: AnswerEncoding): Buffer {
  // A middling brotli quality: the answers stay as quick as they were, at nearly the smallest size.
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body);
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer | null,
  headers: Record<string, string> = {},
) {
  let content = body === null ? null : Buffer.isBuffer(body) ? body : Buffer.from(body);
  const sent: Record<string, string> = { ...headers };
  if (compressible.test(headers['content-type'] ?? '')) {
    const vary = res.getHeader('vary');
    sent.vary = vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding';
    const encoding = chooseEncoding(res.req.headers['accept-encoding']);
    if (content !== null && encoding && content.length >= compressFromBytes) {
      content = encode(content, encoding);
      sent['content-encoding'] = encoding;
    }
  }
  res.writeHead(status, { 'content-length': String(content?.length ?? 0), ...sent });
  res.end(res.req.method === 'HEAD' || content === null ? undefined : content);
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, value === null ? '' : tmdbJson(value), {
    'content-type': 'application/json;charset=utf-8',
  });
}

function sendHtml(res: ServerResponse, html: string) {
  send(res, 200, html, { 'content-type': 'text/html;charset=utf-8' });
}

function answerPreflight(req: IncomingMessage, res: ServerResponse) {
  const headers: Record<string, string> = {
    'access-control-allow-methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ?? 'Content-Type, trakt-api-version, trakt-api-key',
    'access-control-max-age': '600',
  };
  if (req.headers['access-control-request-private-network'])
    headers['access-control-allow-private-network'] = 'true';
  send(res, 204, null, headers);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 65_536) reject(new Error('body too large'));
    });
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const seed = options.seed ?? defaultSeed;
  const appOrigins = new Set<string>();
  for (const text of options.appOrigins ?? defaultAppOrigins) {
    const origin = parseOrigin(text);
    if (origin === null)
      throw new Error(`an app origin must be an http(s) origin such as http://127.0.0.1:5173, not ${text}`);
    appOrigins.add(origin);
  }
  const today = options.today === undefined ? undefined : dayNumber(options.today);
  if (today === null) throw new Error(`today must be a date of the form YYYY-MM-DD, not ${options.today}`);
  const catalogue = buildCatalogue(seed, today);
  const controls = new TestControls(options.ads ?? 'active');
  // HTTP/2's compatibility API answers with the same request and response calls as node:http.
  const server = (
    options.tls ? createSecureServer({ ...options.tls, allowHTTP1: true }) : createServer()
  ) as Server;
  const sockets = new Set<Socket>();
  server.on(options.tls ? 'secureConnection' : 'connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `${options.tls ? 'https' : 'http'}://127.0.0.1:${port}`;
  const ctx: AnswerContext = { catalogue, origin };
  const answerTmdb = createTmdbAnswerer(ctx);

  function answerImage(req: IncomingMessage, res: ServerResponse, path: string) {
    const match = /^\/t\/p\/([^/]+)\/([A-Za-z0-9._-]+)$/.exec(path);
    const size = match?.[1];
    const file = match?.[2];
    const type = file === undefined ? undefined : /\.(jpe?g|png|svg)$/.exec(file)?.[1];
    if (!size || !file || !type || !imageSizes.includes(size as ImageSize)) {
      return send(res, 404, 'Not found', { 'content-type': 'text/plain;charset=utf-8' });
    }
    const subject = pictureCaption(catalogue, file);
    // A JPEG name the catalogue does not know, such as a path from a recorded TMDB answer.
    if (type !== 'png' && type !== 'svg' && !subject.known)
      return answerJpegPicture(req, res, path, subject.kind, size as ImageSize);
    // Drawn with its caption, then sent as TMDB sends its pictures: a PNG for a ".png" name (TMDB's
    // logos, which keep their transparency), else a JPEG.
    const svg = drawPicture({ ...subject, size: size as ImageSize, key: `${seed}/${file}` });
    const format = type === 'png' ? 'png' : 'jpeg';
    const { width, height } = pictureSize(subject.kind, size as ImageSize);
    return sendPicture(req, res, path, {
      key: path,
      width,
      height,
      playButton: false,
      drawing: { svg, format },
    });
  }

  const pool = new PicturePool(options.pictureWorkers);
  const pictures = new PictureCache();
  let poolFailed = false;

  /** Drawn on the pool's threads; should the pool fail, drawn here rather than not at all. */
  async function drawRaster(request: PictureRequest): Promise<Buffer> {
    try {
      return await pool.draw(request);
    } catch (error) {
      if (!poolFailed) {
        poolFailed = true;
        console.error(
          'demo catalogue: drawing pictures in the main thread:',
          error instanceof Error ? error.message : error,
        );
      }
      return drawRequest(request);
    }
  }

  async function sendPicture(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    request: PictureRequest,
  ) {
    const { body, etag } = await pictures.get(path, () => drawRaster(request));
    const type = request.drawing?.format === 'png' ? 'image/png' : 'image/jpeg';
    const headers = { 'cache-control': 'public, max-age=86400', etag, 'content-type': type };
    if (req.headers['if-none-match'] === etag) return send(res, 304, null, headers);
    return send(res, 200, body, headers);
  }

  /**
   * A JPEG name (such as a path from a recorded TMDB answer) gets a plain colour field of its kind's
   * aspect; "original" is drawn 780 wide, which is plenty for a picture without a caption.
   */
  function answerJpegPicture(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    kind: ImageKind,
    size: ImageSize,
  ) {
    const shape = sharedRecords.imageShape[kind];
    const width = size === 'original' ? 780 : Number(size.slice(1));
    const height = Math.round((width * shape.height) / shape.width);
    return sendPicture(req, res, path, { key: `${seed}${path}`, width, height, playButton: false });
  }

  /** YouTube's thumbnail paths, for a build whose thumbnail host is this server's "/youtube". */
  function answerThumbnail(req: IncomingMessage, res: ServerResponse, path: string) {
    const match = /^\/youtube\/vi\/([A-Za-z0-9_-]{1,64})\/([a-z]+)\.jpg$/.exec(path);
    const size = match?.[2] && Object.hasOwn(thumbnailSizes, match[2]) ? thumbnailSizes[match[2]] : undefined;
    if (!match || !size) return send(res, 404, 'Not found', { 'content-type': 'text/plain;charset=utf-8' });
    return sendPicture(req, res, path, { key: match[1] ?? '', ...size, playButton: true });
  }

  /**
   * The test controls change what every client is answered, so no other web page may use them:
   * a request from a page (one with an `Origin`) is answered only when the page is the app's, and
   * a preflight asking to reach this private address from a public page is always refused.
   */
  async function answerControlRequest(req: IncomingMessage, res: ServerResponse, path: string) {
    res.setHeader('vary', 'Origin');
    const pageOrigin = req.headers.origin;
    if (pageOrigin !== undefined && !appOrigins.has(pageOrigin)) {
      return sendJson(res, 403, { error: "the test controls answer only the app's own origins" });
    }
    if (req.method === 'OPTIONS') {
      if (req.headers['access-control-request-private-network'] !== undefined) {
        return sendJson(res, 403, { error: 'the test controls are not offered to public pages' });
      }
      if (pageOrigin !== undefined) res.setHeader('access-control-allow-origin', pageOrigin);
      return send(res, 204, null, {
        'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
        'access-control-allow-headers': 'Content-Type',
        'access-control-max-age': '600',
      });
    }
    if (pageOrigin !== undefined) res.setHeader('access-control-allow-origin', pageOrigin);
    return answerControl(req, res, path);
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, path: string) {
    const route = `${req.method} ${path}`;
    if (route === 'GET /__control/requests') return sendJson(res, 200, controls.log);
    if (route === 'DELETE /__control/requests') {
      controls.clearLog();
      return send(res, 204, null);
    }
    if (route === 'DELETE /__control/faults') {
      controls.clearFaults();
      return send(res, 204, null);
    }
    if (route === 'GET /__control/edge-cases') return sendJson(res, 200, edgeSamples(ctx));
    if (route === 'POST /__control/faults' || route === 'POST /__control/ads') {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(req));
      } catch {
        return sendJson(res, 400, { error: 'the body must be JSON' });
      }
      if (route === 'POST /__control/ads') {
        const mode = (body as { mode?: unknown } | null)?.mode;
        if (!adsModes.includes(mode as AdsMode))
          return sendJson(res, 400, { error: `"mode" must be one of ${adsModes.join(', ')}` });
        controls.adsMode = mode as AdsMode;
        return send(res, 204, null);
      }
      const fault = parseFault(body);
      if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
      controls.addFault(fault);
      return send(res, 204, null);
    }
    return sendJson(res, 404, { error: 'unknown control' });
  }

  function answerCatalogue(req: IncomingMessage, res: ServerResponse, path: string, query: string) {
    if (path === '/health') return send(res, 200, 'ok', { 'content-type': 'text/plain;charset=utf-8' });
    if (path.startsWith('/3/')) {
      const params = new URLSearchParams(query);
      if (params.get('api_key') !== demoCredentials.tmdbApiKey) {
        return sendJson(res, tmdbErrors.invalidApiKey.status, tmdbErrors.invalidApiKey.body);
      }
      const answer = answerTmdb(path.slice(3), params);
      return sendJson(res, answer.status, answer.body);
    }
    if (path.startsWith('/t/p/')) return answerImage(req, res, path);
    if (path.startsWith('/youtube/')) return answerThumbnail(req, res, path);
    if (path === '/trakt/movies/boxoffice') {
      const answer = answerTrakt(ctx, req.headers);
      return sendJson(res, answer.status, answer.body);
    }
    if (path === '/maker/ads.json') {
      const document = makerSite.adsDocument(controls.adsMode);
      return document
        ? sendJson(res, 200, document)
        : send(res, 404, 'Not found', { 'content-type': 'text/plain' });
    }
    const page = Object.hasOwn(makerSite.pages, path) ? makerSite.pages[path] : undefined;
    if (page) return sendHtml(res, page);
    const homepage = /^\/homepage\/(movie|tv)\/(\d+)$/.exec(path);
    const title =
      homepage?.[1] === 'movie'
        ? catalogue.movieById.get(Number(homepage[2]))?.title
        : catalogue.showById.get(Number(homepage?.[2]))?.name;
    if (homepage && title)
      return sendHtml(res, makerSite.htmlPage(title, '<p>The official site of the demo title.</p>'));
    const watch = /^\/watch\/(movie|tv)\/(\d+)$/.exec(path);
    const watchPage =
      watch &&
      watchProviderAnswers.watchPage(
        ctx,
        watch[1] as 'movie' | 'tv',
        Number(watch[2]),
        new URLSearchParams(query).get('locale') ?? '',
      );
    if (watchPage) return sendHtml(res, makerSite.htmlPage(watchPage.title, watchPage.body));
    if (path === '/') {
      return sendHtml(
        res,
        makerSite.htmlPage(
          'Quivra demo catalogue',
          `<p>TMDB v3 under <code>/3/</code>, Trakt under <code>/trakt</code>, images under <code>/t/p/</code>, the maker's host under <a href="/maker/">/maker</a>.</p>`,
        ),
      );
    }
    return send(res, 404, 'Not found', { 'content-type': 'text/plain;charset=utf-8' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const raw = req.url ?? '/';
    const queryAt = raw.indexOf('?');
    const path = queryAt < 0 ? raw : raw.slice(0, queryAt);
    const query = queryAt < 0 ? '' : raw.slice(queryAt + 1);
    const isControl = options.testControls === true && path.startsWith('/__control/');
    if (isControl) return answerControlRequest(req, res, path);
    controls.record(logEntry(req.method ?? 'GET', raw, req.headers));
    allowAnyOrigin(res);
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    for (const fault of options.testControls ? controls.takeFaults(raw) : []) {
      if (fault.kind === 'delay') await sleep(fault.ms ?? 0);
      if (fault.kind === 'drop') return void req.socket.destroy();
      if (fault.kind === 'malformed') {
        return send(res, 200, '{"page":1,"results":[{"id":', {
          'content-type': 'application/json;charset=utf-8',
        });
      }
      if (fault.kind === 'status') {
        const status = fault.status ?? 500;
        const body =
          status === 401
            ? tmdbErrors.invalidApiKey.body
            : status === 404
              ? tmdbErrors.notFound.body
              : tmdbErrors.internal.body;
        return sendJson(res, status, body);
      }
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, 'Method not allowed', {
        allow: 'GET, HEAD, OPTIONS',
        'content-type': 'text/plain',
      });
    }
    return answerCatalogue(req, res, path, query);
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, tmdbErrors.internal.body);
      console.error('demo catalogue: request failed:', error instanceof Error ? error.message : error);
    });
  });

  // Not logged: the log is only kept for tests that turned it on.
  if (!options.testControls) controls.record = () => {};

  return {
    url: origin,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        for (const socket of sockets) socket.destroy();
        server.close((error) => (error ? reject(error) : resolve()));
      });
      await pool.close();
    },
  };
}
