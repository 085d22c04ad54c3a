// TMDB's error bodies, as its recorded answers show them.
export const tmdbErrors = {
  invalidApiKey: {
    status: 401,
    body: {
      status_message: 'Invalid API key: You must be granted a valid key.',
      success: false,
      status_code: 7,
    },
  },
  notFound: {
    status: 404,
    body: { status_message: 'The resource you requested could not be found.', status_code: 34 },
  },
  invalidPage: {
    status: 400,
    body: {
      success: false,
      status_code: 22,
      status_message: 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
    },
  },
  internal: {
    status: 500,
    body: {
      success: false,
      status_code: 11,
      status_message: 'Internal error: Something went wrong, contact TMDb.',
    },
  },
} as const;
