/*
 * Draws one episode from two sources: the record a card passed along in the route, and the state
 * of a cubit that fetches the rest. The route is first turned into a request, which decides what
 * the cubit is asked for, what Retry repeats and which column is drawn. A record that names its
 * show needs only its details, an address needs the record as well, and a record without a show id
 * sends nothing and gets a column that says so. The header and title use whatever record is at
 * hand, so they can fill before the body does.
 */
import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { CustomIcons } from '../../../constants/CustomIcons';
import { ImageType } from '../../../enums/ImageType';
import { EpisodeDetailsCubit } from '../../../remote_data/bloc/EpisodeDetailsCubit';
import {
  EpisodeDetailsReceived,
  type EpisodeDetailsState,
} from '../../../remote_data/bloc/EpisodeDetailsState';
import type { Cast } from '../../../remote_data/models/tmdb/Cast';
import type { Crew } from '../../../remote_data/models/tmdb/Crew';
import type { Episode } from '../../../remote_data/models/tmdb/Episode';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { imdbUrl } from '../../../utils/imdbUrl';
import type { Route } from '../../navigation/Route';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { LinkIconButton } from '../../widgets/buttons/LinkIconButton';
import { PersonCard } from '../../widgets/cards/PersonCard';
import { ExpandableText } from '../../widgets/custom/ExpandableText';
import { HorizontalStrip } from '../../widgets/custom/HorizontalStrip';
import { MediaDetailsHeader } from '../../widgets/custom/MediaDetailsHeader';
import { type DetailsBodyState, DetailsFrame, expandedHeight } from './DetailsFrame';
import { detailsBodyState } from './detailsBodyState';
import { ImageStrip } from './ImageStrip';
import { InfoBlock } from './InfoBlock';
import styles from './InfoSection.module.css';
import { ClipsRow, PictureRow } from './SeasonInfoSection';
import { shareRoute } from './shareScreen';

export const unavailableText = "This episode's credits and pictures are not available.";

/** What the screen asks for: by the record's show when a card opened it, else by the address. */
type EpisodeRequest =
  | { readonly kind: 'none' }
  | { readonly kind: 'details'; readonly ids: readonly [number, number, number] }
  | { readonly kind: 'withRecord'; readonly ids: readonly [number, number, number] };

/**
 * Chooses the request from the route alone, so the same route gives the same answer on every
 * render. An address for show 1399, season 1, episode 1 gives `withRecord` with [1399, 1, 1]; a
 * preview whose show id is null gives `none`.
 */
function requestOf(route: ScreenProps<'episode'>['route']): EpisodeRequest {
  const episode = route.preview;
  if (!episode) {
    return { kind: 'withRecord', ids: [route.tvShowId, route.seasonNumber, route.episodeNumber] };
  }
  // Without its show's id the episode's credits and pictures cannot be asked for.
  if (episode.showId === null) return { kind: 'none' };
  // All three ids come from the record and not from the route, so they agree with each other: a
  // record of show 1400 opened under a route for 1399 asks for 1400.
  return { kind: 'details', ids: [episode.showId, episode.seasonNumber, episode.episodeNumber] };
}

/**
 * Serves both the first request and Retry. The promise is dropped on purpose, because the screen
 * learns the outcome through the cubit's state; a `none` request falls through both branches and
 * sends nothing.
 */
function send(cubit: EpisodeDetailsCubit, request: EpisodeRequest): void {
  if (request.kind === 'details') void cubit.getEpisodeDetails(...request.ids);
  else if (request.kind === 'withRecord') void cubit.getEpisodeAndDetails(...request.ids);
}

/**
 * With nothing sent, no answer will move the cubit on, so its state cannot decide the body.
 * Reporting `loaded` makes the frame draw its children, where the unavailable column is waiting.
 */
function bodyState(state: EpisodeDetailsState, request: EpisodeRequest, retry: () => void): DetailsBodyState {
  if (request.kind === 'none') return { kind: 'loaded' };
  return detailsBodyState(state, retry);
}

export interface EpisodeDetailsScreenProps extends ScreenProps<'episode'> {
  /**
   * Lets a caller supply its own cubit, as the tests do with one that sends nothing.
   */
  readonly makeCubit?: () => EpisodeDetailsCubit;
}

/** One episode: its still and votes at once from the card that opened it, then one column. */
export function EpisodeDetailsScreen({
  route,
  makeCubit = () => new EpisodeDetailsCubit(),
}: EpisodeDetailsScreenProps) {
  // Worked out again on each render, yet stable for a given route, so the Retry closure below
  // repeats what was sent at the start.
  const request = requestOf(route);
  const cubit = useScreenStateHolder(makeCubit, (holder) => send(holder, request));
  const state = useStateHolderState(cubit);
  // Null in every state but the received one, which keeps the full column away while loading and
  // after a failure.
  const loaded = state instanceof EpisodeDetailsReceived ? state : null;
  // The card's record wins even after loading, so the header does not change under the reader. The
  // loaded record counts only when there was no preview, and until it arrives the header gets
  // empty strings and null votes.
  const episode = route.preview ?? loaded?.episode ?? null;
  // An empty name and a missing record end up alike here, and the `||` in the title then turns
  // both into, say, "Episode 1".
  const name = episode?.name ?? '';
  return (
    <DetailsFrame
      title={name || `Episode ${route.episodeNumber}`}
      header={
        <MediaDetailsHeader
          height={expandedHeight}
          title=""
          posterPath={null}
          backdropPath={episode?.stillPath ?? ''}
          date={episode?.airDate ?? ''}
          voteAverage={episode?.voteAverage ?? null}
          voteCount={episode?.voteCount ?? null}
        />
      }
      body={bodyState(state, request, () => send(cubit, request))}
      onShare={() => shareRoute(name, route)}
    >
      {episode && request.kind === 'none' && <UnavailableColumn episode={episode} />}
      {episode && loaded && <EpisodeColumn episode={episode} state={loaded} />}
    </DetailsFrame>
  );
}

/**
 * The part both columns share. An empty `imdbId` leaves out the link and an empty overview leaves
 * out the whole block, so no heading stands over nothing.
 */
function TitleAndStoryline({ episode, imdbId }: { readonly episode: Episode; readonly imdbId: string }) {
  return (
    <>
      <div className={styles.block}>
        <div className={styles.titleRow}>
          <p className={styles.title}>{episode.name}</p>
          {imdbId !== '' && (
            <LinkIconButton codePoint={CustomIcons.imdb} link={imdbUrl(imdbId)} label="IMDb" />
          )}
        </div>
      </div>
      {episode.overview !== '' && (
        <InfoBlock title="Storyline">
          <ExpandableText text={episode.overview} />
        </InfoBlock>
      )}
    </>
  );
}

/**
 * Shows what the card's record alone can tell. It passes an empty IMDb id because external ids
 * arrive with the details, which were not asked for.
 */
function UnavailableColumn({ episode }: { readonly episode: Episode }) {
  return (
    <div className={styles.column}>
      <TitleAndStoryline episode={episode} imdbId="" />
      <p className={`${styles.block} ${styles.note}`}>{unavailableText}</p>
    </div>
  );
}

/**
 * The common shape of cast, guests and crew, so that one row component can draw all three; only
 * the source of `subtitle` differs.
 */
interface PersonTile {
  readonly id: number;
  readonly name: string;
  readonly profilePath: string;
  readonly gender: number;
  readonly subtitle: string;
}

/**
 * The spread copies the person's fields and `subtitle` comes after it, so it would also win over a
 * field of that name.
 */
const byCharacter = (person: Cast): PersonTile => ({ ...person, subtitle: person.character });
const byDepartment = (person: Crew): PersonTile => ({ ...person, subtitle: person.department });

/**
 * Draws the blocks in a fixed order, each only when its list has entries. An episode with empty
 * lists and no overview keeps its title row and the two ad slots.
 */
function EpisodeColumn({
  episode,
  state,
}: {
  readonly episode: Episode;
  readonly state: EpisodeDetailsReceived;
}) {
  const { episodeCredits: credits, stills, videos, externalIds } = state;
  return (
    <div className={styles.column}>
      <TitleAndStoryline episode={episode} imdbId={externalIds.imdbId} />
      <ApplovinBannerAd />
      {credits.guestStars.length > 0 && (
        <PeopleRow heading="Special Guests" people={credits.guestStars.map(byCharacter)} />
      )}
      {stills.length > 0 && (
        <PictureRow heading="Stills">
          <ImageStrip
            images={stills}
            imageType={ImageType.still}
            aspectRatio={1.75}
            placeholder="assets/images/landscape_placeholder.svg"
            label="Stills"
          />
        </PictureRow>
      )}
      {videos.length > 0 && <ClipsRow videos={videos} />}
      {credits.cast.length > 0 && <PeopleRow heading="Cast" people={credits.cast.map(byCharacter)} />}
      {credits.crew.length > 0 && <PeopleRow heading="Crew" people={credits.crew.map(byDepartment)} />}
      <ApplovinMrecAd />
    </div>
  );
}

/**
 * Passes on what the tile already knows, so the person screen can take its title from the preview
 * before its own record loads. The subtitle stays behind.
 */
function personRoute({ id, name, profilePath, gender }: PersonTile): Route {
  return { kind: 'person', id, preview: { name, profilePath, gender } };
}

function PeopleRow({
  heading,
  people,
}: {
  readonly heading: string;
  readonly people: readonly PersonTile[];
}) {
  // The hook is called once for the row, not inside `renderItem`, where the number of calls would
  // follow the number of people and break React's rule of a fixed hook order.
  const openScreen = useOpenScreen();
  return (
    <PictureRow heading={heading}>
      <HorizontalStrip
        items={people}
        itemAspectRatio={2 / 3}
        label={heading}
        renderItem={(person) => (
          <PersonCard
            name={person.name}
            profilePath={person.profilePath}
            gender={person.gender}
            subtitle={person.subtitle}
            onTap={() => openScreen(personRoute(person))}
          />
        )}
      />
    </PictureRow>
  );
}
