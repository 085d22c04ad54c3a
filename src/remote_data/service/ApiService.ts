import {
  type FetchFunction,
  HttpClient,
  type HttpClientOptions,
  HttpFailure,
  type HttpTimeouts,
  type RequestOptions,
} from '../../platform/http/HttpClient.ts';
import { type Settings, settings } from '../../settings.ts';
import { ApiServiceError } from './ApiServiceError.ts';

export type ApiServiceConfig = Pick<
  Settings,
  'tmdbApiBase' | 'tmdbApiKey' | 'traktApiBase' | 'traktClientId'
>;

export interface ApiServiceOptions {
  /** Defaults to the build's settings. */
  readonly config?: ApiServiceConfig;
  readonly fetch?: FetchFunction;
  readonly timeouts?: HttpTimeouts;
}

/**
 * The app's one gateway to the catalogue services: a TMDB client that appends the API key to every
 * path, and a Trakt client that sends its identifying headers. Each repository gets its own instance.
 */
export class ApiService {
  private readonly tmdb: HttpClient;
  private readonly trakt: HttpClient;

  constructor(options: ApiServiceOptions = {}) {
    const config = options.config ?? settings;
    this.tmdb = new HttpClient({
      ...tmdbClientOptions(config),
      timeouts: options.timeouts,
      fetch: options.fetch,
    });
    this.trakt = new HttpClient({
      baseUrl: config.traktApiBase,
      headers: traktHeaders(config),
      timeouts: options.timeouts,
      fetch: options.fetch,
    });
  }

  /** GETs a relative TMDB path such as "movie/popular?&page=2"; gives the decoded JSON body. */
  getApiResponse(path: string, options?: RequestOptions): Promise<unknown> {
    return this.tmdb.getJson(path, options).catch(rethrowAsApiServiceError);
  }

  /** GETs the US box office chart from Trakt; gives the decoded JSON body. */
  getTraktResponse(options?: RequestOptions): Promise<unknown> {
    return this.trakt.getJson(traktBoxOfficePath, options).catch(rethrowAsApiServiceError);
  }
}

export const traktBoxOfficePath = '/movies/boxoffice';

/** The headers of every Trakt request, in the order they are sent. */
export function traktHeaders(config: Pick<ApiServiceConfig, 'traktClientId'>): Array<[string, string]> {
  return [
    ['Content-type', 'application/json'],
    ['trakt-api-version', '2'],
    ['trakt-api-key', config.traktClientId],
  ];
}

/** The TMDB client's base and API key. */
function tmdbClientOptions(config: Pick<ApiServiceConfig, 'tmdbApiBase' | 'tmdbApiKey'>): HttpClientOptions {
  return { baseUrl: config.tmdbApiBase, queryParameters: [['api_key', config.tmdbApiKey]] };
}

/** The full address that `getApiResponse` asks for a TMDB path at, the API key included. */
export function tmdbAddress(
  config: Pick<ApiServiceConfig, 'tmdbApiBase' | 'tmdbApiKey'>,
  path: string,
): string {
  return new HttpClient(tmdbClientOptions(config)).urlFor(path);
}

/** Every failure leaves the service as one of the ApiServiceError constants. */
function rethrowAsApiServiceError(error: unknown): never {
  throw apiServiceErrorFor(error);
}

function apiServiceErrorFor(error: unknown): ApiServiceError {
  if (!(error instanceof HttpFailure)) return ApiServiceError.other;
  switch (error.kind) {
    case 'status':
      if (error.status === 401) return ApiServiceError.invalidApiKey;
      if (error.status === 404) return ApiServiceError.notFound;
      // A 201 to 299 carries no body the endpoints could decode, so it counts as an incorrect status too.
      return ApiServiceError.incorrectStatus;
    // Never followed: the catalogue has no business sending a request anywhere else.
    case 'redirect':
      return ApiServiceError.incorrectStatus;
    case 'connectTimeout':
      return ApiServiceError.connectTimeout;
    case 'receiveTimeout':
      return ApiServiceError.receiveTimeout;
    case 'cancelled':
      return ApiServiceError.cancelled;
    case 'transport':
    case 'body':
      return ApiServiceError.other;
  }
}
