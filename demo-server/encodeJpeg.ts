// A small baseline JPEG encoder (4:4:4, one quantisation table, fixed-length Huffman codes), enough
// for the demo's video thumbnails, which must be real JPEG files.

const zigzag: number[] = [];
for (let s = 0; s < 15; s++) {
  const low = Math.max(0, s - 7);
  const high = Math.min(s, 7);
  if (s % 2 === 0) for (let row = high; row >= low; row--) zigzag.push(row * 8 + (s - row));
  else for (let row = low; row <= high; row++) zigzag.push(row * 8 + (s - row));
}

// The usual luminance table at about quality 75, in natural order.
const quant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
].map((q) => Math.max(1, Math.floor((q * 50 + 50) / 100)));

const cosines = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
});

// Every DC category (0 to 11) has a 4-bit code and every AC symbol an 8-bit one, in list order.
const dcSymbols = Array.from({ length: 12 }, (_, i) => i);
const acSymbols = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) acSymbols.push((run << 4) | size);
const acCode = new Map(acSymbols.map((symbol, code) => [symbol, code]));

class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): void {
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

function writeValue(out: BitWriter, value: number, bits: number): void {
  if (bits > 0) out.write(value >= 0 ? value : value + (1 << bits) - 1, bits);
}

const rows = new Float64Array(64);

function encodeBlock(out: BitWriter, block: Float64Array, previousDc: number): number {
  // The 2-D transform as two passes of the 1-D one: along the rows, then down the columns.
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (block[y * 8 + x] ?? 0) * (cosines[x * 8 + u] ?? 0);
      rows[y * 8 + u] = sum;
    }
  }
  const coefficients = new Int32Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (rows[y * 8 + u] ?? 0) * (cosines[y * 8 + v] ?? 0);
      const k = v * 8 + u;
      coefficients[k] = Math.round(sum / 4 / (quant[k] ?? 1));
    }
  }
  const dc = coefficients[0] ?? 0;
  const diff = dc - previousDc;
  const dcBits = category(diff);
  out.write(dcBits, 4);
  writeValue(out, diff, dcBits);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const value = coefficients[zigzag[i] ?? 0] ?? 0;
    if (value === 0) {
      run++;
      continue;
    }
    for (; run > 15; run -= 16) out.write(acCode.get(0xf0) ?? 0, 8);
    const bits = Math.min(10, category(value));
    out.write(acCode.get((run << 4) | bits) ?? 0, 8);
    writeValue(out, value, bits);
    run = 0;
  }
  if (run > 0) out.write(acCode.get(0x00) ?? 0, 8);
  return dc;
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** Encodes RGB pixels (3 bytes a pixel, row by row) as a baseline JPEG file. */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array): Buffer {
  const out = new BitWriter();
  const previous = [0, 0, 0];
  const block = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks past the edge repeat the last row and column.
          const offset = (Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)) * 3;
          const r = rgb[offset] ?? 0;
          const g = rgb[offset + 1] ?? 0;
          const b = rgb[offset + 2] ?? 0;
          const i = y * 8 + x;
          (block[0] as Float64Array)[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          (block[1] as Float64Array)[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          (block[2] as Float64Array)[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) previous[c] = encodeBlock(out, block[c] as Float64Array, previous[c] ?? 0);
    }
  }
  out.finish();
  const huffmanTable = (tableClass: number, lengthIndex: number, symbols: number[]) => {
    const counts = new Array(16).fill(0);
    counts[lengthIndex] = symbols.length;
    return [tableClass << 4, ...counts, ...symbols];
  };
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzag.map((k) => quant[k] ?? 1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [...huffmanTable(0, 3, dcSymbols), ...huffmanTable(1, 7, acSymbols)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...out.bytes,
    0xff,
    0xd9,
  ]);
}
