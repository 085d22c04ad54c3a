/*
 * Fills the shared info layout with one show's data. The component fetches nothing and holds no
 * state of its own. The details go to the layout whole, while the episode cards, the facts and the
 * two rows are built here and handed down as props. The ratings pass through usCertification on
 * their way to the facts, and both lists of shows become row items through tvShowRowItem.
 */
import { MediaType } from '../../../enums/MediaType';
import type { ContentRatings } from '../../../remote_data/models/tmdb/ContentRatings';
import type { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { TvShowDetails } from '../../../remote_data/models/tmdb/TvShowDetails';
import { EpisodeCard } from '../../widgets/cards/EpisodeCard';
import { TvShowFunFacts } from '../../widgets/custom/TvShowFunFacts';
import { InfoBlock } from './InfoBlock';
import { MediaInfoSection } from './MediaInfoSection';
import { tvShowRowItem } from './moviePreview';

/** The rating of the first "US" entry; empty when there is none. */
export function usCertification(contentRatings: ContentRatings): string {
  // Only the first match counts: with US entries "TV-MA" and then "TV-14" the result is "TV-MA".
  // Without a match find gives undefined, which the fallback turns into an empty string.
  return contentRatings.results.find((entry) => entry.iso31661 === 'US')?.rating ?? '';
}

export interface TvShowInfoSectionProps {
  readonly tvShowDetails: TvShowDetails;
  readonly externalIds: ExternalIds;
  readonly contentRatings: ContentRatings;
  readonly similar: readonly TvShow[];
  readonly recommendations: readonly TvShow[];
}

/**
 * The show's "Info" tab: the blocks of every title, with the show's last and next episodes (the IMDb
 * id comes with its external ids) and its facts.
 */
export function TvShowInfoSection({
  tvShowDetails: show,
  externalIds,
  contentRatings,
  similar,
  recommendations,
}: TvShowInfoSectionProps) {
  // Each episode block depends on its own record, so a show with no next episode drops that block
  // together with its heading and keeps the other one.
  return (
    <MediaInfoSection
      mediaType={MediaType.tvShow}
      title={show.name}
      details={show}
      imdbId={externalIds.imdbId}
      afterGenres={
        <>
          {show.lastEpisodeToAir && (
            <InfoBlock title="Last Aired Episode">
              <EpisodeCard episode={show.lastEpisodeToAir} tvShowId={show.id} />
            </InfoBlock>
          )}
          {show.nextEpisodeToAir && (
            <InfoBlock title="Next Episode">
              <EpisodeCard episode={show.nextEpisodeToAir} tvShowId={show.id} />
            </InfoBlock>
          )}
        </>
      }
      funFacts={<TvShowFunFacts tvShowDetails={show} usCertification={usCertification(contentRatings)} />}
      externalIds={externalIds}
      recommendations={recommendations.map(tvShowRowItem)}
      similar={similar.map(tvShowRowItem)}
      similarHeading="Similar Tv Shows"
    />
  );
}
