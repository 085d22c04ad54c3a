/**
 * The ad configuration document on the maker's web host. `index.html` preloads it, so that start-up
 * finds it on its way (or there) instead of asking for it only once the script has run.
 */
export const adsDocumentPath = '/ads.json';
