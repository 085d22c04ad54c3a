// Invented titles, names and prose for the demo catalogue.
import type { SeededRandom } from './SeededRandom.ts';
import { wordLists as words } from './wordLists.ts';

/**
 * Text here is made from draws on the caller's rng, so adding, dropping or reordering a draw
 * changes what later calls on the same generator produce.
 */
function placeName(rng: SeededRandom): string {
  if (rng.chance(0.06)) return rng.pick(words.accentedPlaces);
  return rng.pick(words.placeStarts) + rng.pick(words.placeEnds);
}

function title(rng: SeededRandom): string {
  // Place, noun and adjective are drawn before the form is chosen, even where the form leaves some
  // of them out. Only the given-name form draws again.
  const place = placeName(rng);
  const noun = rng.pick(words.nouns);
  const adjective = rng.pick(words.adjectives);
  switch (rng.int(0, 7)) {
    case 0:
      return `The ${noun} of ${place}`;
    case 1:
      return `${place} ${noun}`;
    case 2:
      return `${rng.pick(words.givenNames)}'s ${noun}`;
    case 3:
      return `${adjective} ${place}`;
    case 4:
      return `Return to ${place}`;
    case 5:
      return `The ${adjective} ${noun}s of ${place}`;
    case 6:
      return `${place}: ${adjective} ${noun}`;
    // Whatever is not 0 to 6 ends here, with the bare place name.
    default:
      return place;
  }
}

/** A title in the original language: kana for Japanese productions, the English title otherwise. */
function originalTitle(rng: SeededRandom, language: string, englishTitle: string): string {
  if (language !== 'ja') return englishTitle;
  let text = '';
  // The length is drawn once, in the loop's initialiser. Drawn in the condition, it would change
  // on each pass.
  for (let i = rng.int(3, 7); i > 0; i--) text += rng.pick(words.kanaSyllables);
  return text;
}

function personName(rng: SeededRandom): string {
  // Accents are decided separately for the two names, so roughly one name in ten has at least one
  // accented part (1 - 0.95 × 0.95 = 0.0975).
  const given = rng.chance(0.05) ? rng.pick(words.accentedGivenNames) : rng.pick(words.givenNames);
  const surname = rng.chance(0.05)
    ? rng.pick(words.accentedSurnames)
    : rng.pick(words.surnameStarts) + rng.pick(words.surnameEnds);
  return `${given} ${surname}`;
}

function sentence(rng: SeededRandom): string {
  return `${rng.pick(words.sentenceStarts)} ${placeName(rng)}, ${rng.pick(words.sentenceMiddles)} ${rng.pick(words.sentenceEnds)}`;
}

function paragraph(rng: SeededRandom, sentences: number): string {
  const parts: string[] = [];
  for (let i = 0; i < sentences; i++) parts.push(sentence(rng));
  return parts.join(' ');
}

/** Prose of a normal length, or one of the edge cases (empty, very long) the app must lay out. */
function overview(rng: SeededRandom, kind: 'empty' | 'long' | 'normal'): string {
  if (kind === 'empty') return '';
  if (kind === 'long') {
    const paragraphs: string[] = [];
    // Eight paragraphs of five sentences make 40 sentences, with a blank line between paragraphs.
    for (let i = 0; i < 8; i++) paragraphs.push(paragraph(rng, 5));
    return paragraphs.join('\n\n');
  }
  return paragraph(rng, rng.int(1, 3));
}

function companyName(rng: SeededRandom): string {
  return `${placeName(rng)} ${rng.pick(words.companyWords)}`;
}

function networkName(rng: SeededRandom): string {
  return `${placeName(rng)} ${rng.pick(words.networkWords)}`;
}

function character(rng: SeededRandom): string {
  if (rng.chance(0.4)) return `${rng.pick(words.characterRoles)} ${rng.pick(words.surnameStarts)}`;
  // Reached by the 60% without a role, so about 3% of all characters are empty (0.6 × 0.05) and
  // 57% are a given name.
  if (rng.chance(0.05)) return '';
  return rng.pick(words.givenNames);
}

export const inventText = {
  placeName,
  title,
  originalTitle,
  personName,
  sentence,
  overview,
  companyName,
  networkName,
  character,
};
