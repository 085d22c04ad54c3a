/** Writes a line to the developer's debug log; it is never shown to the user and never kept. */
export function adsLog(line: string): void {
  console.debug(line);
}
