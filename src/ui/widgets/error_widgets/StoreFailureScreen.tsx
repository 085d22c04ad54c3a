// What start-up shows instead of the app when the local store cannot be opened: a plain
// explanation and the way out that fits the failure.
import { CustomIcons } from '../../../constants/CustomIcons';
import { BoxLockedError } from '../../../local_data/box/BoxLockedError';
import { BoxUndecodableError } from '../../../local_data/box/BoxUndecodableError';
import { AccentButton } from '../buttons/AccentButton';
import { Icon } from '../custom/Icon';
import styles from './StoreFailureScreen.module.css';

export interface StoreFailureScreenProps {
  error: unknown;
  onRetry: () => void;
  /** Sets the damaged file of the named box aside and opens the box empty. */
  onStartAfresh?: (boxName: string) => void;
}

const listNames: Record<string, string> = {
  favorite_media: 'Your favorites',
  search_history: 'Your search history',
};

function explain(error: unknown): { title: string; message: string; damagedBox?: string } {
  if (error instanceof BoxLockedError) {
    return {
      title: 'Quivra Movies is already open in another tab.',
      message: 'Close it there, then tap Retry.',
    };
  }
  if (error instanceof BoxUndecodableError) {
    const list = listNames[error.boxName] ?? 'A list of yours';
    return {
      title: `${list} can't be read.`,
      message:
        'The file that holds this list is damaged, or was written by a newer version of the app. ' +
        'You can start the list afresh: the damaged file is set aside, not deleted.',
      damagedBox: error.boxName,
    };
  }
  return {
    title: "Quivra Movies can't open its files.",
    message: 'This browser does not let the app keep files for this site (a private window can do that).',
  };
}

export function StoreFailureScreen({ error, onRetry, onStartAfresh }: StoreFailureScreenProps) {
  const { title, message, damagedBox } = explain(error);
  return (
    <main className={styles.screen}>
      <Icon codePoint={CustomIcons.somethingWentWrong} size={80} />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        {damagedBox !== undefined && onStartAfresh && (
          <AccentButton onClick={() => onStartAfresh(damagedBox)}>Start afresh</AccentButton>
        )}
        <AccentButton onClick={onRetry}>Retry</AccentButton>
      </div>
    </main>
  );
}
