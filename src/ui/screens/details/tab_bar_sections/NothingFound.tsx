import type { CustomIconCodePoint } from '../../../../constants/CustomIcons';
import { VErrorWidget } from '../../../widgets/error_widgets/VErrorWidget';

/** What a section shows for an empty list. */
export function NothingFound({
  codePoint,
  message,
}: {
  readonly codePoint: CustomIconCodePoint;
  readonly message: string;
}) {
  return <VErrorWidget codePoint={codePoint} title="Nothing Found!" message={message} />;
}
