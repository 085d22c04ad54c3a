import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './PersonCard.module.css';
import { personPlaceholder } from './personPlaceholder';

export interface PersonCardProps {
  name: string;
  /** A TMDB image path; may be empty. */
  profilePath: string;
  /** TMDB's gender code; picks the placeholder. */
  gender: number;
  /** Known-for department, character or job, as the caller chooses. */
  subtitle: string;
  /** Opens the person's screen. */
  onTap?: () => void;
  /** A picture of the first screen, fetched ahead of the others. */
  priority?: boolean;
}

/**
 * A person's portrait card with the name and subtitle over its bottom edge. It fills the box its
 * parent gives it.
 */
export function PersonCard({ name, profilePath, gender, subtitle, onTap, priority }: PersonCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      aria-label={subtitle ? `${name}, ${subtitle}` : name}
    >
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(profilePath)}
        placeholder={personPlaceholder(gender)}
        className={styles.profile}
        priority={priority}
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
