import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { CustomIcons } from '../../../constants/CustomIcons';
import { MediaType } from '../../../enums/MediaType';
import type { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import type { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { MovieDetails } from '../../../remote_data/models/tmdb/MovieDetails';
import { imdbUrl } from '../../../utils/imdbUrl';
import { LinkIconButton } from '../../widgets/buttons/LinkIconButton';
import { CollectionCard } from '../../widgets/cards/CollectionCard';
import { ExpandableText } from '../../widgets/custom/ExpandableText';
import { GenresList } from '../../widgets/custom/GenresList';
import { MovieFunFacts } from '../../widgets/custom/MovieFunFacts';
import { SocialMediaList } from '../../widgets/custom/SocialMediaList';
import { TitleWidget } from '../../widgets/custom/TitleWidget';
import styles from './InfoSection.module.css';
import { MediaRow } from './MediaRow';
import { movieRowItem } from './moviePreview';
import { SectionScroller } from './tab_bar_sections/SectionScroller';
import { WhereToWatch } from './watch/WhereToWatch';

export interface MovieInfoSectionProps {
  readonly movieDetails: MovieDetails;
  readonly externalIds: ExternalIds;
  readonly similar: readonly Movie[];
  readonly recommendations: readonly Movie[];
  readonly usCertification: string;
}

/** The movie's "Info" tab: its blocks in a fixed order, each shown only when it has something to say. */
export function MovieInfoSection({
  movieDetails: movie,
  externalIds,
  similar,
  recommendations,
  usCertification,
}: MovieInfoSectionProps) {
  const hasSocialIds = [externalIds.facebookId, externalIds.instagramId, externalIds.twitterId].some(
    (id) => id !== '',
  );
  return (
    <SectionScroller>
      <div className={styles.column}>
        <ApplovinBannerAd />
        <div className={styles.block}>
          <div className={styles.titleRow}>
            <p className={styles.title}>{movie.title}</p>
            {movie.homepage !== '' && (
              <LinkIconButton codePoint={CustomIcons.homepage} link={movie.homepage} label="Homepage" />
            )}
            {movie.imdbId !== '' && (
              <LinkIconButton codePoint={CustomIcons.imdb} link={imdbUrl(movie.imdbId)} label="IMDb" />
            )}
          </div>
          {movie.tagline !== '' && <p className={styles.tagline}>{movie.tagline}</p>}
        </div>
        {movie.overview !== '' && (
          <section className={styles.block}>
            <TitleWidget title="Storyline" />
            <ExpandableText text={movie.overview} />
          </section>
        )}
        <section className={styles.strip}>
          <div className={styles.heading}>
            <TitleWidget title="Genres" />
          </div>
          <GenresList genres={movie.genres} mediaType={MediaType.movie} label="Genres" />
        </section>
        <section className={styles.block}>
          <TitleWidget title="Fun Facts" />
          <MovieFunFacts movieDetails={movie} usCertification={usCertification} />
        </section>
        {/* The external ids answer carries the movie's own TMDB id. */}
        <WhereToWatch mediaType="movie" id={externalIds.id} />
        {movie.belongsToCollection && (
          <section className={styles.block}>
            <TitleWidget title="Collection" />
            <CollectionCard collection={movie.belongsToCollection} />
          </section>
        )}
        {hasSocialIds && (
          <section className={styles.block}>
            <TitleWidget title="Social Media" />
            <SocialMediaList
              facebookId={externalIds.facebookId}
              instagramId={externalIds.instagramId}
              twitterId={externalIds.twitterId}
            />
          </section>
        )}
        {recommendations.length > 0 && (
          <MediaRow heading="Recommended For You" items={recommendations.map(movieRowItem)} />
        )}
        {similar.length > 0 && <MediaRow heading="Similar Movies" items={similar.map(movieRowItem)} />}
        <ApplovinMrecAd />
      </div>
    </SectionScroller>
  );
}
