import type { JsonReader } from '../JsonReader.ts';

/** The keys a movie or TV show list entry carries that the app does not keep; their types still count. */
export function checkListEntryExtras(r: JsonReader): void {
  r.textOr('overview', '');
  r.textOr('original_language', '');
  r.textOr('original_title', '');
  r.boolOr('video', false);
  r.boolOr('adult', true);
  r.wholeListOrEmpty('genre_ids');
  r.textOr('media_type', '');
}
