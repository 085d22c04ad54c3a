/*
 * Lets the user pick a minimum number of votes on one wheel. The number turned to stays local
 * until Done reports it, and Reset reports undefined, meaning no minimum.
 */
import { useState } from 'react';
import { useSizing } from '../../../constants/useSizing';
import { FilterDialog } from '../../widgets/custom/FilterDialog';
import { NumberWheel } from '../../widgets/custom/NumberWheel';

/**
 * Undefined and 0 are distinct values here: the first is no minimum, the second a minimum of zero.
 */
export interface VoteCountDialogProps {
  readonly value: number | undefined;
  readonly onChange: (value: number | undefined) => void;
  readonly onClosed: () => void;
}

/** "Minimum Vote Count": a horizontal wheel from 0 to 500 in steps of 20 that goes round. */
export function VoteCountDialog({ value, onChange, onClosed }: VoteCountDialogProps) {
  // An absent minimum starts the wheel at 0, so Done without turning it reports 0 and not
  // undefined.
  const [working, setWorking] = useState(value ?? 0);
  const units = useSizing();
  return (
    <FilterDialog
      title="Minimum Vote Count"
      onReset={() => onChange(undefined)}
      onDone={() => onChange(working)}
      onClosed={onClosed}
    >
      <NumberWheel
        axis="horizontal"
        min={0}
        max={500}
        step={20}
        value={working}
        onChange={setWorking}
        visibleCount={5}
        wrap
        itemExtent={40 * units.w}
        crossExtent={50 * units.h}
        label="Minimum vote count"
      />
    </FilterDialog>
  );
}
