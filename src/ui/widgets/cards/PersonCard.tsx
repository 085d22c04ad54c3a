import { showInterstitial } from '../../../ads/applovin';
import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './PersonCard.module.css';
import { personPlaceholder } from './personPlaceholder';

/** What the person screen is opened with. */
export interface OpenedPerson {
  readonly id: number;
  readonly name: string;
  readonly profilePath: string;
  readonly gender: number;
}

export interface PersonCardProps {
  personId: number;
  name: string;
  /** A TMDB image path; may be empty. */
  profilePath: string;
  /** TMDB's gender code; picks the placeholder. */
  gender: number;
  /** Known-for department, character or job, as the caller chooses. */
  subtitle: string;
  /** Opens the person's screen; runs after the interstitial. */
  onOpenPerson?: (person: OpenedPerson) => void;
}

/**
 * A person's portrait card with the name and subtitle over its bottom edge. It fills the box its
 * parent gives it.
 */
export function PersonCard({ personId, name, profilePath, gender, subtitle, onOpenPerson }: PersonCardProps) {
  const open = () => {
    showInterstitial();
    onOpenPerson?.({ id: personId, name, profilePath, gender });
  };
  return (
    <button
      type="button"
      className={styles.card}
      onClick={open}
      aria-label={subtitle ? `${name}, ${subtitle}` : name}
    >
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(profilePath)}
        placeholder={personPlaceholder(gender)}
        className={styles.profile}
      />
      <span className={styles.caption}>
        <span className={styles.name} dir="auto">
          {name}
        </span>
        <span className={styles.subtitle} dir="auto">
          {subtitle}
        </span>
      </span>
    </button>
  );
}
