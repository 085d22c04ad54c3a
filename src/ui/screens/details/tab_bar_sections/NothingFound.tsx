/*
 * Wraps the error widget under a fixed title, so a section chooses only the glyph and the message.
 */
import type { CustomIconCodePoint } from '../../../../constants/CustomIcons';
import { VErrorWidget } from '../../../widgets/error_widgets/VErrorWidget';
import styles from './NothingFound.module.css';

/** What a section shows for an empty list. */
export function NothingFound({
  codePoint,
  message,
}: {
  readonly codePoint: CustomIconCodePoint;
  readonly message: string;
}) {
  // No retry handler is passed on, as an empty list is not a failure.
  return (
    <div className={styles.place}>
      <VErrorWidget codePoint={codePoint} title="Nothing Found!" message={message} />
    </div>
  );
}
