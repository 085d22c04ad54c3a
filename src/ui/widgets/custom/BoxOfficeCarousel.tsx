import { useLayoutEffect, useRef, useState } from 'react';
import { themeColor } from '../../../constants/themeColor';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import {
  BoxOfficeReceived,
  BoxOfficeRequestError,
  BoxOfficeRequested,
  type BoxOfficeState,
} from '../../../remote_data/bloc/BoxOfficeState';
import type { BoxOffice } from '../../../remote_data/models/trakt/BoxOffice';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { formatBudget } from '../../../utils/formatBudget';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import type { Route } from '../../navigation/Route';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { boxOfficeMovie } from '../cards/boxOfficeMovie';
import { CarouselItem } from '../cards/CarouselItem';
import { HErrorWidget } from '../error_widgets/HErrorWidget';
import styles from './BoxOfficeCarousel.module.css';
import { EndlessCarousel } from './EndlessCarousel';
import { movieKind } from './MediaKind';
import { ProgressIndicator } from './ProgressIndicator';

export interface BoxOfficeCarouselProps {
  /** The accessible name of the carousel. */
  label?: string;
}

/** The self-advancing carousel of the US box office chart at the top of the home page, 180 h high. */
export function BoxOfficeCarousel({ label = 'US Box Office' }: BoxOfficeCarouselProps) {
  const cubit = useSharedStateHolder(BoxOfficeCubit);
  const open = useOpenScreen();
  const state = useShownState(cubit);
  // Where the carousel stood, so that drawing it again starts from the same entry.
  const currentIndex = useRef(0);
  return (
    <div className={styles.box} aria-busy={state instanceof BoxOfficeRequested}>
      {state instanceof BoxOfficeRequested && <ProgressIndicator centered />}
      {state instanceof BoxOfficeRequestError && (
        <HErrorWidget
          message={state.message}
          onRetry={() => void cubit.getBoxOfficeMovies()}
          backgroundColor={themeColor('white')}
          textColor={themeColor('nearBlack')}
        />
      )}
      {state instanceof BoxOfficeReceived && (
        <EndlessCarousel
          count={state.boxOffice.length}
          label={label}
          initialIndex={currentIndex.current}
          onIndexChange={(index) => {
            currentIndex.current = index;
          }}
          renderItem={(index, current) => (
            <BoxOfficeSlide
              entry={state.boxOffice[index]}
              rank={index + 1}
              focusable={current}
              // The first entry, which the carousel shows first, is the largest picture of the home
              // page's first screen. It keeps its priority once the carousel moves on: taking it away
              // would only matter to a picture still on its way, which a swipe or the first step must
              // not send to the back of the queue.
              priority={index === 0}
              open={open}
            />
          )}
        />
      )}
    </div>
  );
}

function BoxOfficeSlide({
  entry,
  rank,
  focusable,
  priority,
  open,
}: {
  entry: BoxOffice | undefined;
  rank: number;
  focusable: boolean;
  priority: boolean;
  open: (route: Route) => void;
}) {
  if (!entry) return null;
  const movie = boxOfficeMovie(entry);
  return (
    <CarouselItem
      rank={rank}
      imageUrl={tmdbImageUrl(entry.backdropPath ?? '')}
      title={entry.movie?.title ?? ''}
      revenueText={formatBudget(entry.revenue)}
      focusable={focusable}
      priority={priority}
      onTap={movie && (() => open(movieKind.route(movie)))}
    />
  );
}

/**
 * The state the carousel draws. It is not drawn again for the state that directly follows a received
 * chart: the received entries stay on screen through that change.
 */
function useShownState(cubit: BoxOfficeCubit): BoxOfficeState {
  const [shown, setShown] = useState(() => cubit.state);
  // Before the first paint: a chart that came in while the page was being drawn is drawn with it.
  useLayoutEffect(() => {
    let previous = cubit.state;
    // A state published between the first drawing and this subscription.
    setShown((drawn) => (drawn instanceof BoxOfficeReceived ? drawn : previous));
    return cubit.subscribe((next) => {
      if (!(previous instanceof BoxOfficeReceived)) setShown(next);
      previous = next;
    });
  }, [cubit]);
  return shown;
}
