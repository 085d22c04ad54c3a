/*
 * Lets the user pick a first and a last year on two wheels. Turning a wheel changes only the
 * dialog's own state. The caller hears of the years through `onChange` when Done reports both
 * together, or when Reset reports both ends as undefined, meaning no limit.
 */
import { useState } from 'react';
import { useSizing } from '../../../constants/useSizing';
import { FilterDialog } from '../../widgets/custom/FilterDialog';
import { NumberWheel } from '../../widgets/custom/NumberWheel';

export interface YearRange {
  readonly from: number | undefined;
  readonly to: number | undefined;
}

export interface DateRangeDialogProps {
  readonly value: YearRange;
  readonly onChange: (value: YearRange) => void;
  readonly onClosed: () => void;
  /** The current year; the wheels run from 1900 to ten years after it. */
  readonly thisYear?: number;
}

/** "Date Range": two year wheels that go round and do not limit each other. */
export function DateRangeDialog({
  value,
  onChange,
  onClosed,
  thisYear = new Date().getFullYear(),
}: DateRangeDialogProps) {
  // Read from `value` on the first render only, so later changes of the prop do not move the
  // wheels. With `thisYear` 2024 and no range set, they start at 2022 and 2024.
  const [from, setFrom] = useState(value.from ?? thisYear - 2);
  const [to, setTo] = useState(value.to ?? thisYear);
  const units = useSizing();
  const wheel = {
    axis: 'vertical',
    visibleCount: 3,
    wrap: true,
    min: 1900,
    max: thisYear + 10,
    itemExtent: 30 * units.h,
    crossExtent: 60 * units.h,
  } as const;
  return (
    <FilterDialog
      title="Date Range"
      onReset={() => onChange({ from: undefined, to: undefined })}
      onDone={() => onChange({ from, to })}
      onClosed={onClosed}
    >
      <NumberWheel {...wheel} value={from} onChange={setFrom} label="From year" />
      <NumberWheel {...wheel} value={to} onChange={setTo} label="To year" />
    </FilterDialog>
  );
}
