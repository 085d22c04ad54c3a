// What start-up shows instead of the app when the local store cannot be opened: a plain
// explanation and the way out that fits the failure.
import { CustomIcons } from '../../../constants/CustomIcons';
import type { StoreFailure } from '../../../local_data/StoreFailure';
import { AccentButton } from '../buttons/AccentButton';
import { Icon } from '../custom/Icon';
import styles from './StoreFailureScreen.module.css';

export interface StoreFailureScreenProps {
  failure: StoreFailure;
  onRetry: () => void;
  /** Sets the damaged file of the named box aside and opens the box with what can still be read. */
  onStartAfresh?: (boxName: string) => void;
}

const lists: Record<string, { title: string; one: string; many: string }> = {
  favorite_media: { title: 'Your favorites', one: 'favorite', many: 'favorites' },
  search_history: { title: 'Your search history', one: 'search', many: 'searches' },
};
const someList = { title: 'A list of yours', one: 'entry', many: 'entries' };

function keeps(list: typeof someList, readable: number): string {
  if (readable === 0) return 'Start afresh opens the list empty';
  return `Start afresh keeps the ${readable} ${readable === 1 ? list.one : list.many} that can still be read`;
}

function explain(failure: StoreFailure): { title: string; message: string; damagedBox?: string } {
  const { kind, boxName } = failure;
  if (kind === 'locked') {
    return {
      title: 'Quivra Movies is already open in another tab.',
      message: 'Close it there, then tap Retry.',
    };
  }
  if ((kind === 'undecodable' || kind === 'unreadable') && boxName !== undefined) {
    const list = lists[boxName] ?? someList;
    const cause =
      kind === 'undecodable'
        ? 'The file that holds this list is damaged, or was written by a newer version of the app.'
        : 'Something other than the file that holds this list is stored in its place.';
    const aside = kind === 'undecodable' ? 'the damaged file' : 'what is there';
    return {
      title: `${list.title} can't be read.`,
      message: `${cause} ${keeps(list, failure.readableEntries ?? 0)}; ${aside} is set aside, not deleted.`,
      damagedBox: boxName,
    };
  }
  return {
    title: "Quivra Movies can't open its files.",
    message: 'This browser does not let the app keep files for this site (a private window can do that).',
  };
}

export function StoreFailureScreen({ failure, onRetry, onStartAfresh }: StoreFailureScreenProps) {
  const { title, message, damagedBox } = explain(failure);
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
