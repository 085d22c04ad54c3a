// The push set-up of start-up: log levels, the application id and the permission prompt, each
// started without waiting for the one before; nothing waits for them and no failure is reported.
import type { PushBridge } from './PushBridge';
import { pushLogLevel, pushMethods } from './pushMethods';

const ignore = () => {};

export function initOneSignal(
  bridge: PushBridge,
  appId: string,
  log: (line: string) => void = (line) => console.debug(line),
): void {
  const call = (method: string, args: Record<string, unknown>) => {
    try {
      return bridge.invoke(method, args);
    } catch (error) {
      return Promise.reject(error);
    }
  };
  call(pushMethods.setLogLevel, { console: pushLogLevel.verbose, visual: pushLogLevel.none }).catch(ignore);
  call(pushMethods.setAppId, { appId }).catch(ignore);
  call(pushMethods.promptPermission, { fallback: false })
    .then((answer) => log(`Accepted permission: ${answer === true}`))
    .catch(ignore);
}
