// Records that movies, TV shows, seasons, episodes and people share: images, videos, reviews,
// external ids, companies and networks, each generated from the seed and its subject.
import { dayText } from './dayText.ts';
import { inventText } from './inventText.ts';
import { pageOfItems } from './pageOfItems.ts';
import { SeededRandom } from './SeededRandom.ts';
import { real } from './tmdbJson.ts';
import { wordLists } from './wordLists.ts';

/**
 * Builds plain records with TMDB's field names from the arguments alone. A builder that needs
 * chance makes its own SeededRandom from the seed, a label and the subject, then draws the fields
 * from it in order, so equal arguments give equal records and no state is kept between calls. The
 * label keeps the streams of one subject apart, so its images don't disturb its videos. Within one
 * stream the order counts: a draw added, dropped or moved changes the values after it.
 */
type Json = Record<string, unknown>;

export type ImageKind = 'poster' | 'backdrop' | 'logo' | 'profile' | 'still' | 'provider';

/** Width and height of the original picture of each kind. */
const imageShape: Record<ImageKind, { width: number; height: number }> = {
  poster: { width: 2000, height: 3000 },
  profile: { width: 1000, height: 1500 },
  backdrop: { width: 3840, height: 2160 },
  still: { width: 1920, height: 1080 },
  logo: { width: 1000, height: 400 },
  /** A watch provider's square tile. */
  provider: { width: 300, height: 300 },
};

/**
 * The path carries the kind, subject and number, so poster 0 of "t1399s1" is /poster-t1399s1-0.jpg
 * wherever it is asked for. Number 0 is also the first entry of imageList, which is how a main
 * picture and its list agree.
 */
function imagePath(kind: ImageKind, subject: string, n: number): string {
  // As TMDB names them: logos are PNGs, every other picture a JPEG.
  return `/${kind}-${subject}-${n}.${kind === 'logo' ? 'png' : 'jpg'}`;
}

/** The image list of one kind for a subject ("m550", "t1399s1"); the first is the main picture. */
function imageList(seed: number, subject: string, kind: ImageKind, count: number): Json[] {
  const rng = new SeededRandom(seed, 'images', subject, kind);
  const { width, height } = imageShape[kind];
  const list: Json[] = [];
  for (let n = 0; n < count; n++) {
    // One scale serves both sides, so the shape is kept: a poster at 0.4 is 800 by 1200, with an
    // aspect ratio of 0.667.
    const scale = rng.pick([1, 1, 0.5, 0.4]);
    const w = Math.round(width * scale);
    const h = Math.round(height * scale);
    list.push({
      aspect_ratio: real(Math.round((w / h) * 1000) / 1000),
      height: h,
      iso_639_1:
        kind === 'backdrop' || kind === 'still' || kind === 'profile' ? null : rng.pick(['en', 'en', null]),
      file_path: imagePath(kind, subject, n),
      vote_average: real(rng.chance(0.3) ? 0 : rng.real(5, 6)),
      vote_count: rng.int(0, 20),
      width: w,
    });
  }
  return list;
}

const videoKinds: readonly (readonly [string, string])[] = [
  ['Trailer', 'Official Trailer'],
  ['Teaser', 'Teaser'],
  ['Clip', 'Clip: The First Meeting'],
  ['Featurette', 'Featurette: Making Of'],
  ['Behind the Scenes', 'Behind the Scenes'],
];

function videoList(seed: number, subject: string, today: number, max = 6): Json[] {
  const rng = new SeededRandom(seed, 'videos', subject);
  const list: Json[] = [];
  // Counts down, so n === 1 is the last video, and the extended cut is drawn for that one alone.
  // Publishing days lie at least one day before today, and the hours 10 to 23 need no padding.
  for (let n = rng.int(0, max); n > 0; n--) {
    const [type, name] = rng.pick(videoKinds);
    list.push({
      iso_639_1: 'en',
      iso_3166_1: 'US',
      name: n === 1 && rng.chance(0.2) ? `${name} – Extended Cut` : name,
      key: rng.key(11),
      site: rng.chance(0.9) ? 'YouTube' : 'Vimeo',
      size: rng.pick([720, 1080, 1080, 2160]),
      type,
      official: rng.chance(0.8),
      published_at: `${dayText(today - rng.int(1, 4000))}T${String(rng.int(10, 23))}:00:00.000Z`,
      id: rng.hex(24),
    });
  }
  return list;
}

/** A few reviewers rate 0; decided apart from the review's own draws, so every other value stays. */
function ratingOf(seed: number, reviewId: string, drawn: number): number {
  return new SeededRandom(seed, 'review-zero-rating', reviewId).chance(0.05) ? 0 : drawn;
}

function reviewList(seed: number, subject: string, today: number): Json[] {
  const rng = new SeededRandom(seed, 'reviews', subject);
  const list: Json[] = [];
  // The count is drawn once, in the loop's first clause. The weights add up to 100: 30 in 100
  // subjects have no reviews, 5 in 100 have 25.
  for (
    let n = rng.weighted([
      [0, 30],
      [1, 20],
      [3, 20],
      [6, 15],
      [12, 10],
      [25, 5],
    ]);
    n > 0;
    n--
  ) {
    const id = rng.hex(24);
    const username = `${inventText.placeName(rng).toLowerCase()}${rng.int(1, 99)}`;
    // The later update is held to today: a review made 5 days ago with 12 drawn would land a week
    // ahead, so it gets today's date.
    const created = today - rng.int(1, 3000);
    const paragraphs: string[] = [];
    for (let p = rng.chance(0.15) ? 6 : rng.int(1, 2); p > 0; p--) {
      paragraphs.push(`${inventText.sentence(rng)} ${inventText.sentence(rng)}`);
    }
    list.push({
      author: username,
      author_details: {
        name: rng.chance(0.5) ? '' : inventText.personName(rng),
        username,
        avatar_path: rng.chance(0.3) ? null : imagePath('profile', `r${id}`, 0),
        rating: rng.chance(0.2) ? null : real(ratingOf(seed, id, rng.int(1, 10))),
      },
      content: paragraphs.join('\r\n\r\n'),
      created_at: `${dayText(created)}T12:00:00.000Z`,
      id,
      updated_at: `${dayText(Math.min(today, created + rng.int(0, 30)))}T12:30:00.000Z`,
      url: `https://reviews.demo.invalid/review/${id}`,
    });
  }
  return list;
}

export type ExternalIdKind = 'full' | 'empty' | 'oneSocial' | 'imdbOnly';

/** Which outside ids a subject has; a fifth have none and a fifth only one social id. */
function externalIdKind(seed: number, subject: string): ExternalIdKind {
  return new SeededRandom(seed, 'external', subject).weighted<ExternalIdKind>([
    ['full', 50],
    ['empty', 20],
    ['oneSocial', 20],
    ['imdbOnly', 10],
  ]);
}

function externalIds(
  seed: number,
  subject: string,
  imdbPrefix: 'tt' | 'nm',
  handle: string,
): {
  imdb_id: string | null;
  facebook_id: string | null;
  instagram_id: string | null;
  twitter_id: string | null;
} {
  const kind = externalIdKind(seed, subject);
  const rng = new SeededRandom(seed, 'external-values', subject);
  // Only the empty kind lacks an IMDb id; oneSocial has one beside its social id. Padding keeps
  // the length fixed: a draw of 42 gives tt99000042.
  const imdb = kind === 'empty' ? null : `${imdbPrefix}99${String(rng.int(0, 999_999)).padStart(6, '0')}`;
  // Whatever is not a Latin letter or digit drops out: "The Lost Key!" becomes
  // quivrademo_thelostkey, and a name with nothing left gives the bare prefix.
  const slug = `quivrademo_${handle.replace(/[^A-Za-z0-9]/g, '').toLowerCase()}`;
  const only = rng.pick(['facebook', 'instagram', 'twitter']);
  const social = (name: string) => (kind === 'full' || (kind === 'oneSocial' && only === name) ? slug : null);
  return {
    imdb_id: imdb,
    facebook_id: social('facebook'),
    instagram_id: social('instagram'),
    twitter_id: social('twitter'),
  };
}

/**
 * Everything follows from the seed and the id, so two shows that draw the same n name the same
 * company with the same logo.
 */
function company(seed: number, n: number): Json {
  const id = 7000 + n;
  const rng = new SeededRandom(seed, 'company', id);
  return {
    id,
    logo_path: rng.chance(0.4) ? null : imagePath('logo', `co${id}`, 0),
    name: inventText.companyName(rng),
    origin_country: rng.pick(wordLists.countries)[0],
  };
}

function network(seed: number, n: number): Json {
  const id = 5000 + n;
  const rng = new SeededRandom(seed, 'network', id);
  return {
    id,
    logo_path: imagePath('logo', `n${id}`, 0),
    name: inventText.networkName(rng),
    origin_country: rng.pick(wordLists.countries)[0],
  };
}

/**
 * The label and numbers passed in identify the credit, so it keeps one id across the answers that
 * list it.
 */
function creditId(seed: number, ...subject: (string | number)[]): string {
  return new SeededRandom(seed, 'credit', ...subject).hex(24);
}

/** A page of reviews: TMDB puts the subject's id first. */
function reviewPage(list: Json[], page: number, id: number): Json {
  return { id, ...pageOfItems(list, page, (review) => review) };
}

export const sharedRecords = {
  imageShape,
  imagePath,
  imageList,
  videoList,
  reviewList,
  externalIdKind,
  externalIds,
  company,
  network,
  creditId,
  reviewPage,
};
