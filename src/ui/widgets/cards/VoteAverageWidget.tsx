import { formatVoteAverage } from '../../../utils/formatVoteAverage';
import styles from './VoteAverageWidget.module.css';

export interface VoteAverageWidgetProps {
  voteAverage: number;
}

/** The accent pill with a vote average and a star, laid over a poster's corner. */
export function VoteAverageWidget({ voteAverage }: VoteAverageWidgetProps) {
  return (
    <span className={styles.pill}>
      <span className={styles.value}>{formatVoteAverage(voteAverage)}</span>
      <svg className={styles.star} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z"
          fill="currentColor"
          stroke="currentColor"
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
