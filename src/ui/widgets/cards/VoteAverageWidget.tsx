import { formatVoteAverage } from '../../../utils/formatVoteAverage';
import styles from './VoteAverageWidget.module.css';

export interface VoteAverageWidgetProps {
  voteAverage: number;
  /** Places the pill, as over a poster's corner. */
  className?: string;
}

/**
 * The accent pill with a vote average and a star, laid over a poster's corner. It is one element:
 * the star is a glyph of the icon font drawn after the number.
 */
export function VoteAverageWidget({ voteAverage, className }: VoteAverageWidgetProps) {
  return (
    <span className={className ? `${styles.pill} ${className}` : styles.pill}>
      {formatVoteAverage(voteAverage)}
    </span>
  );
}
