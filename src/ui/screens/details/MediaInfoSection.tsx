/*
 * Lays out one scrolling column of blocks for a movie or a TV show. What both kinds have in common
 * is drawn from plain values, while the parts that differ arrive as ready nodes in `afterGenres`,
 * `funFacts` and `afterWatch` and are slotted between the common blocks. An empty string or empty
 * array stands for a missing value and drops its block or button; the genres, the facts and the
 * watch block are placed regardless. The component keeps no state, so the props alone decide what
 * appears.
 */
import type { ReactNode } from 'react';
import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { CustomIcons } from '../../../constants/CustomIcons';
import { MediaType } from '../../../enums/MediaType';
import type { ExternalIds } from '../../../remote_data/models/tmdb/ExternalIds';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { imdbUrl } from '../../../utils/imdbUrl';
import { LinkIconButton } from '../../widgets/buttons/LinkIconButton';
import { ExpandableText } from '../../widgets/custom/ExpandableText';
import { GenresList } from '../../widgets/custom/GenresList';
import { SocialMediaList } from '../../widgets/custom/SocialMediaList';
import { TitleWidget } from '../../widgets/custom/TitleWidget';
import { InfoBlock } from './InfoBlock';
import styles from './InfoSection.module.css';
import { MediaRow, type MediaRowItem } from './MediaRow';
import { SectionScroller } from './tab_bar_sections/SectionScroller';
import { WhereToWatch } from './watch/WhereToWatch';

export interface MediaInfoSectionProps {
  /**
   * Goes to the genre list as it is; for the watch block it becomes 'movie' or 'tv', and whatever
   * is not `MediaType.movie` counts as 'tv'.
   */
  readonly mediaType: MediaType;
  readonly title: string;
  /**
   * When this is '', the IMDb button is left out and `imdbUrl` is not called.
   */
  readonly imdbId: string;
  /** What the details of a movie and of a show alike say of the title. */
  readonly details: {
    readonly homepage: string;
    readonly tagline: string;
    readonly overview: string;
    readonly genres: readonly Genre[];
  };
  /** The kind's own blocks between the genres and the facts. */
  readonly afterGenres?: ReactNode;
  /**
   * Required, unlike the two optional slots, because its "Fun Facts" heading is drawn even around
   * an empty node.
   */
  readonly funFacts: ReactNode;
  /** The kind's own blocks between where to watch the title and its social media. */
  readonly afterWatch?: ReactNode;
  /**
   * Read for two blocks: the three social ids, and `id` for where to watch.
   */
  readonly externalIds: ExternalIds;
  readonly recommendations: readonly MediaRowItem[];
  readonly similar: readonly MediaRowItem[];
  /**
   * Drawn only when `similar` has at least one item.
   */
  readonly similarHeading: string;
}

/**
 * The "Info" tab of a movie or a TV show: its blocks in a fixed order, each shown only when it has
 * something to say.
 */
export function MediaInfoSection(props: MediaInfoSectionProps) {
  const { mediaType, title, imdbId, externalIds } = props;
  const { homepage, tagline, overview, genres } = props.details;
  // One filled id is enough: '', 'fightclub', '' gives true. The block then receives the three
  // ids, empty ones included, so the list has to cope with ''.
  const hasSocialIds = [externalIds.facebookId, externalIds.instagramId, externalIds.twitterId].some(
    (id) => id !== '',
  );
  return (
    <SectionScroller>
      <div className={styles.column}>
        <ApplovinBannerAd />
        <div className={styles.block}>
          <div className={styles.titleRow}>
            <p className={styles.title}>{title}</p>
            {homepage !== '' && (
              <LinkIconButton codePoint={CustomIcons.homepage} link={homepage} label="Homepage" />
            )}
            {imdbId !== '' && (
              <LinkIconButton codePoint={CustomIcons.imdb} link={imdbUrl(imdbId)} label="IMDb" />
            )}
          </div>
          {tagline !== '' && <p className={styles.tagline}>{tagline}</p>}
        </div>
        {overview !== '' && (
          <InfoBlock title="Storyline">
            <ExpandableText text={overview} />
          </InfoBlock>
        )}
        <section className={styles.strip}>
          <div className={styles.heading}>
            <TitleWidget title="Genres" />
          </div>
          <GenresList genres={genres} mediaType={mediaType} label="Genres" />
        </section>
        {props.afterGenres}
        <InfoBlock title="Fun Facts">{props.funFacts}</InfoBlock>
        {/* The external ids answer carries the title's own TMDB id. */}
        <WhereToWatch mediaType={mediaType === MediaType.movie ? 'movie' : 'tv'} id={externalIds.id} />
        {props.afterWatch}
        {hasSocialIds && (
          <InfoBlock title="Social Media">
            <SocialMediaList
              facebookId={externalIds.facebookId}
              instagramId={externalIds.instagramId}
              twitterId={externalIds.twitterId}
            />
          </InfoBlock>
        )}
        {props.recommendations.length > 0 && (
          <MediaRow heading="Recommended For You" items={props.recommendations} />
        )}
        {props.similar.length > 0 && <MediaRow heading={props.similarHeading} items={props.similar} />}
        <ApplovinMrecAd />
      </div>
    </SectionScroller>
  );
}
