/*
 * Fits a loaded movie into the shared `MediaInfoSection`. The movie object itself serves as
 * `details`, the facts and the collection are built here as nodes, and both movie lists pass
 * through `movieRowItem` to become row items with a route.
 */
import { MediaType } from '../../../enums/MediaType';
import type { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { MovieDetails } from '../../../remote_data/models/tmdb/MovieDetails';
import { CollectionCard } from '../../widgets/cards/CollectionCard';
import { MovieFunFacts } from '../../widgets/custom/MovieFunFacts';
import { InfoBlock } from './InfoBlock';
import { MediaInfoSection } from './MediaInfoSection';
import { movieRowItem } from './moviePreview';

/**
 * The Info tab spreads its loaded state into these props, so the names have to match the fields of
 * `MovieDetailsReceived`.
 */
export interface MovieInfoSectionProps {
  readonly movieDetails: MovieDetails;
  readonly externalIds: ExternalIds;
  readonly similar: readonly Movie[];
  readonly recommendations: readonly Movie[];
  readonly usCertification: string;
}

/** The movie's "Info" tab: the blocks of every title, with the movie's facts and its collection. */
export function MovieInfoSection({
  movieDetails: movie,
  externalIds,
  similar,
  recommendations,
  usCertification,
}: MovieInfoSectionProps) {
  // A movie without a collection gives a falsy `afterWatch`, which draws nothing. `map` also
  // passes the index, so a second parameter added to `movieRowItem` would receive it.
  return (
    <MediaInfoSection
      mediaType={MediaType.movie}
      title={movie.title}
      details={movie}
      imdbId={movie.imdbId}
      funFacts={<MovieFunFacts movieDetails={movie} usCertification={usCertification} />}
      afterWatch={
        movie.belongsToCollection && (
          <InfoBlock title="Collection">
            <CollectionCard collection={movie.belongsToCollection} />
          </InfoBlock>
        )
      }
      externalIds={externalIds}
      recommendations={recommendations.map(movieRowItem)}
      similar={similar.map(movieRowItem)}
      similarHeading="Similar Movies"
    />
  );
}
