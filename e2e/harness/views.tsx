// The media cards, strips, headings and the box office views on one page, for end-to-end tests and for
// looking at them. `?view=home` (the default) draws the strips on the shared lists of the demo
// catalogue; `?view=boxoffice` the box office tab; `?view=states` the loading, failure and edge states
// on published fake states.
import '../../src/constants/fontFallbacks.css';
import '../../src/constants/fonts.css';
import '../../src/constants/global.css';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { sizing } from '../../src/constants/sizing';
import { MediaType } from '../../src/enums/MediaType';
import { Genres } from '../../src/local_data/Genres';
import styles from '../../src/MyApp.module.css';
import { BoxOfficeCubit } from '../../src/remote_data/bloc/BoxOfficeCubit';
import { BoxOfficeRequestError, type BoxOfficeState } from '../../src/remote_data/bloc/BoxOfficeState';
import { createCatalogueRegistry } from '../../src/remote_data/bloc/createCatalogueRegistry';
import {
  MoviesRequestError,
  MoviesRequested,
  type MoviesState,
} from '../../src/remote_data/bloc/MoviesState';
import { PeopleCubit } from '../../src/remote_data/bloc/PeopleCubit';
import { PeopleRequested, type PeopleState } from '../../src/remote_data/bloc/PeopleState';
import { PopularMoviesCubit } from '../../src/remote_data/bloc/PopularMoviesCubit';
import { PopularTvShowsCubit } from '../../src/remote_data/bloc/PopularTvShowsCubit';
import { TopRatedMoviesCubit } from '../../src/remote_data/bloc/TopRatedMoviesCubit';
import { StateHolderRegistry } from '../../src/state/StateHolderRegistry';
import {
  StateHolderRegistryProvider,
  useSharedStateHolder,
} from '../../src/state/StateHolderRegistryProvider';
import { PublishingCubit } from '../../src/test/PublishingCubit';
import { NavigatorContext } from '../../src/ui/navigation/NavigatorContext';
import type { Route } from '../../src/ui/navigation/Route';
import { BoxOfficePage } from '../../src/ui/screens/discover/BoxOfficePage';
import { MediaCard } from '../../src/ui/widgets/cards/MediaCard';
import { PersonCard } from '../../src/ui/widgets/cards/PersonCard';
import { BoxOfficeCarousel } from '../../src/ui/widgets/custom/BoxOfficeCarousel';
import { CustomAppBar } from '../../src/ui/widgets/custom/CustomAppBar';
import { GenresList } from '../../src/ui/widgets/custom/GenresList';
import { HomeMoviesList, HomeTvShowsList } from '../../src/ui/widgets/custom/HomeMediaList';
import { MediaListHeading } from '../../src/ui/widgets/custom/MediaListHeading';
import { PopularPeopleList } from '../../src/ui/widgets/custom/PopularPeopleList';
import { TitleWidget } from '../../src/ui/widgets/custom/TitleWidget';

/**
 * Read once at load. A value other than 'boxoffice' or 'states' ends up at the home strips, with
 * the registry of the demo catalogue.
 */
const view = new URLSearchParams(window.location.search).get('view') ?? 'home';

/**
 * Turns a route into the text that tests compare. Movie 12 with the preview title Example gives
 * 'movie 12 Example'; without a preview the text ends in a space, 'movie 12 '. Kinds with no case
 * of their own give just their kind.
 */
function describeRoute(route: Route): string {
  switch (route.kind) {
    case 'movie':
      return `movie ${route.id} ${route.preview?.title ?? ''}`;
    case 'tvShow':
      return `tv ${route.id} ${route.preview?.title ?? ''}`;
    case 'person':
      return `person ${route.id} ${route.preview?.name ?? ''}`;
    case 'genre':
      return `genre ${route.genreId} ${route.mediaType}`;
    default:
      return route.kind;
  }
}

interface OpenedProps {
  /** The last thing a tap opened, for the tests to read. */
  readonly opened: string;
  /**
   * Called from two sides: by Opening's navigator for pushed routes, and directly by the home
   * headings for their 'see all' texts.
   */
  readonly setOpened: (text: string) => void;
}

/** The screens a tap opens are shown as text in the status line instead. */
function Opening({ setOpened, children }: Pick<OpenedProps, 'setOpened'> & { children: ReactNode }) {
  // Built once in the state initialiser, so the context value keeps its identity. An object made
  // on each render would re-render every consumer whenever the status text changes. Holding on to
  // the first setOpened is fine here because it is a React state setter, which does not change.
  const [navigator] = useState(() => ({
    push: (route: Route) => setOpened(describeRoute(route)),
    // There is no page stack behind this navigator, so going back or replacing has nothing to act
    // on.
    replaceTop: () => {},
    pop: () => {},
    popToFirst: () => {},
  }));
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/**
 * The scrolling happens inside this element and not in the document. Its height is a percentage,
 * so it needs a parent with a height of its own.
 */
function Scroll({ children }: { children: ReactNode }) {
  return (
    <main style={{ height: 'calc(100% - 56px)', overflowY: 'auto', paddingBottom: 16 }}>{children}</main>
  );
}

/**
 * The three cubits come from the registry that Harness provides, and the strips receive them as
 * props, while the carousel and the people list are given none. Each retry calls the same cubit's
 * request again, and void drops the promise because onRetry expects no result. The Genres heading
 * has no onTap, which shows a heading that leads nowhere.
 */
function HomeStrips({ opened, setOpened }: OpenedProps) {
  const popularMovies = useSharedStateHolder(PopularMoviesCubit);
  const popularTvShows = useSharedStateHolder(PopularTvShowsCubit);
  const topRated = useSharedStateHolder(TopRatedMoviesCubit);
  return (
    <Scroll>
      <p role="status" style={{ margin: '4px 16px' }}>{`Opened: ${opened}`}</p>
      <MediaListHeading title="US Box Office" onTap={() => setOpened('see all box office')} />
      <BoxOfficeCarousel />
      <MediaListHeading
        title="Popular"
        mediaType={MediaType.person}
        onTap={() => setOpened('see all people')}
      />
      <PopularPeopleList />
      <MediaListHeading
        title="Popular"
        mediaType={MediaType.movie}
        onTap={() => setOpened('see all movies')}
      />
      <HomeMoviesList cubit={popularMovies} onRetry={() => void popularMovies.getPopularMovies()} />
      <MediaListHeading title="Popular" mediaType={MediaType.tvShow} onTap={() => setOpened('see all tv')} />
      <HomeTvShowsList cubit={popularTvShows} onRetry={() => void popularTvShows.getPopularTvShows()} />
      <MediaListHeading title="Genres" mediaType={MediaType.movie} />
      <GenresList genres={Genres.movies().genres} mediaType={MediaType.movie} />
      <MediaListHeading
        title="Top Rated"
        mediaType={MediaType.movie}
        onTap={() => setOpened('see all top')}
      />
      <HomeMoviesList cubit={topRated} onRetry={() => void topRated.getTopRatedMovies()} />
      <div style={{ padding: '16px' }}>
        <TitleWidget title="Overview" />
      </div>
    </Scroll>
  );
}

/**
 * Shows states that live data would pass through too quickly or not reach at all. The two movie
 * strips get their fake cubits as props; the carousel and the people list take none, so their
 * states come from edgeRegistry through the provider. Callbacks do nothing here, since these views
 * are only looked at.
 */
function EdgeStates() {
  // The initialiser keeps one cubit across renders. Nothing is published to it afterwards, so the
  // strip stays in its loading state for as long as the page is open.
  const [loading] = useState(() => new PublishingCubit<MoviesState>(new MoviesRequested()));
  // Holds the failure in the same way, with a long message so that the text has to fit into the
  // strip.
  const [failed] = useState(
    () =>
      new PublishingCubit<MoviesState>(
        new MoviesRequestError(
          'Connection Error',
          'The connection timed out, please check your internet connection and try again.',
        ),
      ),
  );
  // The cards below are chosen for their edge values: genders 0 to 3 with no picture and a long
  // name, a film with no votes and an empty date, and one rated 7.46 with a full date. The fixed
  // row heights give the cards' percentage heights something to refer to.
  return (
    <Scroll>
      <MediaListHeading title="US Box Office" onTap={() => {}} />
      <BoxOfficeCarousel />
      <MediaListHeading title="Popular" mediaType={MediaType.person} onTap={() => {}} />
      <PopularPeopleList />
      <MediaListHeading title="Now Playing" mediaType={MediaType.movie} onTap={() => {}} />
      <HomeMoviesList cubit={loading} onRetry={() => {}} />
      <MediaListHeading title="Upcoming" mediaType={MediaType.movie} onTap={() => {}} />
      <HomeMoviesList cubit={failed} onRetry={() => {}} />
      <MediaListHeading
        title="A heading with a title far too long to fit on one line"
        mediaType={MediaType.tvShow}
      />
      <div style={{ display: 'flex', gap: 8, padding: '0 16px', height: 160 }} data-testid="people">
        {[0, 1, 2, 3].map((gender) => (
          <div key={gender} style={{ height: '100%', aspectRatio: '2 / 3' }}>
            <PersonCard
              name={`Gender ${gender} with a long name`}
              profilePath=""
              gender={gender}
              subtitle="Directing"
            />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px', height: 200 }} data-testid="media">
        <div style={{ height: '100%', aspectRatio: '0.55' }}>
          <MediaCard title="No votes, no date" posterPath="" voteAverage={0} date="" onTap={() => {}} />
        </div>
        <div style={{ height: '100%', aspectRatio: '0.55' }}>
          <MediaCard title="Rated" posterPath="" voteAverage={7.46} date="2019-05-02" onTap={() => {}} />
        </div>
      </div>
    </Scroll>
  );
}

/** Fake shared lists for the edge states: people loading, the chart failed. */
function edgeRegistry(): StateHolderRegistry {
  // Both cubits are made here, outside the factories, so each factory hands out an instance that
  // already holds its state.
  const people = new PublishingCubit<PeopleState>(new PeopleRequested());
  const chart = new PublishingCubit<BoxOfficeState>(
    new BoxOfficeRequestError('Connection Error', 'Please check your internet connection.'),
  );
  // A PublishingCubit is not a PeopleCubit or a BoxOfficeCubit to the type checker, hence the
  // casts through unknown. Registration goes by the real classes because they are the keys the
  // views ask for. A view that begins to call a method the fake lacks would fail only at run time.
  return new StateHolderRegistry()
    .register(PeopleCubit, () => people as unknown as PeopleCubit)
    .register(BoxOfficeCubit, () => chart as unknown as BoxOfficeCubit);
}

/**
 * Needs only the text, since taps in the page reach it through the navigator. The minimum height
 * of 0 lets the flexible part shrink below its content, so the page inside gets a bounded height.
 */
function BoxOfficeTab({ opened }: Pick<OpenedProps, 'opened'>) {
  return (
    <div style={{ height: 'calc(100% - 56px)', display: 'flex', flexDirection: 'column' }}>
      <p role="status" style={{ margin: '4px 16px' }}>{`Opened: ${opened}`}</p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BoxOfficePage />
      </div>
    </div>
  );
}

function Harness() {
  // Held above both users: Opening writes it through the navigator, and the chosen view displays
  // it. The tests can therefore expect 'Opened: nothing' before the first tap on the views with a
  // status line.
  const [opened, setOpened] = useState('nothing');
  // Made once for the life of the page; a new registry on each render would lose the shared lists
  // whenever a tap changes the status text. The states view gets only the two fakes, so it has no
  // other shared cubit to ask for.
  const [registry] = useState(() =>
    view === 'states' ? edgeRegistry() : createCatalogueRegistry(new StateHolderRegistry()),
  );
  // Runs before the first paint, so the strips are not drawn once without their sizes; the value
  // returned by install undoes it on unmounting.
  useLayoutEffect(() => {
    return sizing.install(window);
  }, []);
  // Registry and navigator both wrap the view, so one place supplies the shared lists and catches
  // the routes, whichever view is drawn.
  return (
    <div className={styles.frame}>
      <StateHolderRegistryProvider registry={registry}>
        <CustomAppBar title="Quivra Movies" />
        <Opening setOpened={setOpened}>
          {view === 'boxoffice' ? (
            <BoxOfficeTab opened={opened} />
          ) : view === 'states' ? (
            <EdgeStates />
          ) : (
            <HomeStrips opened={opened} setOpened={setOpened} />
          )}
        </Opening>
      </StateHolderRegistryProvider>
    </div>
  );
}

const root = document.getElementById('root');
// If #root is missing the page stays blank and no error is thrown.
if (root) createRoot(root).render(<Harness />);
