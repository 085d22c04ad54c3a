// Whether a long text shows its first part or all of it.
import { Cubit } from '../../../state/Cubit';

export type ExpandableTextEvent = 'collapsed' | 'expanded' | 'notExpandable';

/** Texts of this many UTF-16 code units or more start collapsed. */
export const collapseThreshold = 150;

/**
 * The part of a long text shown while it is collapsed: its first `threshold` code units, or one fewer
 * when the last of them would be the first half of a surrogate pair, so no half character is shown.
 */
export function collapsedPart(text: string, threshold = collapseThreshold): string {
  let end = Math.min(threshold, text.length);
  if (
    end < text.length &&
    isHighSurrogate(text.charCodeAt(end - 1)) &&
    isLowSurrogate(text.charCodeAt(end))
  ) {
    end -= 1;
  }
  return text.slice(0, end);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

export class ExpandableTextCubit extends Cubit<ExpandableTextEvent> {
  constructor(
    readonly text: string,
    readonly threshold = collapseThreshold,
  ) {
    super('collapsed');
  }

  checkTextLength(): void {
    this.emit(this.text.length >= this.threshold ? 'collapsed' : 'notExpandable');
  }

  expandText(): void {
    if (this.state !== 'notExpandable') this.emit('expanded');
  }

  collapseText(): void {
    if (this.state !== 'notExpandable') this.emit('collapsed');
  }
}
