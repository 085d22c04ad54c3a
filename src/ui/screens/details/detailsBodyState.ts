import type { DetailsBodyState } from './DetailsFrame';

/** The four states every detail screen's state holder goes through, as far as its frame cares. */
export type DetailsLoadState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'requested' }
  | { readonly kind: 'requestError'; readonly title: string; readonly message: string }
  | { readonly kind: 'received' };

/** What the frame's body shows for a state holder's state; Retry asks again. */
export function detailsBodyState(state: DetailsLoadState, retry: () => void): DetailsBodyState {
  switch (state.kind) {
    case 'requested':
      return { kind: 'loading' };
    case 'requestError':
      return { kind: 'error', title: state.title, message: state.message, onRetry: retry };
    case 'received':
      return { kind: 'loaded' };
    default:
      return { kind: 'initial' };
  }
}
