/*
 * Draws one season of a show, with its header and its tabs fed separately. The header takes its
 * values from the route's preview if there is one, otherwise from the loaded details. The tab
 * labels are shown from the start, but their content is drawn only from a received state. Opening
 * and retrying both ask the same cubit for the same show and season number.
 */
import { SeasonDetailsCubit } from '../../../remote_data/bloc/SeasonDetailsCubit';
import { SeasonDetailsReceived, type SeasonDetailsState } from '../../../remote_data/bloc/SeasonDetailsState';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { MediaDetailsHeader } from '../../widgets/custom/MediaDetailsHeader';
import { DetailsFrame, expandedHeight } from './DetailsFrame';
import { detailsBodyState } from './detailsBodyState';
import { SeasonInfoSection } from './SeasonInfoSection';
import { shareRoute } from './shareScreen';
import { AggregateCastSection } from './tab_bar_sections/AggregateCastSection';
import { SeasonEpisodeSection } from './tab_bar_sections/SeasonEpisodeSection';

/**
 * The order here is the order on screen, and renderSeasonTab finds its case through the same
 * array. `as const` keeps the labels as literal types, so a case that no longer matches a label
 * fails to compile; a new label without a case would draw nothing.
 */
export const seasonTabs = ['Info', 'Episodes', 'Cast', 'Crew'] as const;

interface SeasonHeaderValues {
  readonly name: string;
  readonly posterPath: string;
  readonly airDate: string;
  readonly episodeCount: number;
}

/** The season as its show listed it, else (opened by its address) as its details give it. */
function headerValues(
  route: ScreenProps<'season'>['route'],
  state: SeasonDetailsState,
): SeasonHeaderValues | null {
  // Checked first, so the header keeps the listed values after the details arrive. The preview is
  // returned as it is, because it already has the four fields.
  if (route.preview) return route.preview;
  if (!(state instanceof SeasonDetailsReceived)) return null;
  const season = state.seasonDetails;
  // The details hold the episodes themselves, so the count is derived: a list of ten gives 10.
  return {
    name: season.name,
    posterPath: season.posterPath,
    airDate: season.airDate,
    episodeCount: season.episodes.length,
  };
}

/**
 * `index` is a position in seasonTabs. One outside the array reads undefined and ends in the
 * default branch, which draws nothing.
 */
function renderSeasonTab(tvShowId: number, state: SeasonDetailsReceived, index: number) {
  switch (seasonTabs[index]) {
    case 'Info':
      return (
        <SeasonInfoSection
          overview={state.seasonDetails.overview}
          posters={state.posters}
          videos={state.videos}
        />
      );
    case 'Episodes':
      return <SeasonEpisodeSection tvShowId={tvShowId} episodes={state.seasonDetails.episodes} />;
    case 'Cast':
      return <AggregateCastSection people={state.aggregateCredits.cast} label="Cast" />;
    case 'Crew':
      return <AggregateCastSection people={state.aggregateCredits.crew} label="Crew" />;
    default:
      return null;
  }
}

export interface SeasonDetailsScreenProps extends ScreenProps<'season'> {
  readonly makeCubit?: () => SeasonDetailsCubit;
}

/**
 * One season of a show: its header at once from the season card that opened it (or, by its address,
 * from the season's details once they are in), then four tabs.
 */
export function SeasonDetailsScreen({
  route,
  makeCubit = () => new SeasonDetailsCubit(),
}: SeasonDetailsScreenProps) {
  const { tvShowId, seasonNumber } = route;
  const cubit = useScreenStateHolder(
    makeCubit,
    (holder) => void holder.getSeasonDetails(tvShowId, seasonNumber),
  );
  const state = useStateHolderState(cubit);
  // Null only while a season opened without a preview has no details yet; the fallbacks below then
  // give empty texts and a null count.
  const values = headerValues(route, state);
  const name = values?.name ?? '';
  // For season 1 without a name the frame's title reads "Season 1", while the header and
  // shareRoute get ''. The poster doubles as the backdrop, and the votes are null because the
  // header values have none. renderTab stays undefined until the details are in, so
  // renderSeasonTab can rely on a received state.
  return (
    <DetailsFrame
      title={name || `Season ${seasonNumber}`}
      header={
        <MediaDetailsHeader
          height={expandedHeight}
          title={name}
          posterPath={values?.posterPath ?? ''}
          backdropPath={values?.posterPath ?? ''}
          date={values?.airDate ?? ''}
          voteAverage={null}
          voteCount={null}
          episodeCount={values?.episodeCount ?? null}
        />
      }
      body={detailsBodyState(state, () => void cubit.getSeasonDetails(tvShowId, seasonNumber))}
      onShare={() => shareRoute(name, route)}
      tabs={seasonTabs}
      renderTab={
        state instanceof SeasonDetailsReceived
          ? (index) => renderSeasonTab(tvShowId, state, index)
          : undefined
      }
    />
  );
}
