/*
 * Maps a TV show's details onto the shared MediaFunFacts widget, formatting the two air dates and
 * joining the episode and season counts into one value. The original title, the certification and
 * the show itself, as madeIn, go in beside the list of facts.
 */
import { CustomIcons } from '../../../constants/CustomIcons';
import type { TvShowDetails } from '../../../remote_data/models/tmdb/TvShowDetails';
import { formatDate } from '../../../utils/formatDate';
import { MediaFunFacts } from './MediaFunFacts';

export interface TvShowFunFactsProps {
  readonly tvShowDetails: TvShowDetails;
  readonly usCertification: string;
}

/** The ten facts of a TV show, always all ten. */
export function TvShowFunFacts({ tvShowDetails: show, usCertification }: TvShowFunFactsProps) {
  // The facts are listed in a fixed order and none is left out for an empty value. With 62
  // episodes in 5 seasons the episodes fact reads "62 (5 Seasons)".
  return (
    <MediaFunFacts
      originalTitle={show.originalName}
      usCertification={usCertification}
      facts={[
        { codePoint: CustomIcons.released, label: 'Status', value: show.status },
        {
          codePoint: CustomIcons.firstAirDate,
          label: 'First Air Date',
          value: formatDate(show.firstAirDate),
        },
        { codePoint: CustomIcons.lastAirDate, label: 'Last Air Date', value: formatDate(show.lastAirDate) },
        {
          codePoint: CustomIcons.episodes,
          label: 'Air Dropped Episodes',
          value: `${show.numberOfEpisodes} (${show.numberOfSeasons} Seasons)`,
        },
        { codePoint: CustomIcons.showType, label: 'Show Type', value: show.type },
      ]}
      madeIn={show}
    />
  );
}
