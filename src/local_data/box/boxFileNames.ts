/** The three files of a box named `name` (already lower-cased). */
export function boxFileNames(name: string): { box: string; lock: string; compaction: string } {
  return { box: `${name}.kvbox`, lock: `${name}.lock`, compaction: `${name}.kvboxc` };
}
