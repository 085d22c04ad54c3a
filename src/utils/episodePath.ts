/** The episode code "S01E05": season and episode padded to at least two digits. */
export function episodePath(seasonNumber: number, episodeNumber: number): string {
  return `S${String(seasonNumber).padStart(2, '0')}E${String(episodeNumber).padStart(2, '0')}`;
}
