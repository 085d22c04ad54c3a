/*
 * Decodes one review into a frozen record, with AuthorDetails reading the nested author object.
 * Reviews calls it for each entry of a page.
 */
import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { AuthorDetails } from './AuthorDetails.ts';

/** One user review. */
export class Review {
  readonly authorDetails: AuthorDetails;
  /** An ISO date-time. */
  readonly updatedAt: string;
  /** An ISO date-time. */
  readonly createdAt: string;
  readonly content: string;

  constructor(fields: RecordFields<Review>) {
    this.authorDetails = fields.authorDetails;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
    this.content = fields.content;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Review {
    return JsonReader.decode('Review', json, (r) => {
      r.textOr('author', '');
      // The only read here with no default given; the kept texts fall back to empty strings.
      const authorDetails = r.object('author_details', AuthorDetails.fromJson);
      const content = r.textOr('content', '');
      // Kept as text and not parsed, so a malformed date passes and an absent one is empty.
      const createdAt = r.textOr('created_at', '');
      r.textOr('id', '');
      const updatedAt = r.textOr('updated_at', '');
      r.textOr('url', '');
      return new Review({ authorDetails, updatedAt, createdAt, content });
    });
  }
}
