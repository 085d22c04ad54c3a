// A whole box file as a string of one char per byte, so that its ASCII texts can be sliced out of it:
// building many short strings one by one costs more than everything else an opening does. Returns
// undefined where the platform offers no fast way to build it.

const userDefined = (() => {
  try {
    return new TextDecoder('x-user-defined');
  } catch {
    return undefined;
  }
})();

interface NodeBufferClass {
  from(buffer: ArrayBufferLike, offset: number, length: number): { toString(encoding: 'latin1'): string };
}

export function oneByteText(bytes: Uint8Array): string | undefined {
  if (userDefined) return userDefined.decode(bytes);
  const NodeBuffer = (globalThis as { Buffer?: NodeBufferClass }).Buffer;
  return NodeBuffer?.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('latin1');
}
