/*
 * Lets the user pick a sort order from a list of rows and reports it only on confirmation. Taps
 * change a working copy through tapSortRow, and Done passes that copy to onChange. Reset skips the
 * copy and reports descending popularity directly.
 */
import { useState } from 'react';
import { SortType } from '../../../enums/SortType';
import { FilterDialog } from '../../widgets/custom/FilterDialog';
import { SortWidget } from '../../widgets/custom/SortWidget';
import styles from './filterDialogs.module.css';
import { type SortRow, tapSortRow } from './sortRows';

/**
 * The caller owns the order in force and chooses the rows, so the same dialog serves any list of
 * SortRow.
 */
export interface SortDialogProps {
  readonly rows: readonly SortRow[];
  readonly value: SortType;
  readonly onChange: (value: SortType) => void;
  readonly onClosed: () => void;
}

/** "Sort Type": one row per key; the chosen key shows its direction. */
export function SortDialog({ rows, value, onChange, onClosed }: SortDialogProps) {
  // The value is only the starting point: a different value passed while the dialog is mounted
  // does not replace the working copy.
  const [working, setWorking] = useState(value);
  return (
    <FilterDialog
      title="Sort Type"
      onReset={() => onChange(SortType.popularityDesc)}
      onDone={() => onChange(working)}
      onClosed={onClosed}
    >
      <div className={styles.rows}>
        {rows.map((row) => (
          <SortWidget
            key={row.label}
            label={row.label}
            codePoint={row.codePoint}
            selected={working === row.descending || working === row.ascending}
            descending={working === row.descending}
            onTap={() => setWorking((current) => tapSortRow(current, row))}
          />
        ))}
      </div>
    </FilterDialog>
  );
}
