/** One search the user ran: the text as submitted and when, in milliseconds since the Unix epoch. */
export class SearchHistory {
  readonly term: string;
  readonly timestamp: number;

  constructor(term: string, timestamp: number) {
    this.term = term;
    this.timestamp = timestamp;
  }
}
