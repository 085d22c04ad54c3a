import { type Settings, settings } from '../../settings.ts';
import { type FetchFunction, HttpClient, type HttpTimeouts, type RequestOptions } from './HttpClient.ts';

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
      baseUrl: config.tmdbApiBase,
      queryParameters: [['api_key', config.tmdbApiKey]],
      timeouts: options.timeouts,
      fetch: options.fetch,
    });
    this.trakt = new HttpClient({
      baseUrl: config.traktApiBase,
      headers: [
        ['Content-type', 'application/json'],
        ['trakt-api-version', '2'],
        ['trakt-api-key', config.traktClientId],
      ],
      timeouts: options.timeouts,
      fetch: options.fetch,
    });
  }

  /** GETs a relative TMDB path such as "movie/popular?&page=2"; gives the decoded JSON body. */
  getApiResponse(path: string, options?: RequestOptions): Promise<unknown> {
    return this.tmdb.getJson(path, options);
  }

  /** GETs the US box office chart from Trakt; gives the decoded JSON body. */
  getTraktResponse(options?: RequestOptions): Promise<unknown> {
    return this.trakt.getJson('/movies/boxoffice', options);
  }
}
