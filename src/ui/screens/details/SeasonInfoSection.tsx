/*
 * Builds a season's Info tab as one scrolling column, and exports the row pieces it is made of.
 * PictureRow gives the heading and the frame of a sideways row; ClipsRow fills one with video
 * cards, and the poster block fills another with an image strip. The section decides which blocks
 * appear, so the rows themselves don't check for empty input.
 */
import type { ReactNode } from 'react';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { ImageType } from '../../../enums/ImageType';
import type { ImageModel } from '../../../remote_data/models/tmdb/ImageModel';
import type { Video } from '../../../remote_data/models/tmdb/Video';
import { VideoCard } from '../../widgets/cards/VideoCard';
import { ExpandableText } from '../../widgets/custom/ExpandableText';
import { HorizontalStrip } from '../../widgets/custom/HorizontalStrip';
import { TitleWidget } from '../../widgets/custom/TitleWidget';
import { ImageStrip } from './ImageStrip';
import { InfoBlock } from './InfoBlock';
import styles from './InfoSection.module.css';
import { SectionScroller } from './tab_bar_sections/SectionScroller';

/**
 * Absence is an empty string or an empty list, not null, and each one hides its own block.
 */
export interface SeasonInfoSectionProps {
  readonly overview: string;
  readonly posters: readonly ImageModel[];
  readonly videos: readonly Video[];
}

/** A season's "Info" tab: its storyline, posters and clips where it has them, then the MREC place. */
export function SeasonInfoSection({ overview, posters, videos }: SeasonInfoSectionProps) {
  // The ad stands outside the conditions, so a season with no overview, posters or clips still
  // gets it as the column's single entry.
  return (
    <SectionScroller>
      <div className={styles.column}>
        {overview !== '' && (
          <InfoBlock title="Storyline">
            <ExpandableText text={overview} />
          </InfoBlock>
        )}
        {posters.length > 0 && (
          <PictureRow heading="Posters">
            <ImageStrip
              images={posters}
              imageType={ImageType.poster}
              aspectRatio={2 / 3}
              placeholder="assets/images/portrait_placeholder.svg"
              label="Posters"
            />
          </PictureRow>
        )}
        {videos.length > 0 && <ClipsRow videos={videos} />}
        <ApplovinMrecAd />
      </div>
    </SectionScroller>
  );
}

/** The "Clips" row of a season or an episode: its videos' thumbnails, sideways. */
export function ClipsRow({ videos }: { readonly videos: readonly Video[] }) {
  // Callers check for an empty list first; without that, the "Clips" heading would stand over an
  // empty strip. The ratio of 1.5 gives landscape cards, unlike the 2 / 3 of the posters.
  return (
    <PictureRow heading="Clips">
      <HorizontalStrip
        items={videos}
        itemAspectRatio={1.5}
        label="Clips"
        renderItem={(video) => <VideoCard video={video} />}
      />
    </PictureRow>
  );
}

/** A heading over a 150 h sideways row. */
export function PictureRow({
  heading,
  children,
}: {
  readonly heading: string;
  readonly children: ReactNode;
}) {
  // The person screen's "Profiles" strip writes out this same structure with the same classes, so
  // a change to the markup or to these styles concerns both.
  return (
    <section className={styles.strip}>
      <div className={styles.heading}>
        <TitleWidget title={heading} />
      </div>
      <div className={styles.profiles}>{children}</div>
    </section>
  );
}
