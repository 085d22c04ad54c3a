// Reads which picture a file name stands for ("/poster-m103-0.jpg": the first poster of movie 103)
// and finds the caption to draw on it.
import type { Catalogue } from './catalogueTypes.ts';
import type { ImageKind } from './sharedRecords.ts';
import { sharedRecords } from './sharedRecords.ts';
import { watchProviderAnswers } from './watchProviderAnswers.ts';

/**
 * Turns a picture's file name into the kind of picture and the text to draw on it. The name is
 * split into a kind, a subject and a number, and the letters that begin the subject select where
 * its caption is looked up. A name that fails at any step is not an error: it falls back to its
 * own text as the caption and is marked as not known.
 */
const kinds: readonly ImageKind[] = ['poster', 'backdrop', 'logo', 'profile', 'still', 'provider'];

export interface PictureSubject {
  readonly kind: ImageKind;
  readonly caption: string;
  /**
   * Empty when there is nothing to add, as for companies, networks and providers.
   */
  readonly detail: string;
  /** Whether the name is one of the catalogue's own pictures. */
  readonly known: boolean;
}

function titleCaption(catalogue: Catalogue, subject: string): { caption: string; detail: string } | null {
  // The patterns are anchored at both ends, so prefixes that begin alike cannot be confused:
  // "co7003" does not match the collection pattern, nor "pv8" the person pattern.
  let match = /^m(\d+)$/.exec(subject);
  if (match) {
    const movie = catalogue.movieById.get(Number(match[1]));
    // The first four characters of the date are the year; an empty date gives an empty detail.
    return movie ? { caption: movie.title, detail: movie.releaseDate.slice(0, 4) } : null;
  }
  // Accepts a show, a season or an episode: "t12", "t12s3" or "t12s3e4". An episode cannot appear
  // without its season.
  match = /^t(\d+)(?:s(\d+)(?:e(\d+))?)?$/.exec(subject);
  if (match) {
    const show = catalogue.showById.get(Number(match[1]));
    if (!show) return null;
    // Has to be tested before the season, because an episode's name fills both groups; "t12s3e4"
    // gives "S03E04".
    if (match[3] !== undefined) {
      const code = `S${match[2]?.padStart(2, '0')}E${match[3].padStart(2, '0')}`;
      return { caption: show.name, detail: code };
    }
    if (match[2] !== undefined)
      return { caption: show.name, detail: match[2] === '0' ? 'Specials' : `Season ${match[2]}` };
    return { caption: show.name, detail: show.firstAirDate.slice(0, 4) };
  }
  match = /^p(\d+)$/.exec(subject);
  if (match) {
    const person = catalogue.personById.get(Number(match[1]));
    return person ? { caption: person.name, detail: person.department } : null;
  }
  match = /^c(\d+)$/.exec(subject);
  if (match) {
    const collection = catalogue.collections.get(Number(match[1]));
    return collection ? { caption: collection.name, detail: 'Collection' } : null;
  }
  // Company ids in file names are offset by 7000, so "co7003" asks for company 3. Networks work
  // the same way with 5000.
  match = /^co(\d+)$/.exec(subject);
  if (match)
    return {
      caption: String(sharedRecords.company(catalogue.seed, Number(match[1]) - 7000).name),
      detail: '',
    };
  match = /^n(\d+)$/.exec(subject);
  if (match)
    return {
      caption: String(sharedRecords.network(catalogue.seed, Number(match[1]) - 5000).name),
      detail: '',
    };
  match = /^pv(\d+)$/.exec(subject);
  if (match) {
    const name = watchProviderAnswers.providerName(Number(match[1]));
    return name ? { caption: name, detail: '' } : null;
  }
  if (/^r[0-9a-f]+$/.test(subject)) return { caption: 'Reviewer', detail: '' };
  return null;
}

/** Any other file name still gets a picture: a poster captioned with the name itself. */
export function pictureCaption(catalogue: Catalogue, fileName: string): PictureSubject {
  const stem = fileName.replace(/\.[a-z]+$/i, '');
  // The closing number must be present but does not affect the caption, so "poster-m103-0" and
  // "poster-m103-1" get the same one.
  const match = /^([a-z]+)-([a-z0-9]+)-(\d+)$/.exec(stem);
  const kind = match && kinds.includes(match[1] as ImageKind) ? (match[1] as ImageKind) : null;
  const found = kind && match?.[2] ? titleCaption(catalogue, match[2]) : null;
  if (kind && found) return { kind, ...found, known: true };
  // A valid kind is kept even if its subject is not found, so a backdrop of a missing movie is
  // still drawn as a backdrop.
  return { kind: kind ?? 'poster', caption: stem, detail: '', known: false };
}
