/*
 * Maps a loaded share from 0 to 1 onto a ring whose arc is a single dash as long as the whole
 * circle, uncovered by shrinking its offset.
 */
import { ProgressIndicator } from '../../widgets/custom/ProgressIndicator';
import styles from './GalleryProgress.module.css';

const radius = 20;
/**
 * About 125.66 in viewBox units: at a share of 0.25 the offset is 94.25, which leaves a quarter of
 * the ring drawn.
 */
const circumference = 2 * Math.PI * radius;

/** The loading indicator of a picture: how far it has come, or spinning where that is not known. */
export function GalleryProgress({ share, label }: { readonly share: number | null; readonly label: string }) {
  if (share === null) return <ProgressIndicator label={label} />;
  // Rounded for the announced value only; the arc follows the exact share.
  const percent = Math.round(share * 100);
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 48 48"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <circle className={styles.track} cx="24" cy="24" r={radius} />
      <circle
        className={styles.arc}
        cx="24"
        cy="24"
        r={radius}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - share)}
      />
    </svg>
  );
}
