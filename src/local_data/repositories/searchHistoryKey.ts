const maxKeyBytes = 255;
const encoder = new TextEncoder();

/**
 * The history key of a term: the term in lower case. A text key holds at most 255 bytes of UTF-8, so a
 * longer one is cut to fit at a code-point boundary; the record itself keeps the whole term.
 */
export function searchHistoryKey(term: string): string {
  const key = term.toLowerCase();
  if (key.length * 3 <= maxKeyBytes || encoder.encode(key).length <= maxKeyBytes) return key;
  let bytes = 0;
  let end = 0;
  for (const codePoint of key) {
    const size = utf8Length(codePoint.codePointAt(0) as number);
    if (bytes + size > maxKeyBytes) break;
    bytes += size;
    end += codePoint.length;
  }
  return key.slice(0, end);
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}
