/*
 * Draws a genre's name as a native button that follows the name's own text direction and calls
 * onTap.
 */
import styles from './GenreCard.module.css';

export interface GenreCardProps {
  name: string;
  onTap: () => void;
}

/** The accent chip of one genre. */
export function GenreCard({ name, onTap }: GenreCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap} dir="auto" data-focus-ring="inset">
      {name}
    </button>
  );
}
