import { CustomIcons } from '../../../constants/CustomIcons';
import { Icon } from '../custom/Icon';
import styles from './FavoriteButton.module.css';

export interface FavoriteButtonProps {
  readonly isFavorite: boolean;
  readonly onPressed: () => void;
  /** While the title's values are not known yet, nothing can be stored. */
  readonly disabled?: boolean;
}

/** The floating favourite toggle: a filled accent heart for a favourite, an outlined dark one otherwise. */
export function FavoriteButton({ isFavorite, onPressed, disabled = false }: FavoriteButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      aria-pressed={isFavorite}
      disabled={disabled}
      onClick={onPressed}
    >
      <Icon
        codePoint={isFavorite ? CustomIcons.favorite : CustomIcons.favoriteOutline}
        size={32}
        className={isFavorite ? styles.favorite : styles.notFavorite}
      />
    </button>
  );
}
