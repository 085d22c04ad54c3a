// The geometry of a paged grid: columns for a nominal tile width, and which rows a scroll shows.

/** Width over height of a title's poster card in the list grids. */
export const posterCardAspectRatio = 0.55;

/** Nominal tile width in radius-scaled design units. */
export const nominalTileWidth = 150;

export interface GridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** From the top of one row to the top of the next. */
  readonly rowStride: number;
  readonly rows: number;
  /** The whole scrolled height, padding included. */
  readonly contentHeight: number;
}

export interface GridMeasures {
  /** The grid's width, padding included, in px. */
  readonly width: number;
  readonly padding: number;
  readonly gap: number;
  /** The radius-scaled unit in px. */
  readonly r: number;
  /** Width over height of a tile. */
  readonly aspectRatio: number;
  readonly itemCount: number;
}

export function gridLayout({ width, padding, gap, r, aspectRatio, itemCount }: GridMeasures): GridLayout {
  const inner = Math.max(0, width - 2 * padding);
  const columns = Math.max(1, Math.ceil(inner / (nominalTileWidth * r + gap)));
  const tileWidth = Math.max(0, (inner - (columns - 1) * gap) / columns);
  const tileHeight = tileWidth / aspectRatio;
  const rowStride = tileHeight + gap;
  const rows = Math.ceil(itemCount / columns);
  const contentHeight = rows === 0 ? 0 : 2 * padding + rows * tileHeight + (rows - 1) * gap;
  return { columns, tileWidth, tileHeight, rowStride, rows, contentHeight };
}

/** The rows a viewport of this height at this offset touches, widened by `overscan` rows each side. */
export function visibleRows(
  layout: GridLayout,
  padding: number,
  offset: number,
  viewportHeight: number,
  overscan = 1,
): { readonly first: number; readonly last: number } {
  if (layout.rows === 0 || layout.rowStride <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, offset - padding);
  const bottom = Math.max(0, offset + viewportHeight - padding);
  const first = Math.max(0, Math.floor(top / layout.rowStride) - overscan);
  const last = Math.min(layout.rows - 1, Math.floor(bottom / layout.rowStride) + overscan);
  return { first, last };
}
