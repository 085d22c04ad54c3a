// The answers about one person; the credits are read from the same index the titles' credits use.
import type { AnswerContext } from './AnswerContext.ts';
import type { PersonEntry } from './catalogueTypes.ts';
import { dayText } from './dayText.ts';
import { inventText } from './inventText.ts';
import { listItems } from './listItems.ts';
import { SeededRandom } from './SeededRandom.ts';
import { sharedRecords } from './sharedRecords.ts';
import { guestEpisodeCount, hugeCastRole } from './showAnswers.ts';
import { real } from './tmdbJson.ts';
import { wordLists } from './wordLists.ts';

/**
 * Builds the JSON answers about one person. Personal details are drawn from generators seeded with
 * the person's id, while credits follow the references in the person's entry, a title id and a
 * slot, back to the credit stored with the title. The slot also goes into the credit id, so a
 * movie credit has the same id here as in the movie's own answer. TV cast is joined from three
 * sources: regular roles, guest roles and the role that hugeCastRole may find.
 */
type Json = Record<string, unknown>;

function biography(rng: SeededRandom, person: PersonEntry, kind: 'empty' | 'long' | 'normal'): string {
  // Returns before any draw, so for an empty biography the place of birth is decided by the draws
  // that would otherwise have gone into the text.
  if (kind === 'empty') return '';
  // The department Acting gives "actor"; another one, such as Directing, gives "directing
  // professional".
  const role = person.department === 'Acting' ? 'actor' : `${person.department.toLowerCase()} professional`;
  const opening = `${person.name} is a ${role} from ${rng.pick(wordLists.cities)}.`;
  return `${opening} ${inventText.overview(rng, kind)}`;
}

function kanaName(rng: SeededRandom): string {
  let text = '';
  // The number of syllables is drawn once, in the initialiser, and then each syllable takes its
  // own draw.
  for (let i = rng.int(4, 7); i > 0; i--) text += rng.pick(wordLists.kanaSyllables);
  return text;
}

function details(ctx: AnswerContext, person: PersonEntry): Json {
  const { seed, today } = ctx.catalogue;
  const rng = new SeededRandom(seed, 'person-details', person.id);
  // Birth and death are day numbers like today. The age is drawn between 18 * 365 = 6570 and 95 *
  // 365 = 34675 days; leap days are ignored, so the ages in years are approximate.
  const born = rng.chance(0.08) ? null : today - rng.int(18 * 365, 95 * 365);
  // Only a person with a known birthday can have a date of death. The cap keeps it before today:
  // someone born 10950 days ago with a drawn lifespan of 14600 days would die 3650 days from now,
  // so yesterday is used.
  const died =
    born !== null && rng.chance(0.06) ? Math.min(today - 1, born + rng.int(25 * 365, 90 * 365)) : null;
  // Weights out of 100. The choice is made here and not in biography, so its draw comes before
  // those for the aliases.
  const kind = rng.weighted<'empty' | 'long' | 'normal'>([
    ['empty', 10],
    ['long', 3],
    ['normal', 87],
  ]);
  const aliases: string[] = [];
  if (rng.chance(0.4)) aliases.push(kanaName(rng));
  // Puts the last word of the name first, so "First Last" becomes "Last, First".
  if (rng.chance(0.3)) aliases.push(person.name.split(' ').reverse().join(', '));
  const ids = sharedRecords.externalIds(seed, `p${person.id}`, 'nm', person.name);
  return {
    adult: false,
    also_known_as: aliases,
    biography: biography(rng, person, kind),
    birthday: born === null ? null : dayText(born),
    deathday: died === null ? null : dayText(died),
    gender: person.gender,
    homepage: null,
    id: person.id,
    imdb_id: ids.imdb_id,
    known_for_department: person.department,
    name: person.name,
    place_of_birth: rng.chance(0.1)
      ? null
      : `${rng.pick(wordLists.cities)}, ${rng.pick(wordLists.countries)[1]}`,
    popularity: real(person.popularity),
    profile_path: person.profilePath,
  };
}

function images(ctx: AnswerContext, person: PersonEntry): Json {
  // Without a profile picture the list is empty, in line with the null profile_path in the
  // details.
  const count = person.profilePath
    ? new SeededRandom(ctx.catalogue.seed, 'profiles', person.id).int(1, 6)
    : 0;
  return {
    id: person.id,
    profiles: sharedRecords.imageList(ctx.catalogue.seed, `p${person.id}`, 'profile', count),
  };
}

function movieCredits(ctx: AnswerContext, person: PersonEntry): Json {
  const { catalogue } = ctx;
  // The slot is the position in the movie's stored cast, not in this answer. A reference whose
  // movie or slot does not exist adds no entry, and the other credits keep their ids.
  const cast = person.movieCast.flatMap(({ titleId, slot }) => {
    const movie = catalogue.movieById.get(titleId);
    const credit = movie?.cast[slot];
    if (!movie || !credit) return [];
    return [
      {
        ...listItems.movie(movie),
        character: credit.character,
        credit_id: sharedRecords.creditId(catalogue.seed, 'movie-cast', movie.id, slot),
        order: credit.order,
      },
    ];
  });
  const crew = person.movieCrew.flatMap(({ titleId, slot }) => {
    // Crew slots index the movie's crew list, which is numbered separately from its cast, so the
    // two kinds of reference must not be mixed.
    const movie = catalogue.movieById.get(titleId);
    const credit = movie?.crew[slot];
    if (!movie || !credit) return [];
    return [
      {
        ...listItems.movie(movie),
        credit_id: sharedRecords.creditId(catalogue.seed, 'movie-crew', movie.id, slot),
        department: credit.department,
        job: credit.job,
      },
    ];
  });
  return { cast, crew, id: person.id };
}

function regularEpisodes(ctx: AnswerContext, titleId: number): number {
  const show = ctx.catalogue.showById.get(titleId);
  // Counts one episode for each air day and leaves out season 0. Seasons 0, 1 and 2 with 3, 10 and
  // 8 air days give 18; an unknown show gives 0.
  return show ? show.seasons.reduce((sum, s) => sum + (s.seasonNumber > 0 ? s.airDays.length : 0), 0) : 0;
}

function tvCredits(ctx: AnswerContext, person: PersonEntry): Json {
  const { catalogue } = ctx;
  // Returns the function that flatMap calls for each reference. The group decides three things
  // that have to agree: the list the slot points into, the label of the credit id and the way
  // episodes are counted.
  const castOf = (group: 'regular' | 'guest') => (ref: { titleId: number; slot: number }) => {
    const show = catalogue.showById.get(ref.titleId);
    const credit = group === 'regular' ? show?.regulars[ref.slot] : show?.guests[ref.slot];
    if (!show || !credit) return [];
    return [
      {
        ...listItems.show(show, 'withAdult'),
        character: credit.character,
        credit_id: sharedRecords.creditId(catalogue.seed, `tv-${group}`, show.id, ref.slot),
        episode_count:
          group === 'regular'
            ? regularEpisodes(ctx, show.id)
            : guestEpisodeCount(catalogue.seed, show, ref.slot),
      },
    ];
  };
  // Crew members are credited with all regular episodes of the show, as its regular cast is.
  const crew = person.tvCrew.flatMap(({ titleId, slot }) => {
    const show = catalogue.showById.get(titleId);
    const credit = show?.crew[slot];
    if (!show || !credit) return [];
    return [
      {
        ...listItems.show(show, 'withAdult'),
        credit_id: sharedRecords.creditId(catalogue.seed, 'tv-crew', show.id, slot),
        department: credit.department,
        episode_count: regularEpisodes(ctx, show.id),
        job: credit.job,
      },
    ];
  });
  // This role is found by the person's id and not through a reference in the entry, so it is
  // appended separately; most of its fields are taken over ready-made from the role.
  const huge = hugeCastRole(ctx, person.id);
  const hugeCast = huge
    ? [
        {
          ...listItems.show(huge.show, 'withAdult'),
          character: huge.role.character,
          credit_id: huge.role.credit_id,
          episode_count: huge.role.episode_count,
        },
      ]
    : [];
  return {
    cast: [
      ...person.tvCast.flatMap(castOf('regular')),
      ...person.tvGuest.flatMap(castOf('guest')),
      ...hugeCast,
    ],
    crew,
    id: person.id,
  };
}

function personExternalIds(ctx: AnswerContext, person: PersonEntry): Json {
  // The arguments match those in details, so both answers report the same imdb_id.
  const ids = sharedRecords.externalIds(ctx.catalogue.seed, `p${person.id}`, 'nm', person.name);
  return {
    id: person.id,
    freebase_mid: null,
    freebase_id: null,
    imdb_id: ids.imdb_id,
    tvrage_id: null,
    wikidata_id: null,
    facebook_id: ids.facebook_id,
    instagram_id: ids.instagram_id,
    tiktok_id: null,
    twitter_id: ids.twitter_id,
    youtube_id: null,
  };
}

export const personAnswers = {
  details,
  images,
  movie_credits: movieCredits,
  tv_credits: tvCredits,
  external_ids: personExternalIds,
};
