// Which page loads the service worker answers with the app's page. Every address of the app is a
// screen's (/movies/now-playing, /genre/movie/28, /search/<term>); what is not is a file: anything in
// a folder of the build (assets/, icons/), or a name with a dot at the top (index.html, robots.txt).

/** How long a page load waits for the network before the stored page answers instead. */
export const navigationTimeoutMs = 4000;

/**
 * Tells app addresses from files, for the worker at `scope` over a build whose files (relative to the
 * scope) are `files`.
 */
export function appAddresses(scope: URL, files: readonly string[]): (url: URL) => boolean {
  const folders = new Set(files.filter((file) => file.includes('/')).map((file) => file.split('/')[0]));
  return (url) => {
    if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false;
    const first = url.pathname.slice(scope.pathname.length).split('/')[0] ?? '';
    return !first.includes('.') && !folders.has(decodeURIComponent(first));
  };
}
