import { CustomIcons } from '../../../constants/CustomIcons';
import type { TvShowDetails } from '../../../remote_data/models/tmdb/TvShowDetails';
import { formatDate } from '../../../utils/formatDate';
import { FactCard } from './FactCard';
import styles from './FunFacts.module.css';

export interface TvShowFunFactsProps {
  readonly tvShowDetails: TvShowDetails;
  readonly usCertification: string;
}

/** The ten facts of a TV show, always all ten. */
export function TvShowFunFacts({ tvShowDetails: show, usCertification }: TvShowFunFactsProps) {
  return (
    // biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way
    <ul className={styles.list} role="list" aria-label="Fun Facts">
      <FactCard codePoint={CustomIcons.originalTitle} label="Original Title" value={show.originalName} />
      <FactCard codePoint={CustomIcons.certification} label="Certification (US)" value={usCertification} />
      <FactCard codePoint={CustomIcons.released} label="Status" value={show.status} />
      <FactCard
        codePoint={CustomIcons.firstAirDate}
        label="First Air Date"
        value={formatDate(show.firstAirDate)}
      />
      <FactCard
        codePoint={CustomIcons.lastAirDate}
        label="Last Air Date"
        value={formatDate(show.lastAirDate)}
      />
      <FactCard
        codePoint={CustomIcons.episodes}
        label="Air Dropped Episodes"
        value={`${show.numberOfEpisodes} (${show.numberOfSeasons} Seasons)`}
      />
      <FactCard codePoint={CustomIcons.showType} label="Show Type" value={show.type} />
      <FactCard
        codePoint={CustomIcons.productionCountries}
        label="Production Countries"
        value={show.productionCountries.map((country) => country.name).join(', ')}
      />
      <FactCard
        codePoint={CustomIcons.productionCompanies}
        label="Production Companies"
        value={show.productionCompanies.map((company) => company.name).join(', ')}
      />
      <FactCard
        codePoint={CustomIcons.spokenLanguages}
        label="Spoken Languages"
        value={show.spokenLanguages.map((language) => language.englishName).join(', ')}
      />
    </ul>
  );
}
