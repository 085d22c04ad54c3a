import { useCallback } from 'react';
import { kDefaultSpacing } from '../../../../constants/layoutConstants';
import { useOpenScreen } from '../../../navigation/useOpenScreen';
import { type OpenedPerson, PersonCard } from '../../../widgets/cards/PersonCard';
import { VirtualGrid } from '../../discover/VirtualGrid';

export interface CreditTile {
  readonly id: number;
  readonly name: string;
  readonly profilePath: string;
  readonly gender: number;
  readonly subtitle: string;
}

/** People as portrait tiles, virtualized: a cast of thousands costs what one of twenty does. */
export function PersonGrid({
  people,
  label,
}: {
  readonly people: readonly CreditTile[];
  readonly label: string;
}) {
  const openScreen = useOpenScreen();
  const openPerson = useCallback(
    ({ id, name, profilePath, gender }: OpenedPerson) =>
      openScreen({ kind: 'person', id, preview: { name, profilePath, gender } }),
    [openScreen],
  );
  const renderTile = useCallback(
    (person: CreditTile) => (
      <PersonCard
        personId={person.id}
        name={person.name}
        profilePath={person.profilePath}
        gender={person.gender}
        subtitle={person.subtitle}
        onOpenPerson={openPerson}
      />
    ),
    [openPerson],
  );
  return (
    <VirtualGrid
      items={people}
      aspectRatio={2 / 3}
      padding={kDefaultSpacing}
      gap={kDefaultSpacing / 2}
      renderTile={renderTile}
      label={label}
    />
  );
}
