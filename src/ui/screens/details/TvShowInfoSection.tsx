import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { CustomIcons } from '../../../constants/CustomIcons';
import { MediaType } from '../../../enums/MediaType';
import type { ContentRatings } from '../../../remote_data/models/tmdb/ContentRatings';
import type { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import type { TvShow } from '../../../remote_data/models/tmdb/TvShow';
import type { TvShowDetails } from '../../../remote_data/models/tmdb/TvShowDetails';
import { imdbUrl } from '../../../utils/imdbUrl';
import { LinkIconButton } from '../../widgets/buttons/LinkIconButton';
import { EpisodeCard } from '../../widgets/cards/EpisodeCard';
import { ExpandableText } from '../../widgets/custom/ExpandableText';
import { GenresList } from '../../widgets/custom/GenresList';
import { SocialMediaList } from '../../widgets/custom/SocialMediaList';
import { TitleWidget } from '../../widgets/custom/TitleWidget';
import { TvShowFunFacts } from '../../widgets/custom/TvShowFunFacts';
import styles from './InfoSection.module.css';
import { MediaRow } from './MediaRow';
import { tvShowRowItem } from './moviePreview';
import { SectionScroller } from './tab_bar_sections/SectionScroller';
import { WhereToWatch } from './watch/WhereToWatch';

/** The rating of the first "US" entry; empty when there is none. */
export function usCertification(contentRatings: ContentRatings): string {
  return contentRatings.results.find((entry) => entry.iso31661 === 'US')?.rating ?? '';
}

export interface TvShowInfoSectionProps {
  readonly tvShowDetails: TvShowDetails;
  readonly externalIds: ExternalIds;
  readonly contentRatings: ContentRatings;
  readonly similar: readonly TvShow[];
  readonly recommendations: readonly TvShow[];
}

/** The show's "Info" tab: its blocks in a fixed order, each shown only when it has something to say. */
export function TvShowInfoSection({
  tvShowDetails: show,
  externalIds,
  contentRatings,
  similar,
  recommendations,
}: TvShowInfoSectionProps) {
  const hasSocialIds = [externalIds.facebookId, externalIds.instagramId, externalIds.twitterId].some(
    (id) => id !== '',
  );
  return (
    <SectionScroller>
      <div className={styles.column}>
        <ApplovinBannerAd />
        <div className={styles.block}>
          <div className={styles.titleRow}>
            <p className={styles.title}>{show.name}</p>
            {show.homepage !== '' && (
              <LinkIconButton codePoint={CustomIcons.homepage} link={show.homepage} label="Homepage" />
            )}
            {externalIds.imdbId !== '' && (
              <LinkIconButton codePoint={CustomIcons.imdb} link={imdbUrl(externalIds.imdbId)} label="IMDb" />
            )}
          </div>
          {show.tagline !== '' && <p className={styles.tagline}>{show.tagline}</p>}
        </div>
        {show.overview !== '' && (
          <section className={styles.block}>
            <TitleWidget title="Storyline" />
            <ExpandableText text={show.overview} />
          </section>
        )}
        <section className={styles.strip}>
          <div className={styles.heading}>
            <TitleWidget title="Genres" />
          </div>
          <GenresList genres={show.genres} mediaType={MediaType.tvShow} label="Genres" />
        </section>
        {show.lastEpisodeToAir && (
          <section className={styles.block}>
            <TitleWidget title="Last Aired Episode" />
            <EpisodeCard episode={show.lastEpisodeToAir} tvShowId={show.id} />
          </section>
        )}
        {show.nextEpisodeToAir && (
          <section className={styles.block}>
            <TitleWidget title="Next Episode" />
            <EpisodeCard episode={show.nextEpisodeToAir} tvShowId={show.id} />
          </section>
        )}
        <section className={styles.block}>
          <TitleWidget title="Fun Facts" />
          <TvShowFunFacts tvShowDetails={show} usCertification={usCertification(contentRatings)} />
        </section>
        {/* The external ids answer carries the show's own TMDB id. */}
        <WhereToWatch mediaType="tv" id={externalIds.id} />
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
          <MediaRow heading="Recommended For You" items={recommendations.map(tvShowRowItem)} />
        )}
        {similar.length > 0 && <MediaRow heading="Similar Tv Shows" items={similar.map(tvShowRowItem)} />}
        <ApplovinMrecAd />
      </div>
    </SectionScroller>
  );
}
