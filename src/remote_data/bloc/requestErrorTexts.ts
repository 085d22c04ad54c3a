import { ApiServiceError } from '../service/ApiServiceError.ts';

export interface RequestErrorTexts {
  readonly title: string;
  readonly message: string;
}

/** What the user reads when an answer arrived but could not be decoded (or anything else unforeseen broke). */
export const unreadableAnswer: RequestErrorTexts = Object.freeze({
  title: 'Error Occurred',
  message: 'The answer could not be read. Please try again.',
});

/**
 * The title and message an error state shows for a failed request. An `ApiServiceError` already speaks to
 * the user; any other failure (typically an answer that does not decode) gets fixed texts, so no screen is
 * left on its spinner, and its details go to the developer log only.
 */
export function requestErrorTexts(error: unknown, holder: string): RequestErrorTexts {
  if (error instanceof ApiServiceError) return { title: error.title, message: error.message };
  console.error(`${holder}: the answer could not be read`, error);
  return unreadableAnswer;
}
