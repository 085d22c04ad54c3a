// The maker's web host of the demo: the ad configuration document and a few plain pages (the
// maker's site with its privacy policy, the store pages, the titles' homepages).
import type { AdsMode } from './TestControls.ts';

/** The ad configuration the app reads at start; "absent" is answered with a 404. */
function adsDocument(mode: AdsMode): Record<string, unknown> | null {
  const units = {
    interstitial: 'demo-interstitial-unit',
    banner: 'demo-banner-unit',
    mrec: 'demo-mrec-unit',
  };
  // The null stands for "no document", which is different from a document that says ads are
  // inactive.
  if (mode === 'absent') return null;
  // Ads stay active here and only the mrec unit is left out, so a reader meets an incomplete
  // document, not a switched-off one.
  if (mode === 'missing-key')
    return { is_active: true, interstitial: units.interstitial, banner: units.banner };
  // Active and inactive documents both carry all three units; just the flag differs.
  return { is_active: mode === 'active', ...units };
}

function escapeHtml(text: string): string {
  // Each special character becomes its decimal reference, so "<" turns into "&#60;". Replacing in
  // a single pass keeps the ampersands written here from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function htmlPage(title: string, body: string): string {
  // The title is escaped in both places, but the body goes in as it is, so callers must pass
  // finished HTML and escape any plain text in it themselves.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Roboto,Arial,sans-serif;max-width:40rem;margin:0 auto;padding:1.5rem;line-height:1.5;color:#1d1d1f}
h1{font-size:1.6rem}a{color:#3b5bdb}.note{color:#666;font-size:.9rem}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}
<p class="note">This page is served by the demo catalogue for development and tests.</p></body></html>`;
}

/**
 * Built once, when the module loads. The keys are the paths of the pages, and the links inside the
 * bodies repeat them, so a path has to be changed in both places.
 */
const makerPages: Record<string, string> = {
  '/maker/': htmlPage(
    'Quivra Apps — Privacy Policy',
    `<p>Quivra Apps makes small, friendly apps. This is the demo copy of the maker's web site.</p>
<h2>Privacy Policy</h2>
<p>Quivra Movies keeps your favourites and your search history on your device only. It sends the
titles you look at to the catalogue service to show their details, and it may show ads whose
provider receives the usual device information. Nothing else about you is collected or shared.</p>
<p><a href="/maker/store">More apps by Quivra Apps</a></p>`,
  ),
  '/maker/store': htmlPage(
    'Quivra Apps on the store',
    `<ul><li><a href="/maker/store/quivra-movies">Quivra Movies</a> — browse films, TV shows and the people who make them.</li></ul>`,
  ),
  '/maker/store/quivra-movies': htmlPage(
    'Quivra Movies',
    `<p>Browse films, TV shows and the people who make them. Rate it here once it is on the store.</p>
<p>By <a href="/maker/store">Quivra Apps</a></p>`,
  ),
};

export const makerSite = { adsDocument, htmlPage, pages: makerPages };
