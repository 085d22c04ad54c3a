/*
 * Lays out people as portrait tiles in a virtualized grid, where a tap opens the person's screen.
 * The route carries the name, picture path and gender already known from the list as its preview.
 */
import { useCallback } from 'react';
import { kDefaultSpacing } from '../../../../constants/layoutConstants';
import { useOpenScreen } from '../../../navigation/useOpenScreen';
import { PersonCard } from '../../../widgets/cards/PersonCard';
import { VirtualGrid } from '../../../widgets/custom/VirtualGrid';

/**
 * The common shape of cast, crew and aggregate entries: each section copies its entries and adds
 * the subtitle.
 */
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
  // The function keeps its identity while openScreen does, so a new render alone does not hand the
  // grid a new one.
  const renderTile = useCallback(
    ({ id, name, profilePath, gender, subtitle }: CreditTile) => (
      <PersonCard
        name={name}
        profilePath={profilePath}
        gender={gender}
        subtitle={subtitle}
        onTap={() => openScreen({ kind: 'person', id, preview: { name, profilePath, gender } })}
      />
    ),
    [openScreen],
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
