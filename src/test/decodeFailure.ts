// The JsonDecodeError a decoding throws.
import { JsonDecodeError } from '../remote_data/models/JsonDecodeError.ts';

export function decodeFailure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    // Any other error passes through unchanged, so an unrelated failure keeps its own message and
    // stack.
    throw error;
  }
  throw new Error('decoding did not fail');
}
