// The push SDK's bridge: a method name and its arguments in, the SDK's answer out. A native shell
// plugs its own bridge in with `usePushBridge`; in a browser the web bridge serves.
import { webPushBridge } from './webPushBridge';

export interface PushBridge {
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

let current: PushBridge = webPushBridge();

export function pushBridge(): PushBridge {
  return current;
}

export function usePushBridge(bridge: PushBridge): void {
  current = bridge;
}
