import { useCallback, useRef, useState } from 'react';
import { SortType } from '../../../enums/SortType';
import { Genres } from '../../../local_data/Genres';
import type { FilteredMoviesCubit, MovieFilters } from '../../../remote_data/bloc/FilteredMoviesCubit';
import type { Genre } from '../../../remote_data/models/tmdb/Genre';
import { FilterCard } from '../../widgets/custom/FilterCard';
import { MoviesPage } from '../../widgets/custom/MediaPage';
import styles from './FilteredPage.module.css';
import { FilterPanel } from './FilterPanel';
import { FilterPickers, type OpenPicker, type PickedFilters } from './FilterPickers';
import { genresText, rangeText, voteCountText } from './filterTexts';
import { movieSortRows } from './sortRows';

interface MovieFilterValues {
  readonly sortType: SortType;
  readonly genres: readonly Genre[];
  readonly useAndOperatorForGenres: boolean;
  readonly gteReleaseDate?: number;
  readonly lteReleaseDate?: number;
  readonly gteVoteAverage?: number;
  readonly lteVoteAverage?: number;
  readonly gteVoteCount?: number;
}

const cleared: MovieFilterValues = {
  sortType: SortType.popularityDesc,
  genres: [],
  useAndOperatorForGenres: false,
};

const movieGenres = Genres.movies().genres;

export interface FilteredMoviesPageProps {
  /** The page's discovery list, already asked for its unfiltered first page. */
  readonly cubit: FilteredMoviesCubit;
}

/** Movie discovery with the user's filters: chosen in the "Filter" panel, fetched on its "DONE". */
export function FilteredMoviesPage({ cubit }: FilteredMoviesPageProps) {
  const [values, setValues] = useState<MovieFilterValues>(cleared);
  const [picker, setPicker] = useState<OpenPicker>();
  // The filters the shown results were fetched with: further pages continue that query, not one the
  // user is still putting together in the panel.
  const applied = useRef<MovieFilters>(cleared);
  const update = (change: Partial<MovieFilterValues>) => setValues((current) => ({ ...current, ...change }));
  const closePicker = useCallback(() => setPicker(undefined), []);
  // The pickers name the dates alike for movies and TV shows; the date dialog sends both at once.
  const pickedChange = (change: Partial<PickedFilters>) => {
    const { dateFrom, dateTo, ...rest } = change;
    update('dateFrom' in change ? { ...rest, gteReleaseDate: dateFrom, lteReleaseDate: dateTo } : rest);
  };

  const apply = () => {
    applied.current = values;
    void cubit.getFilteredMovies({ ...values, page: 1 });
  };
  const resetAll = () => {
    setValues(cleared);
    applied.current = cleared;
    void cubit.getFilteredMovies({ page: 1 });
  };
  const loadMore = useCallback(() => void cubit.getFilteredMovies(applied.current), [cubit]);

  return (
    <div className={styles.page}>
      <FilterPanel onReset={resetAll} onDone={apply}>
        <FilterCard title="Genres" valueText={genresText(values.genres)} onTap={() => setPicker('genres')} />
        <FilterCard
          title="Release Date"
          valueText={rangeText(values.gteReleaseDate, values.lteReleaseDate)}
          onTap={() => setPicker('date')}
        />
        <FilterCard
          title="Vote Average"
          valueText={rangeText(values.gteVoteAverage, values.lteVoteAverage)}
          onTap={() => setPicker('voteAverage')}
        />
        <FilterCard
          title="Vote Count"
          valueText={voteCountText(values.gteVoteCount)}
          onTap={() => setPicker('voteCount')}
        />
        <FilterCard title="Sort By" valueText={values.sortType.label} onTap={() => setPicker('sort')} />
      </FilterPanel>
      <div className={styles.results}>
        <MoviesPage stateHolder={cubit} loadMore={loadMore} />
      </div>
      <FilterPickers
        picker={picker}
        genreTable={movieGenres}
        sortRows={movieSortRows}
        values={{ ...values, dateFrom: values.gteReleaseDate, dateTo: values.lteReleaseDate }}
        onChange={pickedChange}
        onClosed={closePicker}
      />
    </div>
  );
}
