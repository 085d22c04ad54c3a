/*
 * Runs shareScreen against stub targets and checks two effects: what reached the clipboard and
 * which toasts appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastPort } from '../../../platform/ToastPort';
import { type ShareTarget, shareScreen } from './shareScreen';

const url = 'https://quivra.example/movie/550';
let toasts: string[] = [];
let stopToasts = () => {};
beforeEach(() => {
  toasts = [];
  // The callback reads the variable when a toast is shown, so it writes to the array made for the
  // current test. The function returned here is kept for afterEach to call.
  stopToasts = ToastPort.use({ show: (text) => toasts.push(text) });
});
afterEach(() => stopToasts());

/**
 * There is no canShare on this target, so shareScreen takes it as true and the share argument
 * alone decides the path.
 */
function target(share: ShareTarget['share'], writeText = vi.fn(async () => {})) {
  return { target: { share, clipboard: { writeText } } satisfies ShareTarget, writeText };
}

describe('shareScreen', () => {
  it('hands the title and address to the share sheet where there is one', async () => {
    const share = vi.fn(async () => {});
    const { target: t, writeText } = target(share);
    await shareScreen('Fight Club', url, t);
    expect(share).toHaveBeenCalledWith({ title: 'Fight Club', url });
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // A NotAllowedError falls through to the clipboard, while an AbortError returns early and leaves
  // neither a copy nor a toast.
  it.each<[string, ShareTarget['share'], boolean, string[]]>([
    ['no share sheet', undefined, true, ['Link copied']],
    [
      'a refused share',
      vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
      true,
      ['Link copied'],
    ],
    [
      'a share the user dismissed',
      vi.fn(async () => Promise.reject(new DOMException('no', 'AbortError'))),
      false,
      [],
    ],
  ])('with %s copies the address as needed', async (_, share, copied, expected) => {
    const { target: t, writeText } = target(share);
    await shareScreen('Fight Club', url, t);
    expect(writeText.mock.calls).toEqual(copied ? [[url]] : []);
    expect(toasts).toEqual(expected);
  });

  // The write is awaited before the success toast, so its rejection skips that toast and leads to
  // the failure one.
  it('never says "Link copied" when the copy fails', async () => {
    const { target: t } = target(
      undefined,
      vi.fn(async () => Promise.reject(new Error('denied'))),
    );
    await shareScreen('Fight Club', url, t);
    expect(toasts).toEqual(["Couldn't copy the link"]);
  });
});
