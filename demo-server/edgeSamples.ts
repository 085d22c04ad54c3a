// Ids of catalogue entries that carry the deliberate edge data, so tests can go straight to them.
import type { AnswerContext } from './AnswerContext.ts';
import type { MovieEntry } from './catalogueTypes.ts';
import { hasRelatedMovies, movieAnswers } from './movieAnswers.ts';
import { personAnswers } from './personAnswers.ts';
import { sharedRecords } from './sharedRecords.ts';
import { tvEdgeSamples } from './tvEdgeSamples.ts';
import { type OfferKind, watchProviderAnswers } from './watchProviderAnswers.ts';

/** The social ids a record carries, as "facebook,instagram,twitter" or a part of it. */
function externalSocials(ids: Record<string, string | null>): string {
  // A null, missing or empty id drops out, and the names come in this fixed order whatever the
  // order of the record's keys. That lets callers compare the result as one string: a record with
  // instagram_id and facebook_id set gives "facebook,instagram", and one with neither of these nor
  // twitter_id gives "".
  return ['facebook', 'instagram', 'twitter'].filter((name) => ids[`${name}_id`]).join(',');
}

/**
 * Takes the first match in list order and stops there, so costly tests that build a whole answer
 * run only as far as that match. A test that nothing passes goes through the whole list.
 */
function first<T extends { id: number }>(items: readonly T[], test: (item: T) => boolean): number | null {
  // The ?? replaces only undefined, so an id of 0 would be kept. Null, unlike undefined, also
  // keeps its key when the record goes through JSON.stringify.
  return items.find(test)?.id ?? null;
}

/**
 * Looks up one id for each named edge case. The helpers ask the answer modules and sharedRecords
 * instead of restating their rules, so a change to those rules moves the samples along with it.
 * Nothing is cached here: a helper builds its answer again for each item a test visits.
 */
export function edgeSamples(ctx: AnswerContext): Record<string, number | null> {
  const { catalogue } = ctx;
  const { movies, shows, people, seed } = catalogue;
  // Undefined means no US entry in the answer (or an unknown id), while an empty array means a US
  // entry without dates. The two samples below that use this depend on the difference: one
  // compares with undefined, the other reads the first date's certification.
  const usCertification = (id: number) => {
    const movie = catalogue.movieById.get(id);
    if (!movie) return undefined;
    // The cast names just the fields read here and is not checked at run time, so it has to be
    // kept in step with release_dates by hand.
    const results = movieAnswers.release_dates(ctx, movie).results as {
      iso_3166_1: string;
      release_dates: { certification: string }[];
    }[];
    return results.find((r) => r.iso_3166_1 === 'US')?.release_dates;
  };
  // The link entry sits beside the offer kinds but is not one. Left in, it would make the length
  // checks below count a country that has a link and nothing else as having offers.
  const watchOffers = (kind: 'movie' | 'tv', id: number, country: string) =>
    Object.keys(watchProviderAnswers.offersOf(ctx, kind, id, country)).filter((key) => key !== 'link');
  // Takes the wanted kinds first and returns a test for the offered ones. Further kinds do no
  // harm: flatrate, rent and buy are satisfied by flatrate, ads, rent, buy, but not by flatrate,
  // rent.
  const offersEvery = (kinds: readonly OfferKind[]) => (offered: string[]) =>
    kinds.every((kind) => offered.includes(kind));
  const streamRentBuy = offersEvery(['flatrate', 'rent', 'buy']);
  const movieDetail = (m: MovieEntry) => movieAnswers.details(ctx, m);
  // The m before the id marks a movie in the keys given to sharedRecords, as t and p mark shows
  // and people below. Movie 7 and show 7 therefore ask with m7 and t7.
  const reviewsOf = (m: MovieEntry) =>
    sharedRecords.reviewList(seed, `m${m.id}`, catalogue.today) as {
      content: string;
      /**
       * A review may have no rating at all. The zero-rated sample reads rating?.value, so null
       * gives undefined and does not pass for a rating of 0.
       */
      author_details: { rating: { value: number } | null };
    }[];
  // One entry per video, repeats included, and an empty list for a movie without videos.
  const videoSites = (m: MovieEntry) =>
    (sharedRecords.videoList(seed, `m${m.id}`, catalogue.today) as { site: string }[]).map((v) => v.site);
  // Tells a record of kind "empty" from one that merely lacks social ids. Both give "" from
  // socials, so movieWithoutSocialIds checks this as well.
  const idKind = (m: MovieEntry) => sharedRecords.externalIdKind(seed, `m${m.id}`);
  const socials = (m: MovieEntry) =>
    externalSocials(sharedRecords.externalIds(seed, `m${m.id}`, 'tt', m.title));
  // An unknown id gives {}, whose fields read as undefined and not as null. The tests below
  // compare with null, so they rely on each id in people being present in personById.
  const personDetail = (id: number) => {
    const person = catalogue.personById.get(id);
    return person ? personAnswers.details(ctx, person) : {};
  };
  // The spread comes first, so a name repeated below would replace the one from tvEdgeSamples.
  // Entries are searched for independently, and one title may serve several names.
  return {
    ...tvEdgeSamples(ctx),
    movieWithoutPoster: first(movies, (m) => m.posterPath === null),
    movieWithoutBackdrop: first(movies, (m) => m.backdropPath === null),
    movieWithEmptyOverview: first(movies, (m) => m.overviewKind === 'empty'),
    movieWithLongOverview: first(movies, (m) => m.overviewKind === 'long'),
    movieWithZeroVoteAverage: first(movies, (m) => m.voteAverage === 0),
    movieWithWholeVoteAverage: first(movies, (m) => m.voteAverage > 0 && Number.isInteger(m.voteAverage)),
    // In a collection, with recommended and similar movies to go on to.
    movieWithCollection: first(movies, (m) => m.collectionId !== null && hasRelatedMovies(m)),
    movieWithoutCollection: first(movies, (m) => m.collectionId === null),
    movieWithoutUsRelease: first(movies, (m) => m.releaseDate !== '' && usCertification(m.id) === undefined),
    movieWithEmptyFirstUsCertification: first(
      movies,
      (m) => usCertification(m.id)?.[0]?.certification === '',
    ),
    movieWithNonAsciiTitle: first(movies, (m) => /[^\x20-\x7e]/.test(m.title)),
    movieWithoutExternalIds: first(movies, (m) => sharedRecords.externalIdKind(seed, `m${m.id}`) === 'empty'),
    movieWithOneSocialId: first(
      movies,
      (m) => sharedRecords.externalIdKind(seed, `m${m.id}`) === 'oneSocial',
    ),
    movieInCastAndCrewOfOnePerson: first(movies, (m) =>
      m.cast.some((c) => m.crew.some((k) => k.personId === c.personId)),
    ),
    // Where to watch, for a browser in the US (or, where named, in the UK).
    movieWithUsWatchOffers: first(movies, (m) => streamRentBuy(watchOffers('movie', m.id, 'US'))),
    movieWithUsAndGbWatchOffers: first(
      movies,
      (m) => streamRentBuy(watchOffers('movie', m.id, 'US')) && watchOffers('movie', m.id, 'GB').length > 0,
    ),
    movieWithEveryKindOfUsWatchOffer: first(movies, (m) =>
      offersEvery(['flatrate', 'free', 'ads', 'rent', 'buy'])(watchOffers('movie', m.id, 'US')),
    ),
    movieWithWatchOffersOnlyAbroad: first(
      movies,
      (m) =>
        watchProviderAnswers.plan(ctx, 'movie', m.id) === 'abroad' &&
        watchOffers('movie', m.id, 'GB').length === 0,
    ),
    movieWithoutWatchOffers: first(movies, (m) => watchProviderAnswers.plan(ctx, 'movie', m.id) === 'none'),
    movieWithFailingWatchOffers: first(
      movies,
      (m) => watchProviderAnswers.plan(ctx, 'movie', m.id) === 'failing',
    ),
    showWithUsWatchOffers: first(shows, (s) => streamRentBuy(watchOffers('tv', s.id, 'US'))),
    showWithWatchOffersOnlyAbroad: first(
      shows,
      (s) => watchProviderAnswers.plan(ctx, 'tv', s.id) === 'abroad',
    ),
    showWithFailingWatchOffers: first(shows, (s) => watchProviderAnswers.plan(ctx, 'tv', s.id) === 'failing'),
    // The movie screen's branches: the title row's links, the Info blocks, the review and clip cards.
    movieWithHomepageAndImdbId: first(movies, (m) => movieDetail(m).homepage !== '' && idKind(m) !== 'empty'),
    movieWithoutHomepage: first(movies, (m) => movieDetail(m).homepage === ''),
    movieWithoutImdbId: first(movies, (m) => movieDetail(m).imdb_id === null),
    movieWithAllSocialIds: first(movies, (m) => socials(m) === 'facebook,instagram,twitter'),
    movieWithOnlyInstagram: first(movies, (m) => socials(m) === 'instagram'),
    movieWithoutSocialIds: first(movies, (m) => socials(m) === '' && idKind(m) !== 'empty'),
    movieWithRelatedMovies: first(movies, (m) => hasRelatedMovies(m)),
    movieWithoutRelatedMovies: first(movies, (m) => !hasRelatedMovies(m)),
    movieWithoutOptionalBlocks: first(
      movies,
      (m) => m.collectionId === null && socials(m) === '' && !hasRelatedMovies(m),
    ),
    movieWithZeroRatedReview: first(movies, (m) =>
      reviewsOf(m).some((r) => r.author_details.rating?.value === 0),
    ),
    movieWithLongReview: first(movies, (m) => reviewsOf(m).some((r) => r.content.length > 149)),
    movieWithoutReviews: first(movies, (m) => reviewsOf(m).length === 0),
    movieWithNonYoutubeVideo: first(movies, (m) => videoSites(m).some((site) => site !== 'YouTube')),
    movieWithOnlyNonYoutubeVideos: first(movies, (m) => {
      // Kept in a constant so that the video list is built once per movie for both checks.
      const sites = videoSites(m);
      // On an empty list every() is true, so the length check is what keeps out movies without
      // videos. Vimeo alone passes; Vimeo with YouTube does not.
      return sites.length > 0 && sites.every((site) => site !== 'YouTube');
    }),
    showWithSpecials: first(shows, (s) => s.seasons[0]?.seasonNumber === 0),
    showWithNextEpisode: first(shows, (s) => s.nextEpisode !== null),
    showWithoutNextEpisode: first(shows, (s) => s.nextEpisode === null && s.lastEpisode !== null),
    showWithoutEpisodesAired: first(shows, (s) => s.lastEpisode === null),
    showWithoutPoster: first(shows, (s) => s.posterPath === null),
    showWithEmptyOverview: first(shows, (s) => s.overviewKind === 'empty'),
    showWithoutExternalIds: first(shows, (s) => sharedRecords.externalIdKind(seed, `t${s.id}`) === 'empty'),
    personWithoutProfile: first(people, (p) => p.profilePath === null),
    personWithNonAsciiName: first(people, (p) => /[^\x20-\x7e]/.test(p.name)),
    personWithDeathday: first(people, (p) => personDetail(p.id).deathday !== null),
    personWithoutBirthday: first(people, (p) => personDetail(p.id).birthday === null),
    personWithEmptyBiography: first(people, (p) => personDetail(p.id).biography === ''),
    personWithLongBiography: first(people, (p) => String(personDetail(p.id).biography).length > 3000),
    personWithoutGender: first(people, (p) => p.gender === 0),
    // The person screen's branches: each gender TMDB sends, living and dead, with and without a birthday.
    personOfGender0: first(people, (p) => p.gender === 0),
    personOfGender1: first(people, (p) => p.gender === 1),
    personOfGender2: first(people, (p) => p.gender === 2),
    personOfGender3: first(people, (p) => p.gender === 3),
    personLiving: first(
      people,
      (p) => personDetail(p.id).birthday !== null && personDetail(p.id).deathday === null,
    ),
    personWithOneSocialId: first(
      people,
      (p) => sharedRecords.externalIdKind(seed, `p${p.id}`) === 'oneSocial',
    ),
  };
}
