/*
 * Draws a person's page in two phases. The route's preview, when there is one, fills the header on
 * the first render while the cubit's request is still running. Once the cubit publishes
 * PersonDetailsReceived, the same state object feeds the column under the header. Any other state
 * leaves the column out, and the frame's body state speaks for loading or failure instead.
 */
import { ImageType } from '../../../enums/ImageType';
import { PersonDetailsCubit } from '../../../remote_data/bloc/PersonDetailsCubit';
import { PersonDetailsReceived } from '../../../remote_data/bloc/PersonDetailsState';
import { useScreenStateHolder } from '../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../state/useStateHolderState';
import type { ScreenProps } from '../../navigation/ScreenTable';
import { ImageCard } from '../../widgets/cards/ImageCard';
import { personPlaceholder } from '../../widgets/cards/personPlaceholder';
import { ExpandableText } from '../../widgets/custom/ExpandableText';
import { HorizontalStrip } from '../../widgets/custom/HorizontalStrip';
import { PersonalInfo } from '../../widgets/custom/PersonalInfo';
import { SocialMediaList } from '../../widgets/custom/SocialMediaList';
import { TitleWidget } from '../../widgets/custom/TitleWidget';
import { galleryImageLabel } from '../gallery/galleryTitle';
import { useOpenGallery } from '../gallery/useOpenGallery';
import { DetailsFrame, expandedHeight } from './DetailsFrame';
import { detailsBodyState } from './detailsBodyState';
import { InfoBlock } from './InfoBlock';
import styles from './InfoSection.module.css';
import { MediaRow } from './MediaRow';
import { movieRowItem, tvShowRowItem } from './moviePreview';
import { PersonDetailsHeader } from './PersonDetailsHeader';
import { shareRoute } from './shareScreen';

export interface PersonDetailsScreenProps extends ScreenProps<'person'> {
  /**
   * A caller such as a test can hand in its own cubit here; left out, the screen makes a new
   * PersonDetailsCubit.
   */
  readonly makeCubit?: () => PersonDetailsCubit;
}

/** One person: the profile picture and name at once from what opened it, then one column of facts. */
export function PersonDetailsScreen({
  route,
  makeCubit = () => new PersonDetailsCubit(),
}: PersonDetailsScreenProps) {
  // The second callback starts the first load for the cubit made here. `void` drops the promise,
  // so the result reaches the screen through the state read below and not through this call.
  const cubit = useScreenStateHolder(makeCubit, (holder) => void holder.getPersonDetails(route.id));
  const state = useStateHolderState(cubit);
  // Loading and failure both become null here, so the lines below need just one check for "details
  // are in".
  const loaded = state instanceof PersonDetailsReceived ? state : null;
  // The preview wins even after the details arrive, so a header drawn from a list doesn't change
  // under the user. With neither source the name is ''.
  const name = route.preview?.name ?? loaded?.personDetails.name ?? '';
  // Follows the same order as the name, with 2 as the value until a source is there. PersonColumn
  // doesn't use it: it reads the gender from the details.
  const gender = route.preview?.gender ?? loaded?.personDetails.gender ?? 2;
  // 'Person' replaces an empty name in the frame's title only; the header and shareRoute get the
  // bare name. The callback given to detailsBodyState repeats the request for the same id on the
  // same cubit.
  return (
    <DetailsFrame
      title={name || 'Person'}
      header={
        <PersonDetailsHeader
          height={expandedHeight}
          name={name}
          profilePath={route.preview?.profilePath ?? loaded?.personDetails.profilePath ?? ''}
          gender={gender}
        />
      }
      body={detailsBodyState(state, () => void cubit.getPersonDetails(route.id))}
      onShare={() => shareRoute(name, route)}
    >
      {loaded && <PersonColumn state={loaded} />}
    </DetailsFrame>
  );
}

/**
 * Mounted only with a received state, so it reads the details without null checks.
 */
function PersonColumn({ state }: { readonly state: PersonDetailsReceived }) {
  const { personDetails: person, externalIds, profiles, movies, tvShows } = state;
  // A missing id is '' here, not null. The IMDb id isn't counted: with only imdbId set the whole
  // block is left out, though the list does get that id when one of the other three is present.
  const hasSocialIds = [externalIds.facebookId, externalIds.instagramId, externalIds.twitterId].some(
    (id) => id !== '',
  );
  const placeholder = personPlaceholder(person.gender);
  // Called ahead of the conditional blocks because a hook must run on each render in the same
  // order, even when there are no profiles to tap.
  const openGallery = useOpenGallery();
  // The list checks compare with `> 0` because React would print a bare 0 from `length &&`. A
  // tapped profile passes the whole list plus its own index, so the gallery gets the neighbouring
  // pictures too.
  return (
    <div className={styles.column}>
      {hasSocialIds && (
        <div className={styles.block}>
          <SocialMediaList
            iconSize={40}
            facebookId={externalIds.facebookId}
            instagramId={externalIds.instagramId}
            twitterId={externalIds.twitterId}
            imdbPersonId={externalIds.imdbId}
          />
        </div>
      )}
      <InfoBlock title="Personal Info">
        <PersonalInfo personDetails={person} />
      </InfoBlock>
      {person.biography !== '' && (
        <InfoBlock title="Biography">
          <ExpandableText text={person.biography} />
        </InfoBlock>
      )}
      {profiles.length > 0 && (
        <section className={styles.strip}>
          <div className={styles.heading}>
            <TitleWidget title="Profiles" />
          </div>
          <div className={styles.profiles}>
            <HorizontalStrip
              items={profiles}
              itemAspectRatio={2 / 3}
              label="Profiles"
              renderItem={(image, index) => (
                <ImageCard
                  imagePath={image.filePath}
                  placeholder={placeholder}
                  label={galleryImageLabel('profile', index, profiles.length)}
                  onTap={() => openGallery(profiles, ImageType.profile, index)}
                />
              )}
            />
          </div>
        </section>
      )}
      {movies.length > 0 && <MediaRow heading="Movies" items={movies.map(movieRowItem)} />}
      {tvShows.length > 0 && <MediaRow heading="Tv Shows" items={tvShows.map(tvShowRowItem)} />}
    </div>
  );
}
