// What start-up shows when the local store cannot be opened: fetched only then.
import type { Root } from 'react-dom/client';
import type { StoreFailure } from './local_data/StoreFailure';
import { StoreFailureScreen } from './ui/widgets/error_widgets/StoreFailureScreen';

function isStoreFailure(error: unknown): error is StoreFailure {
  return typeof error === 'object' && error !== null && 'kind' in error && !(error instanceof Error);
}

/**
 * Shows the failure screen for `error` in `root`. Its buttons call `retry` with the boxes to start
 * afresh: none to retry the store as it is, or the damaged one to set aside. `retry` settles with how
 * many entries each box started afresh kept, which goes to the log (a failure is `retry`'s to show).
 */
export function showStoreFailure(
  root: Root,
  error: unknown,
  retry: (startAfresh: readonly string[]) => Promise<Record<string, number>>,
): void {
  const failure: StoreFailure = isStoreFailure(error) ? error : { kind: 'storageUnavailable' };
  const again = (startAfresh: readonly string[]) =>
    retry(startAfresh).then(
      (kept) => {
        for (const [boxName, count] of Object.entries(kept)) {
          console.info(`Started ${boxName} afresh with the ${count} entries that could be read.`);
        }
      },
      () => {},
    );
  root.render(
    <StoreFailureScreen
      failure={failure}
      onRetry={() => void again([])}
      onStartAfresh={(boxName) => void again([boxName])}
    />,
  );
}
