import { useMemo } from 'react';
import { CustomIcons } from '../../../../constants/CustomIcons';
import type { CastOrCrew } from '../../../../remote_data/models/tmdb/CastOrCrew';
import { NothingFound } from './NothingFound';
import { PersonGrid } from './PersonGrid';

/** Jobs first, so a crew entry shows its jobs and a cast entry its characters. */
export function aggregateSubtitle(entry: CastOrCrew): string {
  if (entry.jobs.length > 0) return entry.jobs.map((job) => job.job).join(', ');
  return entry.roles.map((role) => role.character).join(', ');
}

/** The people of a show or season over all its episodes, with every role or job each one had. */
export function AggregateCastSection({
  people: entries,
  label,
}: {
  readonly people: readonly CastOrCrew[];
  /** "Cast" or "Crew": the grid's accessible name. */
  readonly label: string;
}) {
  const people = useMemo(
    () => entries.map((entry) => ({ ...entry, subtitle: aggregateSubtitle(entry) })),
    [entries],
  );
  if (entries.length === 0) {
    return (
      <NothingFound
        codePoint={CustomIcons.nothingFound}
        message="Sorry, we don't have list of cast for this one."
      />
    );
  }
  return <PersonGrid people={people} label={label} />;
}
