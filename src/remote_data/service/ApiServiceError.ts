const checkConnection = 'Please check your Internet connection and try again.';

/**
 * The one failure value of remote access: a title and a message, both meant for the user. The
 * instances below are the only ones the app raises; state holders copy their two texts into error
 * states.
 */
export class ApiServiceError extends Error {
  static readonly invalidApiKey = new ApiServiceError('Invalid API key', 'Please report this to support.');
  static readonly notFound = new ApiServiceError(
    'Error Occurred',
    'The resource you requested could not be found.',
  );
  static readonly connectTimeout = new ApiServiceError('Connect Timeout', checkConnection);
  static readonly sendTimeout = new ApiServiceError('Send Timeout', checkConnection);
  static readonly receiveTimeout = new ApiServiceError("We could't receive data.", checkConnection);
  static readonly incorrectStatus = new ApiServiceError('Response with Incorrect status.', checkConnection);
  static readonly cancelled = new ApiServiceError('The request was canceled.', checkConnection);
  /** No network, a failed name lookup or TLS handshake, a reset connection, a body that is not JSON. */
  static readonly other = new ApiServiceError('Error Occurred', checkConnection);

  override readonly name = 'ApiServiceError';

  private constructor(
    readonly title: string,
    override readonly message: string,
  ) {
    super(message);
    Object.freeze(this);
  }
}
