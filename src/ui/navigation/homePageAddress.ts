import { documentTitle } from './documentTitle';
import { homePageAddress as addressOf, type HomePage, homePages, targetOfAddress } from './Route';

const titles: Readonly<Record<HomePage, string>> = {
  home: '',
  movies: 'Movies',
  tvShows: 'Tv Shows',
  search: 'Search',
  favorites: 'Favorites',
};

export function homePageTitle(page: HomePage): string {
  return titles[page];
}

/** The document title while the home screen is on top, after the page its address names. */
export function homeDocumentTitle(): string {
  const target = targetOfAddress(window.location.pathname);
  return documentTitle(target.kind === 'homePage' ? homePageTitle(target.page) : '');
}

/** The home screen's page that the current address names (the first one for any other address). */
export function homePageOfAddress(): number {
  const target = targetOfAddress(window.location.pathname);
  return target.kind === 'homePage' ? homePages.indexOf(target.page) : 0;
}

/**
 * Makes the current history entry's address name the home screen's page shown. Switching pages is
 * no new history entry: back from the home screen leaves the app, whichever page it shows.
 */
export function showHomePageAddress(index: number): void {
  const page = homePages[index] ?? 'home';
  window.history.replaceState(window.history.state, '', addressOf(page));
  document.title = documentTitle(homePageTitle(page));
}
