import type { ReactNode } from 'react';
import type { Person } from '../../../remote_data/models/tmdb/Person';
import type { Route } from '../../navigation/Route';
import { PersonCard } from '../cards/PersonCard';

/** The person's screen, with what a list already knows of the person. */
export function personRoute(person: Person): Route {
  return {
    kind: 'person',
    id: person.id,
    preview: { name: person.name, profilePath: person.profilePath, gender: person.gender },
  };
}

/** The portrait card of a listed person, subtitled with the known-for department. */
export function personCard(person: Person, open: (route: Route) => void, priority = false): ReactNode {
  return (
    <PersonCard
      name={person.name}
      profilePath={person.profilePath}
      gender={person.gender}
      subtitle={person.knownForDepartment}
      onTap={() => open(personRoute(person))}
      priority={priority}
    />
  );
}
