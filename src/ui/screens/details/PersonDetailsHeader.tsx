import { tmdbImageUrl } from '../../../utils/tmdbImageUrl';
import { personPlaceholder } from '../../widgets/cards/personPlaceholder';
import { CustomCachedNetworkImage } from '../../widgets/custom/CustomCachedNetworkImage';
import styles from './PersonDetailsHeader.module.css';

export interface PersonDetailsHeaderProps {
  /** height-scaled design units */
  readonly height: number;
  readonly name: string;
  readonly profilePath: string;
  readonly gender: number;
}

/** The person screen's expanded bar: the profile picture filling it, the name along its bottom. */
export function PersonDetailsHeader({ height, name, profilePath, gender }: PersonDetailsHeaderProps) {
  return (
    <div className={styles.header} style={{ height: `calc(${height} * var(--h))` }}>
      <CustomCachedNetworkImage
        imageUrl={tmdbImageUrl(profilePath)}
        placeholder={personPlaceholder(gender)}
        className={styles.picture}
      />
      <span className={styles.gradient} />
      {/* The screen's heading is the app bar's title; this one is what the eye reads. */}
      <span className={styles.name} aria-hidden="true">
        {name}
      </span>
    </div>
  );
}
