// A device for tests of the link helpers: its link opener opens everything and keeps the addresses,
// its toasts keep their texts.
import { installPlatform } from '../platform/Platform.ts';

export interface RecordingLinks {
  readonly opened: string[];
  readonly toasts: string[];
  /** Puts the platform back as it was. */
  readonly restore: () => void;
}

export function installRecordingLinks(): RecordingLinks {
  const opened: string[] = [];
  const toasts: string[] = [];
  const restore = installPlatform({
    links: {
      open: async (url) => {
        opened.push(url);
        return true;
      },
    },
    toasts: { show: (text) => toasts.push(text) },
  });
  return { opened, toasts, restore };
}
