/*
 * Draws a heading and a strip of cards for movies or shows. Each item brings its own route, which
 * a tap passes unchanged to `openScreen`, so the row works without knowing which kind it holds.
 */
import type { Route } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { MediaCard } from '../../widgets/cards/MediaCard';
import { HorizontalStrip } from '../../widgets/custom/HorizontalStrip';
import { TitleWidget } from '../../widgets/custom/TitleWidget';
import styles from './InfoSection.module.css';

export interface MediaRowItem {
  readonly title: string;
  readonly posterPath: string;
  readonly voteAverage: number;
  readonly date: string;
  /**
   * Built by the caller, and the only thing that decides where a tap leads; the displayed fields
   * have no part in it.
   */
  readonly route: Route;
}

/** A heading over a 200 h row of movie or TV show cards, each opening its screen. */
export function MediaRow({
  heading,
  items,
}: {
  /**
   * Used twice, as the visible title and as the strip's label.
   */
  readonly heading: string;
  readonly items: readonly MediaRowItem[];
}) {
  const openScreen = useOpenScreen();
  return (
    <section className={styles.strip}>
      <div className={styles.heading}>
        <TitleWidget title={heading} />
      </div>
      <div className={styles.movies}>
        <HorizontalStrip
          items={items}
          itemAspectRatio={0.55}
          label={heading}
          renderItem={(item) => (
            <MediaCard
              title={item.title}
              posterPath={item.posterPath}
              voteAverage={item.voteAverage}
              date={item.date}
              onTap={() => openScreen(item.route)}
            />
          )}
        />
      </div>
    </section>
  );
}
