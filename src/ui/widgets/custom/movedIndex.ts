// The keys of a row of tabs or a column of menu items: arrows step (and wrap), Home and End jump.

export type KeyOrientation = 'horizontal' | 'vertical';

/** Where a key moves the focus among `count` items from `current`; null for a key that moves nothing. */
export function movedIndex(
  key: string,
  current: number,
  count: number,
  orientation: KeyOrientation,
): number | null {
  if (count <= 0) return null;
  const [back, forward] =
    orientation === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  switch (key) {
    case back:
      return (current - 1 + count) % count;
    case forward:
      return (current + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
