// The bridge methods and argument keys of the push SDK that the app calls.
export const pushMethods = {
  setLogLevel: 'OneSignal#setLogLevel',
  setAppId: 'OneSignal#setAppId',
  promptPermission: 'OneSignal#promptPermission',
} as const;

/** Log levels of the SDK: 0 none ... 6 verbose. */
export const pushLogLevel = { none: 0, verbose: 6 } as const;
