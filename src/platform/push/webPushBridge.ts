// The push bridge of a plain browser: it keeps the log level and application id, and answers the
// permission prompt with the browser's Notification permission.
import type { PushBridge } from './PushBridge';
import { pushLogLevel, pushMethods } from './pushMethods';

export interface NotificationAccess {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function browserNotifications(): NotificationAccess | null {
  if (typeof window === 'undefined' || !window.isSecureContext || !('Notification' in window)) return null;
  return window.Notification;
}

export function webPushBridge(
  notifications: () => NotificationAccess | null = browserNotifications,
  log: (line: string) => void = (line) => console.debug(line),
): PushBridge & { readonly appId: string | null } {
  let consoleLevel: number = pushLogLevel.none;
  let appId: string | null = null;
  const debug = (line: string) => {
    if (consoleLevel >= pushLogLevel.verbose) log(`Push: ${line}`);
  };

  const promptPermission = async (fallbackToSettings: boolean): Promise<boolean> => {
    const access = notifications();
    if (!access) {
      debug('notifications are not available here');
      return false;
    }
    // A browser asks once; after a refusal only its own settings can change it, and this bridge
    // never sends the user there on its own.
    if (access.permission !== 'default') return access.permission === 'granted';
    if (fallbackToSettings) debug('the browser offers no way to its notification settings');
    return (await access.requestPermission()) === 'granted';
  };

  return {
    get appId() {
      return appId;
    },
    async invoke(method, args) {
      switch (method) {
        case pushMethods.setLogLevel:
          consoleLevel = typeof args.console === 'number' ? args.console : pushLogLevel.none;
          return undefined;
        case pushMethods.setAppId:
          appId = typeof args.appId === 'string' ? args.appId : null;
          debug(`application id set`);
          return undefined;
        case pushMethods.promptPermission:
          return promptPermission(args.fallback === true);
        default:
          throw new Error(`Unknown push bridge method ${method}`);
      }
    },
  };
}
