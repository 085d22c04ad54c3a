// Test support: the JsonDecodeError a decoding throws.
import { JsonDecodeError } from './JsonDecodeError.ts';

export function decodeFailure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  throw new Error('decoding did not fail');
}
