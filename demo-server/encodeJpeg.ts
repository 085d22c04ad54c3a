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
/** The AC code of each symbol (run << 4 | size). */
const acCode = new Uint8Array(256);
acSymbols.forEach((symbol, code) => {
  acCode[symbol] = code;
});
const zigzagOrder = Int32Array.from(zigzag);
const cosineTable = Float64Array.from(cosines);
const quantTable = Float64Array.from(quant);

/** Collects the entropy-coded bits, stuffing a zero byte after every 0xff. */
class BitWriter {
  private bytes = new Uint8Array(1 << 16);
  private length = 0;
  private buffer = 0;
  private count = 0;

  /** Writes the low `bits` bits of `value` (at most 24 at a time), most significant first. */
  write(value: number, bits: number): void {
    this.buffer = ((this.buffer << bits) | (value & ((1 << bits) - 1))) >>> 0;
    this.count += bits;
    while (this.count >= 8) {
      this.count -= 8;
      this.pushByte((this.buffer >>> this.count) & 0xff);
    }
    this.buffer &= (1 << this.count) - 1;
  }

  /** Pads the last byte with ones; the bytes written. */
  finish(): Uint8Array {
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes.subarray(0, this.length);
  }

  private pushByte(byte: number): void {
    if (this.length + 2 > this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
    if (byte === 0xff) this.bytes[this.length++] = 0;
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

/** The block's quantised transform coefficients, in natural order. */
function transform(block: Float64Array, coefficients: Int32Array): void {
  // The 2-D transform as two passes of the 1-D one: along the rows, then down the columns.
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (block[y * 8 + x] as number) * (cosineTable[x * 8 + u] as number);
      rows[y * 8 + u] = sum;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (rows[y * 8 + u] as number) * (cosineTable[y * 8 + v] as number);
      const k = v * 8 + u;
      coefficients[k] = Math.round(sum / 4 / (quantTable[k] as number));
    }
  }
}

/** Writes one block's coefficients; gives its DC value, which the next block's is coded against. */
function writeBlock(out: BitWriter, coefficients: Int32Array, previousDc: number): number {
  const dc = coefficients[0] as number;
  const diff = dc - previousDc;
  const dcBits = category(diff);
  out.write(dcBits, 4);
  writeValue(out, diff, dcBits);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const value = coefficients[zigzagOrder[i] as number] as number;
    if (value === 0) {
      run++;
      continue;
    }
    for (; run > 15; run -= 16) out.write(acCode[0xf0] as number, 8);
    const bits = Math.min(10, category(value));
    out.write(acCode[(run << 4) | bits] as number, 8);
    writeValue(out, value, bits);
    run = 0;
  }
  if (run > 0) out.write(acCode[0x00] as number, 8);
  return dc;
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** Encodes RGB pixels (3 bytes a pixel, row by row) as a baseline JPEG file. */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array): Buffer {
  const out = new BitWriter();
  const channels = [new Float64Array(64), new Float64Array(64), new Float64Array(64)] as const;
  const coefficients = [new Int32Array(64), new Int32Array(64), new Int32Array(64)] as const;
  const previousDc = [0, 0, 0];
  // A block with the same pixels as the one before it (most of a colour field) reuses its transform.
  let pixels = new Uint8Array(192);
  let previousPixels = new Uint8Array(192);
  let havePrevious = false;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      let same = havePrevious;
      for (let y = 0; y < 8; y++) {
        // Blocks past the edge repeat the last row and column.
        const row = Math.min(by + y, height - 1) * width;
        for (let x = 0; x < 8; x++) {
          const offset = (row + Math.min(bx + x, width - 1)) * 3;
          const i = (y * 8 + x) * 3;
          pixels[i] = rgb[offset] as number;
          pixels[i + 1] = rgb[offset + 1] as number;
          pixels[i + 2] = rgb[offset + 2] as number;
          same &&=
            pixels[i] === previousPixels[i] &&
            pixels[i + 1] === previousPixels[i + 1] &&
            pixels[i + 2] === previousPixels[i + 2];
        }
      }
      if (!same) {
        const [luma, blue, red] = channels;
        for (let i = 0; i < 64; i++) {
          const r = pixels[i * 3] as number;
          const g = pixels[i * 3 + 1] as number;
          const b = pixels[i * 3 + 2] as number;
          luma[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blue[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          red[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
        for (let c = 0; c < 3; c++) transform(channels[c] as Float64Array, coefficients[c] as Int32Array);
        [pixels, previousPixels] = [previousPixels, pixels];
        havePrevious = true;
      }
      for (let c = 0; c < 3; c++)
        previousDc[c] = writeBlock(out, coefficients[c] as Int32Array, previousDc[c] as number);
    }
  }
  const scan = out.finish();
  const huffmanTable = (tableClass: number, lengthIndex: number, symbols: number[]) => {
    const counts = new Array(16).fill(0);
    counts[lengthIndex] = symbols.length;
    return [tableClass << 4, ...counts, ...symbols];
  };
  const header = Buffer.from([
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
  ]);
  return Buffer.concat([header, scan, Buffer.from([0xff, 0xd9])]);
}
