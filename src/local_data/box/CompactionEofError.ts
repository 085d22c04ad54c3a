/** The box file ended inside a live frame while a compaction copied it. */
export class CompactionEofError extends Error {
  constructor() {
    super('Could not compact box: Unexpected EOF.');
    this.name = 'CompactionEofError';
  }
}
