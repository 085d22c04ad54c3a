// The push SDK's bridge: a method name and its arguments in, the SDK's answer out. The bridge in use
// is the platform's `push` (Platform.ts): a native shell installs its own, a browser has the web one.

export interface PushBridge {
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
