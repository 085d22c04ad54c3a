import { ITraktRepository } from '../repositories/trakt/ITraktRepository.ts';
import type { TraktRepository } from '../repositories/trakt/TraktRepository.ts';
import { BoxOfficeReceived, type BoxOfficeState, boxOfficeStates } from './BoxOfficeState.ts';
import { ReloadCubit } from './ReloadCubit.ts';

/** The US box office chart. Every call fetches the whole chart again; there is no paging. */
export class BoxOfficeCubit extends ReloadCubit<BoxOfficeState> {
  constructor(private readonly repository: TraktRepository = new ITraktRepository()) {
    super(boxOfficeStates);
  }

  getBoxOfficeMovies(): Promise<void> {
    return this.reload(
      async (send) => new BoxOfficeReceived(await send(() => this.repository.getBoxOffice())),
    );
  }
}
