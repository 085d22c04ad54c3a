import type { PersonDetails } from '../../../remote_data/models/tmdb/PersonDetails';
import { calculateAge } from '../../../utils/calculateAge';
import { formatDate } from '../../../utils/formatDate';
import styles from './PersonalInfo.module.css';

/** A date with the age behind it; the date alone when no age can be told (no or no valid birthday). */
function withAge(date: string, age: string): string {
  return age === '' ? formatDate(date) : `${formatDate(date)} (${age} years old)`;
}

/** The facts of a person's life, each only when it is known. */
export function personalFacts(person: PersonDetails): [label: string, value: string][] {
  const facts: [string, string][] = [];
  if (person.birthday !== '') {
    facts.push([
      'Birthday',
      person.deathday === ''
        ? withAge(person.birthday, calculateAge(person.birthday))
        : formatDate(person.birthday),
    ]);
  }
  if (person.placeOfBirth !== '') facts.push(['Place of Birth', person.placeOfBirth]);
  if (person.deathday !== '') {
    facts.push([
      'Day of Death',
      withAge(person.deathday, calculateAge(person.birthday, { deathDay: person.deathday })),
    ]);
  }
  if (person.knownForDepartment !== '') facts.push(['Known For', person.knownForDepartment]);
  if (person.alsoKnownAs.length > 0) facts.push(['Also Known As', person.alsoKnownAs.join(', ')]);
  return facts;
}

export function PersonalInfo({ personDetails }: { readonly personDetails: PersonDetails }) {
  return (
    <dl className={styles.list}>
      {personalFacts(personDetails).map(([label, value]) => (
        <div key={label} className={styles.fact}>
          <dt className={styles.label}>{label}</dt>
          <dd className={styles.value}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
