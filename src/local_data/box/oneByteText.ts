// A whole box file as a string of one char per byte, so that its ASCII texts can be sliced out of it:
// building many short strings one by one costs more than everything else an opening does. Returns
// undefined where the platform offers no fast way to build it.

interface NodeBufferClass {
  from(buffer: ArrayBufferLike, offset: number, length: number): { toString(encoding: 'latin1'): string };
}

// Every single-byte encoding gives one UTF-16 unit per byte and leaves ASCII as it is, which is all the
// slicing needs. windows-1252 (the "latin1" label) is decoded several times faster in Chromium than
// x-user-defined; Node's own latin1 gives a string of one byte per char, which is faster still.
const latin1 = (() => {
  try {
    return new TextDecoder('latin1');
  } catch {
    return undefined;
  }
})();

// Texts made, by their bytes, for as long as those bytes live: a box's first listing needs the file's
// text both for its records and for its keys, and making it costs tens of milliseconds for a large box
// in a browser. So the bytes given must not change afterwards, as a file's bytes read by a box do not.
const made = new WeakMap<Uint8Array, string>();

export function oneByteText(bytes: Uint8Array): string | undefined {
  const known = made.get(bytes);
  if (known !== undefined) return known;
  const NodeBuffer = (globalThis as { Buffer?: NodeBufferClass }).Buffer;
  const text = NodeBuffer
    ? NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('latin1')
    : latin1?.decode(bytes);
  if (text !== undefined) made.set(bytes, text);
  return text;
}
