import { CustomIcons } from '../../../constants/CustomIcons';
import { FactCard, type FactCardProps } from './FactCard';
import styles from './FunFacts.module.css';

/** Where a title was made and in which languages, as a movie's and a show's details both give it. */
export interface MadeIn {
  readonly productionCountries: readonly { readonly name: string }[];
  readonly productionCompanies: readonly { readonly name: string }[];
  readonly spokenLanguages: readonly { readonly englishName: string }[];
}

export interface MediaFunFactsProps {
  readonly originalTitle: string;
  readonly usCertification: string;
  /** The facts of the title's own kind, shown between its certification and where it was made. */
  readonly facts: readonly FactCardProps[];
  readonly madeIn: MadeIn;
}

const names = (entries: readonly { readonly name: string }[]) =>
  entries.map((entry) => entry.name).join(', ');

/** The fact cards of a movie or a TV show: the facts every title has around those of its kind. */
export function MediaFunFacts({ originalTitle, usCertification, facts, madeIn }: MediaFunFactsProps) {
  const cards: readonly FactCardProps[] = [
    { codePoint: CustomIcons.originalTitle, label: 'Original Title', value: originalTitle },
    { codePoint: CustomIcons.certification, label: 'Certification (US)', value: usCertification },
    ...facts,
    {
      codePoint: CustomIcons.productionCountries,
      label: 'Production Countries',
      value: names(madeIn.productionCountries),
    },
    {
      codePoint: CustomIcons.productionCompanies,
      label: 'Production Companies',
      value: names(madeIn.productionCompanies),
    },
    {
      codePoint: CustomIcons.spokenLanguages,
      label: 'Spoken Languages',
      value: madeIn.spokenLanguages.map((language) => language.englishName).join(', '),
    },
  ];
  return (
    // biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way
    <ul className={styles.list} role="list" aria-label="Fun Facts">
      {cards.map((card) => (
        <FactCard key={card.label} {...card} />
      ))}
    </ul>
  );
}
