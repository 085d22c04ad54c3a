/*
 * Picks the facts peculiar to a movie out of its details, formats money and dates, and hands them
 * to MediaFunFacts, which places them between the certification and the production facts. The
 * details object itself is passed as madeIn, so it must keep the country, company and language
 * lists that MadeIn requires.
 */
import { CustomIcons } from '../../../constants/CustomIcons';
import type { MovieDetails } from '../../../remote_data/models/tmdb/MovieDetails';
import { formatBudget } from '../../../utils/formatBudget';
import { formatDate } from '../../../utils/formatDate';
import { MediaFunFacts } from './MediaFunFacts';

export interface MovieFunFactsProps {
  readonly movieDetails: MovieDetails;
  readonly usCertification: string;
}

/** The nine facts of a movie, always all nine. */
export function MovieFunFacts({ movieDetails: movie, usCertification }: MovieFunFactsProps) {
  // Case is ignored for choosing the icon only; the card shows the status as received. Any other
  // status gets the notReleased icon.
  const released = movie.status.toLowerCase() === 'released';
  return (
    <MediaFunFacts
      originalTitle={movie.originalTitle}
      usCertification={usCertification}
      facts={[
        {
          codePoint: released ? CustomIcons.released : CustomIcons.notReleased,
          label: 'Status',
          value: movie.status,
        },
        { codePoint: CustomIcons.budget, label: 'Budget', value: formatBudget(movie.budget) },
        { codePoint: CustomIcons.revenue, label: 'Revenue', value: formatBudget(movie.revenue) },
        { codePoint: CustomIcons.releaseDate, label: 'Release Date', value: formatDate(movie.releaseDate) },
      ]}
      madeIn={movie}
    />
  );
}
