import { useId } from 'react';
import styles from './CustomDropdownButtonFormField.module.css';

export interface CustomDropdownButtonFormFieldProps {
  /** Absent means no choice, shown as "Any". */
  value?: string | null;
  /** Receives the chosen entry's text, or null for "Any". */
  onChanged: (value: string | null) => void;
  entries: readonly string[];
  /** The field's accessible name (the filter it belongs to). */
  label: string;
}

// Option values are indexes so that an entry's text can never collide with the two fixed options.
const anyOption = 'any';
const hintOption = 'hint';

/** A drop-down of "Any" and the given entries, drawn by the platform's own picker. */
export function CustomDropdownButtonFormField({
  value,
  onChanged,
  entries,
  label,
}: CustomDropdownButtonFormFieldProps) {
  const id = useId();
  const index = value == null ? -1 : entries.indexOf(value);
  const selected = value == null ? anyOption : index < 0 ? hintOption : String(index);
  return (
    <select
      id={id}
      className={styles.field}
      aria-label={label}
      value={selected}
      onChange={(event) => {
        const choice = event.target.value;
        onChanged(choice === anyOption ? null : (entries[Number(choice)] ?? null));
      }}
    >
      {selected === hintOption && (
        <option value={hintOption} disabled hidden>
          Select
        </option>
      )}
      <option value={anyOption}>Any</option>
      {entries.map((entry, entryIndex) => (
        <option key={entry} value={String(entryIndex)}>
          {entry}
        </option>
      ))}
    </select>
  );
}
