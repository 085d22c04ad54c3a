// Video thumbnails shaped like YouTube's ("/vi/KEY/hqdefault.jpg"): a colour field picked by the
// video key with a play button, as a JPEG.
import { encodeJpeg } from './encodeJpeg.ts';
import { SeededRandom } from './SeededRandom.ts';

export const thumbnailSizes: Record<string, { width: number; height: number }> = {
  default: { width: 120, height: 90 },
  mqdefault: { width: 320, height: 180 },
  hqdefault: { width: 480, height: 360 },
  sddefault: { width: 640, height: 480 },
  maxresdefault: { width: 1280, height: 720 },
};

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A colour field picked by the key, with a play button unless `playButton` is false. */
export function drawThumbnail(key: string, width: number, height: number, playButton = true): Buffer {
  const rng = new SeededRandom(0, 'thumbnail', key);
  const top = hslToRgb(rng.int(0, 359), 0.55, 0.45);
  const bottom = hslToRgb(rng.int(0, 359), 0.6, 0.2);
  const rgb = new Uint8Array(width * height * 3);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.18;
  for (let y = 0; y < height; y++) {
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      let pixel: [number, number, number] = [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ];
      if (playButton && dx * dx + dy * dy < radius * radius) {
        // The play triangle points right, inside a dark disc.
        const inTriangle =
          dx > -radius * 0.35 && dx < radius * 0.55 && Math.abs(dy) < (radius * 0.55 - dx) * 0.62;
        pixel = inTriangle ? [255, 255, 255] : [20, 20, 20];
      }
      const offset = (y * width + x) * 3;
      rgb[offset] = pixel[0];
      rgb[offset + 1] = pixel[1];
      rgb[offset + 2] = pixel[2];
    }
  }
  return encodeJpeg(width, height, rgb);
}
