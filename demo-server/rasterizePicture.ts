// Turns a picture drawn as SVG into a JPEG, the form TMDB serves its pictures in: the browser decodes
// a JPEG off its main thread, where an SVG picture is laid out and painted on it, one by one.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { encodeJpeg } from './encodeJpeg.ts';

// The captions' bold face, from the system's fonts; without it, any sans-serif face the system has.
const captionFaces = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
].filter((file) => existsSync(file));

const font =
  captionFaces.length > 0
    ? { loadSystemFonts: false, fontFiles: captionFaces, defaultFontFamily: 'DejaVu Sans' }
    : { loadSystemFonts: true };

export type PictureFormat = 'jpeg' | 'png';

/** A JPEG, or a PNG for a picture that must keep its transparency (TMDB's logos are PNGs). */
export function rasterizePicture(svg: string, format: PictureFormat): Buffer {
  const image = new Resvg(svg, { font }).render();
  if (format === 'png') return image.asPng();
  const { width, height, pixels } = image;
  const rgb = new Uint8Array(width * height * 3);
  // Laid over white where the drawing leaves the picture clear (its pixels come premultiplied).
  for (let from = 0, to = 0; from < pixels.length; from += 4, to += 3) {
    const clear = 255 - (pixels[from + 3] as number);
    rgb[to] = (pixels[from] as number) + clear;
    rgb[to + 1] = (pixels[from + 1] as number) + clear;
    rgb[to + 2] = (pixels[from + 2] as number) + clear;
  }
  return encodeJpeg(width, height, rgb);
}
