import { CustomIcons } from '../../../constants/CustomIcons';
import type { MovieDetails } from '../../../remote_data/models/tmdb/MovieDetails';
import { formatBudget } from '../../../utils/formatBudget';
import { formatDate } from '../../../utils/formatDate';
import { FactCard } from './FactCard';
import styles from './FunFacts.module.css';

export interface MovieFunFactsProps {
  readonly movieDetails: MovieDetails;
  readonly usCertification: string;
}

/** The nine facts of a movie, always all nine. */
export function MovieFunFacts({ movieDetails: movie, usCertification }: MovieFunFactsProps) {
  const released = movie.status.toLowerCase() === 'released';
  return (
    // biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way
    <ul className={styles.list} role="list" aria-label="Fun Facts">
      <FactCard codePoint={CustomIcons.originalTitle} label="Original Title" value={movie.originalTitle} />
      <FactCard codePoint={CustomIcons.certification} label="Certification (US)" value={usCertification} />
      <FactCard
        codePoint={released ? CustomIcons.released : CustomIcons.notReleased}
        label="Status"
        value={movie.status}
      />
      <FactCard codePoint={CustomIcons.budget} label="Budget" value={formatBudget(movie.budget)} />
      <FactCard codePoint={CustomIcons.revenue} label="Revenue" value={formatBudget(movie.revenue)} />
      <FactCard
        codePoint={CustomIcons.releaseDate}
        label="Release Date"
        value={formatDate(movie.releaseDate)}
      />
      <FactCard
        codePoint={CustomIcons.productionCountries}
        label="Production Countries"
        value={movie.productionCountries.map((country) => country.name).join(', ')}
      />
      <FactCard
        codePoint={CustomIcons.productionCompanies}
        label="Production Companies"
        value={movie.productionCompanies.map((company) => company.name).join(', ')}
      />
      <FactCard
        codePoint={CustomIcons.spokenLanguages}
        label="Spoken Languages"
        value={movie.spokenLanguages.map((language) => language.englishName).join(', ')}
      />
    </ul>
  );
}
