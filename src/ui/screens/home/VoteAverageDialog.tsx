/*
 * Lets the user pick a lower and an upper vote average on two wheels that limit each other. Both
 * numbers are held locally and reach onChange together on Done, while Reset reports a range
 * without bounds.
 */
import { useState } from 'react';
import { useSizing } from '../../../constants/useSizing';
import { FilterDialog } from '../../widgets/custom/FilterDialog';
import { NumberWheel } from '../../widgets/custom/NumberWheel';

/**
 * An undefined bound means that side is not limited, which differs from a bound of 0 or 10.
 */
export interface VoteAverageRange {
  readonly lower: number | undefined;
  readonly upper: number | undefined;
}

export interface VoteAverageDialogProps {
  readonly value: VoteAverageRange;
  readonly onChange: (value: VoteAverageRange) => void;
  readonly onClosed: () => void;
}

/** "Vote Average Range": two wheels from 0 to 10, the lower one never passing the upper one. */
export function VoteAverageDialog({ value, onChange, onClosed }: VoteAverageDialogProps) {
  // A missing bound starts at the end of its wheel. Done reports the numbers shown, so an unset
  // range confirmed untouched becomes 0 to 10.
  const [lower, setLower] = useState(value.lower ?? 0);
  const [upper, setUpper] = useState(value.upper ?? 10);
  const units = useSizing();
  // Both wheels share this layout, and both extents scale with units.h.
  const wheel = {
    axis: 'vertical',
    visibleCount: 3,
    itemExtent: 30 * units.h,
    crossExtent: 60 * units.h,
  } as const;
  // Each wheel's value is the other's limit: with 3 and 7 the lower wheel runs from 0 to 7 and the
  // upper from 3 to 10. Equal bounds are allowed.
  return (
    <FilterDialog
      title="Vote Average Range"
      onReset={() => onChange({ lower: undefined, upper: undefined })}
      onDone={() => onChange({ lower, upper })}
      onClosed={onClosed}
    >
      <NumberWheel
        {...wheel}
        min={0}
        max={upper}
        value={lower}
        onChange={setLower}
        label="Lowest vote average"
      />
      <NumberWheel
        {...wheel}
        min={lower}
        max={10}
        value={upper}
        onChange={setUpper}
        label="Highest vote average"
      />
    </FilterDialog>
  );
}
