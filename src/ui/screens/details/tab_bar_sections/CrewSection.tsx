/*
 * Gives each crew entry its job as second line and passes the list to the shared person grid.
 */
import { useMemo } from 'react';
import { CustomIcons } from '../../../../constants/CustomIcons';
import type { Crew } from '../../../../remote_data/models/tmdb/Crew';
import { NothingFound } from './NothingFound';
import { PersonGrid } from './PersonGrid';

export function CrewSection({ crew }: { readonly crew: readonly Crew[] }) {
  // This must stay above the early return, since React needs the same hooks on each render.
  const people = useMemo(() => crew.map((entry) => ({ ...entry, subtitle: entry.job })), [crew]);
  if (crew.length === 0) {
    return (
      <NothingFound
        codePoint={CustomIcons.nothingFound}
        message="Sorry, we don't have list of crew for this one."
      />
    );
  }
  return <PersonGrid people={people} label="Crew" />;
}
