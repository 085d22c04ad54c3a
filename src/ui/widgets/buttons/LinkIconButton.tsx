/*
 * Draws an icon button of size 40 in the dark theme colour; a click passes the link to openLink,
 * and void discards what that returns, so the handler neither waits nor reports back.
 */
import type { CustomIconCodePoint } from '../../../constants/CustomIcons';
import { themeColor } from '../../../constants/themeColor';
import { openLink } from '../../../utils/openLink';
import { IconButton } from './IconButton';

export interface LinkIconButtonProps {
  readonly codePoint: CustomIconCodePoint;
  readonly link: string;
  /** The control's accessible name ("Homepage", "IMDb"). */
  readonly label: string;
}

/** A glyph that opens an outside page. */
export function LinkIconButton({ codePoint, link, label }: LinkIconButtonProps) {
  return (
    <IconButton
      codePoint={codePoint}
      label={label}
      size={40}
      color={themeColor('dark')}
      onClick={() => void openLink(link)}
    />
  );
}
