/*
 * Gives each cast entry its character as second line and passes the list to the shared person
 * grid.
 */
import { useMemo } from 'react';
import { CustomIcons } from '../../../../constants/CustomIcons';
import type { Cast } from '../../../../remote_data/models/tmdb/Cast';
import { NothingFound } from './NothingFound';
import { PersonGrid } from './PersonGrid';

export function CastSection({ cast }: { readonly cast: readonly Cast[] }) {
  // The hook stands before the early return because React needs the same hooks on each render.
  const people = useMemo(() => cast.map((entry) => ({ ...entry, subtitle: entry.character })), [cast]);
  if (cast.length === 0) {
    return (
      <NothingFound
        codePoint={CustomIcons.nothingFound}
        message="Sorry, we don't have list of cast for this one."
      />
    );
  }
  return <PersonGrid people={people} label="Cast" />;
}
