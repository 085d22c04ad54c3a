import { type CustomIconCodePoint, CustomIcons } from '../../../constants/CustomIcons';
import { themeColor } from '../../../constants/themeColor';
import { Icon } from './Icon';
import styles from './SortWidget.module.css';

export interface SortWidgetProps {
  label: string;
  codePoint: CustomIconCodePoint;
  selected: boolean;
  descending: boolean;
  onTap: () => void;
}

/** One row of a sort dialog; the chosen row shows its direction. */
export function SortWidget({ label, codePoint, selected, descending, onTap }: SortWidgetProps) {
  // The label takes the darker accent meant for text; the glyphs keep the accent itself.
  const color = selected ? themeColor('accentText') : themeColor('nearBlack');
  return (
    <button
      type="button"
      className={styles.row}
      style={{ color }}
      aria-pressed={selected}
      onClick={onTap}
      data-focus-ring="inset"
    >
      <Icon codePoint={codePoint} size={24} color={selected ? themeColor('accent') : undefined} />
      <span className={styles.label}>{label}</span>
      {selected && (
        <Icon
          codePoint={descending ? CustomIcons.descending : CustomIcons.ascending}
          size={24}
          color={themeColor('accent')}
        />
      )}
    </button>
  );
}
