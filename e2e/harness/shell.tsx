// The shared views and the page stack on one page, for end-to-end tests and for looking at them.
import '../../src/constants/fontFallbacks.css';
import '../../src/constants/fonts.css';
import '../../src/constants/global.css';
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../../src/constants/AppColors';
import { CustomIcons } from '../../src/constants/CustomIcons';
import { sizing } from '../../src/constants/sizing';
import styles from '../../src/MyApp.module.css';
import { PageStack } from '../../src/ui/navigation/PageStack';
import type { Route } from '../../src/ui/navigation/Route';
import type { ScreenProps, ScreenTable } from '../../src/ui/navigation/ScreenTable';
import { useNavigator } from '../../src/ui/navigation/useNavigator';
import { IconButton } from '../../src/ui/widgets/buttons/IconButton';
import { CustomAppBar } from '../../src/ui/widgets/custom/CustomAppBar';
import { CustomCachedNetworkImage } from '../../src/ui/widgets/custom/CustomCachedNetworkImage';
import { CustomDropdownButtonFormField } from '../../src/ui/widgets/custom/CustomDropdownButtonFormField';
import { CustomTextFormField } from '../../src/ui/widgets/custom/CustomTextFormField';
import { FilterCard } from '../../src/ui/widgets/custom/FilterCard';
import { Icon } from '../../src/ui/widgets/custom/Icon';
import { ProgressIndicator } from '../../src/ui/widgets/custom/ProgressIndicator';
import { SortWidget } from '../../src/ui/widgets/custom/SortWidget';
import { Toast } from '../../src/ui/widgets/custom/Toast';
import { HErrorWidget } from '../../src/ui/widgets/error_widgets/HErrorWidget';
import { VErrorWidget } from '../../src/ui/widgets/error_widgets/VErrorWidget';
import { showToast } from '../../src/utils/showToast';

/**
 * Without the parameter this is an empty string. The poster then gets no address at all, while the
 * broken image's path is resolved against the page's own origin.
 */
const imageBase = new URLSearchParams(window.location.search).get('images') ?? '';

// The harness's pages are search routes whose term is the page's depth.
function pageRoute(level: number): Route {
  // A term is text, so the depth is stored as a string and DetailPage turns it back into a number:
  // page 1 pushes term '2', which comes back as 2 and then pushes '3'.
  return { kind: 'search', term: String(level) };
}

/**
 * One component serves each depth, so pages can be stacked without end, each push adding one to
 * the term it was given. The tall empty block at the bottom makes the page longer than the screen,
 * which gives it a scroll position to keep or lose.
 */
function DetailPage({ route }: ScreenProps<'search'>) {
  const level = Number(route.term);
  const navigator = useNavigator();
  // The count belongs to this mounted page. It begins again at 0 when the page is mounted anew, so
  // a count that survives a visit to the next page shows that this one stayed mounted.
  const [scrolled, setScrolled] = useState(0);
  return (
    <div>
      <CustomAppBar
        title={`Page ${level}`}
        leading={<IconButton codePoint={CustomIcons.home} label="Home" onClick={navigator.popToFirst} />}
      />
      <p>{`Depth ${level}`}</p>
      <button type="button" onClick={() => navigator.push(pageRoute(level + 1))}>
        Open next page
      </button>
      <button type="button" onClick={() => setScrolled(scrolled + 1)}>{`Taps ${scrolled}`}</button>
      <div style={{ height: 2000 }} />
    </div>
  );
}

/**
 * The bottom page of the stack, with the shared widgets laid out in fixed states. Callbacks that
 * have something to report write to one status text, so a test can act on a widget and read the
 * outcome. The glyph row is built from the entries of CustomIcons, so a newly added icon turns up
 * here, labelled with its key, without a change to this page.
 */
function Gallery() {
  const navigator = useNavigator();
  // Null until a widget reports, and the paragraph is left out until then. Each report replaces
  // the one before: retry gives 'retried', the sort card 'sort', and submitting "abc" in the text
  // field 'search abc'. The three retry buttons share one text, so it does not tell which of them
  // was pressed.
  const [status, setStatus] = useState<string | null>(null);
  // The images cover different cases: four with an empty address, one whose request fails, and a
  // poster that is requested only when an image host was given. The full-height error view sits in
  // a box of 320px because the column around it has no fixed height to offer.
  return (
    <div>
      <CustomAppBar title="Quivra Movies" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 'var(--default-padding)' }}>
        <button type="button" onClick={() => navigator.push(pageRoute(1))}>
          Open a page
        </button>
        <button type="button" onClick={() => showToast("Can't launch url")}>
          Show a toast
        </button>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }} data-testid="glyphs">
          {Object.entries(CustomIcons).map(([name, codePoint]) => (
            <Icon key={name} codePoint={codePoint} size={28} label={name} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <CustomCachedNetworkImage
            imageUrl=""
            placeholder="assets/images/portrait_placeholder.svg"
            width={60}
            height={90}
          />
          <CustomCachedNetworkImage
            imageUrl=""
            placeholder="assets/images/male_placeholder.svg"
            width={60}
            height={90}
          />
          <CustomCachedNetworkImage
            imageUrl=""
            placeholder="assets/images/female_placeholder.svg"
            width={60}
            height={90}
          />
          <CustomCachedNetworkImage
            imageUrl=""
            placeholder="assets/images/neutral_placeholder.svg"
            width={60}
            height={90}
          />
          <CustomCachedNetworkImage
            // The demo image host answers 404 for a file type it does not draw.
            imageUrl={`${imageBase}/t/p/w500/broken.webp`}
            placeholder="assets/images/landscape_placeholder.svg"
            width={105}
            height={60}
            alt="broken"
          />
        </div>
        <CustomCachedNetworkImage
          imageUrl={imageBase ? `${imageBase}/t/p/w500/harness.svg` : ''}
          placeholder="assets/images/portrait_placeholder.svg"
          width={100}
          height={150}
          alt="poster"
        />
        <HErrorWidget
          message="The connection timed out, please check your internet connection and try again."
          onRetry={() => setStatus('retried')}
          backgroundColor={AppColors.white}
          textColor={AppColors.nearBlack}
        />
        <HErrorWidget
          message="Connection Timeout"
          onRetry={() => setStatus('retried')}
          backgroundColor="rgb(45 45 45 / 90%)"
          textColor={AppColors.white}
        />
        {status && <p>{status}</p>}
        <FilterCard title="Sort By" valueText="Popularity Descending" onTap={() => setStatus('sort')} />
        <FilterCard
          title="Status"
          valueText="Any"
          dropdown={
            <CustomDropdownButtonFormField
              onChanged={(value) => setStatus(String(value))}
              entries={['Returning Series', 'Ended']}
              label="Status"
            />
          }
        />
        <SortWidget
          label="Popularity"
          codePoint={CustomIcons.popularity}
          selected
          descending
          onTap={() => {}}
        />
        <SortWidget
          label="Release Date"
          codePoint={CustomIcons.releaseDate}
          selected={false}
          descending
          onTap={() => {}}
        />
        <CustomTextFormField
          validator={(text) => (text === '' ? 'Please type something to search' : null)}
          onSubmitted={(text) => setStatus(`search ${text}`)}
          hintText="Search for Movies, Tv Shows, Celebrities"
          textCapitalization="words"
          prefixIcon={CustomIcons.search}
        />
        <ProgressIndicator />
        <div style={{ height: 320 }}>
          <VErrorWidget
            codePoint={CustomIcons.requestError}
            title="Connection Error"
            message="Please check your internet connection and try again."
            onRetry={() => setStatus('retried')}
          />
        </div>
      </div>
    </div>
  );
}

const reserved = { title: () => '' };
/**
 * The search entry's title repeats the text of the page's own bar, 'Page 3' for term '3'. Its load
 * resolves straight to a component that is already in memory, so opening a page waits for no
 * script.
 */
const harnessScreens: ScreenTable = {
  discoverMovies: reserved,
  discoverTvShows: reserved,
  popularPeople: reserved,
  genre: reserved,
  movie: reserved,
  tvShow: reserved,
  season: reserved,
  episode: reserved,
  person: reserved,
  gallery: reserved,
  search: { title: ({ term }) => `Page ${term}`, load: async () => DetailPage },
};

/**
 * The toast sits beside the page stack, not inside a page, so pushing or popping a page does not
 * unmount it. Gallery triggers it through showToast, without a reference to this element.
 */
function Harness() {
  // A layout effect runs before the browser paints, so the sizing is in place for the first frame;
  // an ordinary effect could let one frame show unsized.
  useLayoutEffect(() => {
    // What install returns is handed to React as the effect's cleanup. The empty dependency list
    // means one installation for each mount.
    return sizing.install(window);
  }, []);
  return (
    <div className={styles.frame}>
      <PageStack first={<Gallery />} screens={harnessScreens} />
      <Toast />
    </div>
  );
}

const root = document.getElementById('root');
// A document without a #root element renders nothing and raises no error. There is no StrictMode
// here, so effects are not run twice in development.
if (root) createRoot(root).render(<Harness />);
