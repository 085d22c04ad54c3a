// An ApiService that answers from recorded answers and remembers what it was asked.
import { ApiService } from '../remote_data/service/ApiService.ts';

export type Answer = (path: string) => unknown | Promise<unknown>;

export class RecordingApiService extends ApiService {
  readonly paths: string[] = [];
  traktRequests = 0;

  constructor(
    private readonly answer: Answer,
    private readonly traktAnswer: () => unknown | Promise<unknown> = () => [],
  ) {
    super();
  }

  /**
   * The path is recorded before the answer is asked for, so failed requests are listed too. Being
   * async, the method turns an error thrown by the script into a rejection.
   */
  override async getApiResponse(path: string): Promise<unknown> {
    this.paths.push(path);
    return this.answer(path);
  }

  override async getTraktResponse(): Promise<unknown> {
    // Counted before answering, so a failing answer still counts.
    this.traktRequests += 1;
    return this.traktAnswer();
  }
}
