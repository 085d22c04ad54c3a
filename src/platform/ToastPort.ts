// The app's own toasts, the web platform's `toasts` (Platform.ts): the toast view plugs itself in with
// `use`; until one does, toasts only reach the developer log.

/** Shows one short message at the bottom of the screen and returns at once. */
export interface ToastAdapter {
  show(text: string): void;
}

const developerLogToasts: ToastAdapter = {
  show: (text) => console.debug(`Toast: ${text}`),
};

let current: ToastAdapter = developerLogToasts;

export const ToastPort = {
  show(text: string): void {
    current.show(text);
  },

  /**
   * Makes `adapter` the one toasts go to. The returned function takes it out again (back to the
   * developer log) unless another adapter has been plugged in since, so it suits an effect cleanup.
   */
  use(adapter: ToastAdapter): () => void {
    current = adapter;
    return () => {
      if (current === adapter) current = developerLogToasts;
    };
  },
} as const;
