// Draws the demo catalogue's pictures as SVG (the server sends them on as JPEG or PNG): a colour field of the picture's kind and aspect with
// its caption written large, so screens and screenshots show which title a picture belongs to.
import { SeededRandom } from './SeededRandom.ts';
import type { ImageKind } from './sharedRecords.ts';
import { sharedRecords } from './sharedRecords.ts';

export const imageSizes = ['w92', 'w200', 'w500', 'w780', 'original'] as const;
export type ImageSize = (typeof imageSizes)[number];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && (line + word).length + 1 > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

export interface PictureRequest {
  readonly kind: ImageKind;
  readonly size: ImageSize;
  readonly caption: string;
  readonly detail: string;
  /** Picks the colours; the same key always gives the same picture. */
  readonly key: string;
}

/** A picture's size in pixels: the kind's full size for "original", else the width named, at the kind's aspect. */
export function pictureSize(kind: ImageKind, size: ImageSize): { width: number; height: number } {
  const shape = sharedRecords.imageShape[kind];
  const width = size === 'original' ? shape.width : Number(size.slice(1));
  return { width, height: Math.round((width * shape.height) / shape.width) };
}

export function drawPicture({ kind, size, caption, detail, key }: PictureRequest): string {
  const { width, height } = pictureSize(kind, size);
  const rng = new SeededRandom(0, 'picture', key);
  const hue = rng.int(0, 359);
  const hue2 = (hue + rng.int(30, 90)) % 360;
  const portrait = height > width;
  // A provider's tile is drawn small: its name is written as large as two lines allow.
  const fontSize = Math.round(width / (kind === 'provider' ? 6.5 : portrait ? 9 : 14));
  const lines = wrap(
    caption,
    Math.max(6, Math.floor(width / (fontSize * 0.58))),
    kind === 'profile' || kind === 'provider' ? 2 : portrait ? 5 : 3,
  );
  // A profile writes the name above the figure: cards lay their own caption over the lower part.
  const middle = kind === 'profile' ? height * 0.13 : height / 2;
  const top = middle - ((lines.length - 1) * fontSize * 1.2) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${Math.round(top + i * fontSize * 1.2)}" font-size="${fontSize}">${escapeXml(line)}</text>`,
    )
    .join('');
  const background =
    kind === 'logo'
      ? ''
      : `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
        `<circle cx="${rng.int(0, width)}" cy="${rng.int(0, height)}" r="${Math.round(width * rng.real(0.3, 0.7, 2))}" fill="#fff" opacity="0.08"/>` +
        `<circle cx="${rng.int(0, width)}" cy="${rng.int(0, height)}" r="${Math.round(width * rng.real(0.2, 0.5, 2))}" fill="#000" opacity="0.1"/>`;
  const figure =
    kind === 'profile'
      ? `<circle cx="${width / 2}" cy="${height * 0.45}" r="${width * 0.18}" fill="#fff" opacity="0.25"/>` +
        `<ellipse cx="${width / 2}" cy="${height * 0.78}" rx="${width * 0.34}" ry="${height * 0.16}" fill="#fff" opacity="0.25"/>`
      : '';
  const textColour = kind === 'logo' ? `hsl(${hue},60%,35%)` : '#fff';
  const small = Math.round(fontSize * 0.45);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,42%)"/>` +
    `<stop offset="1" stop-color="hsl(${hue2},60%,22%)"/></linearGradient></defs>` +
    background +
    figure +
    `<g fill="${textColour}" font-family="Ubuntu, Roboto, Arial, sans-serif" font-weight="700" text-anchor="middle" dominant-baseline="middle">${text}</g>` +
    (detail && (kind === 'poster' || kind === 'still')
      ? `<text x="${width / 2}" y="${Math.round(height - small * 1.6)}" fill="#fff" opacity="0.8" font-family="Roboto, Arial, sans-serif" font-size="${small}" text-anchor="middle">${escapeXml(detail)}</text>`
      : '') +
    '</svg>'
  );
}
