// The home screen's "Search" page: the search field, a banner, and the searches run before.
import { memo, useCallback, useState } from 'react';
import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { ApplovinMrecAd } from '../../../ads/ApplovinMrecAd';
import { CustomIcons } from '../../../constants/CustomIcons';
import { SearchHistoryBloc } from '../../../local_data/blocs/SearchHistoryBloc';
import {
  ClearSearchHistory,
  DeleteSearchTerm,
  GetSearchHistory,
  SaveSearchTerm,
} from '../../../local_data/blocs/SearchHistoryEvent';
import { type SearchHistoryState, SearchTermsLoaded } from '../../../local_data/blocs/SearchHistoryState';
import { SearchHistory } from '../../../local_data/models/SearchHistory';
import { SearchHistoryRepository } from '../../../local_data/repositories/SearchHistoryRepository';
import { searchHistoryKey } from '../../../local_data/repositories/searchHistoryKey';
import { useSharedStateHolder } from '../../../state/StateHolderRegistryProvider';
import { useStateHolderState } from '../../../state/useStateHolderState';
import { useOpenScreen } from '../../navigation/useOpenScreen';
import { IconButton } from '../../widgets/buttons/IconButton';
import { ConfirmDialog } from '../../widgets/custom/ConfirmDialog';
import { CustomTextFormField } from '../../widgets/custom/CustomTextFormField';
import { Icon } from '../../widgets/custom/Icon';
import { ProgressIndicator } from '../../widgets/custom/ProgressIndicator';
import { VirtualList } from '../../widgets/custom/VirtualList';
import { VErrorWidget } from '../../widgets/error_widgets/VErrorWidget';
import styles from './SearchPage.module.css';

/** A history row's height in px: one line of text in a touch target of its own. */
const historyRowHeight = 48;
/**
 * The key comes from the term alone, so a term searched again keeps its key although its record
 * carries a new time.
 */
const historyKey = (record: SearchHistory) => searchHistoryKey(record.term);

/** The app's one search history, made (and loading) when the search page is first shown. */
function createSearchHistory(): SearchHistoryBloc {
  // The load event is added before the bloc is handed out, so it stands ahead of every save,
  // delete or clear that the page adds later.
  const history = new SearchHistoryBloc(new SearchHistoryRepository());
  history.add(new GetSearchHistory());
  return history;
}

/**
 * Null accepts the text and a string is the message for refusing it. Only the empty string is
 * refused: "  " passes untrimmed, which is why a history row has to cope with a blank term.
 */
const validateSearchText = (text: string) => (text === '' ? 'Please type something to search' : null);

/**
 * Holds the field's text and the three history actions, and hands the actions down. It passes the
 * bloc on without reading its state, so a change in the history is rendered by the block below and
 * not by the whole page.
 */
export function SearchPage() {
  const history = useSharedStateHolder(SearchHistoryBloc, createSearchHistory);
  const openScreen = useOpenScreen();
  // The field's text stays after a search, for as long as the page is built.
  const [text, setText] = useState('');

  // Remember the term first, so it tops the history when the results are closed again.
  const startSearch = useCallback(
    (term: string) => {
      // The field and a tapped history row both come through here, so repeating an old search also
      // saves it again with the current time in milliseconds. The term is stored and sent to the
      // results screen exactly as given.
      history.add(new SaveSearchTerm(new SearchHistory(term, Date.now())));
      openScreen({ kind: 'search', term });
    },
    [history, openScreen],
  );
  // Wrapped in useCallback so that its identity lasts as long as the bloc. A new function on each
  // keystroke would defeat the memo on the history block and on its rows.
  const deleteTerm = useCallback(
    (record: SearchHistory) => history.add(new DeleteSearchTerm(record)),
    [history],
  );
  // Clears at once, without asking. The question is put by the history block, which calls this
  // only after "YES".
  const clearHistory = useCallback(() => history.add(new ClearSearchHistory()), [history]);

  return (
    <div className={styles.page}>
      <div className={styles.field}>
        <CustomTextFormField
          validator={validateSearchText}
          onSubmitted={startSearch}
          value={text}
          onChange={setText}
          hintText="Search for Movies, Tv Shows, Celebrities"
          textCapitalization="words"
          prefixIcon={CustomIcons.search}
        />
      </div>
      <ApplovinBannerAd />
      <SearchHistoryBlock
        history={history}
        onSearch={startSearch}
        onDelete={deleteTerm}
        onClear={clearHistory}
      />
    </div>
  );
}

/**
 * The block is memoised on these four props, so each has to keep its identity while the user
 * types. An inline arrow passed for one of them would render the history again on every keystroke.
 */
interface SearchHistoryBlockProps {
  readonly history: SearchHistoryBloc;
  readonly onSearch: (term: string) => void;
  readonly onDelete: (record: SearchHistory) => void;
  readonly onClear: () => void;
}

// Its own component, so that typing in the field never renders the history again.
const SearchHistoryBlock = memo(function SearchHistoryBlock({
  history,
  onSearch,
  onDelete,
  onClear,
}: SearchHistoryBlockProps) {
  // The state is read here and not in the page, so a saved, deleted or cleared term renders this
  // block and leaves the search field alone.
  const state: SearchHistoryState = useStateHolderState(history);
  // True while the confirm dialog is open. The "Clear" button only sets this flag; "NO" resets it
  // and changes nothing else.
  const [asking, setAsking] = useState(false);

  return (
    <>
      <SearchHistoryContent
        state={state}
        onSearch={onSearch}
        onDelete={onDelete}
        onClear={() => setAsking(true)}
      />
      {/* Outside the content, so that it closes as a dialog should when "YES" empties the list. */}
      <ConfirmDialog
        open={asking}
        title="Clear your search history?"
        onNo={() => setAsking(false)}
        onYes={() => {
          // The clear event is added first and the dialog is closed straight after, without
          // waiting for the history to be emptied.
          onClear();
          setAsking(false);
        }}
      />
    </>
  );
});

/**
 * Here onClear means "ask first": the block passes a function that opens the dialog, not the one
 * that clears the history.
 */
interface SearchHistoryContentProps {
  readonly state: SearchHistoryState;
  readonly onSearch: (term: string) => void;
  readonly onDelete: (record: SearchHistory) => void;
  readonly onClear: () => void;
}

/**
 * Picks one of three views from the state: a spinner until the terms are loaded, a hint when there
 * are none, and otherwise the heading with the list.
 */
function SearchHistoryContent({ state, onSearch, onDelete, onClear }: SearchHistoryContentProps) {
  // Every state other than SearchTermsLoaded ends in the spinner. The instanceof check also
  // narrows the type, which is what makes state.terms readable below.
  if (!(state instanceof SearchTermsLoaded)) return <ProgressIndicator centered />;
  if (state.terms.length === 0) {
    return (
      <div className={styles.block}>
        <VErrorWidget
          codePoint={CustomIcons.history}
          title="Search History"
          message="Your search history will appear here."
        />
      </div>
    );
  }
  // The list gets one fixed height for its rows, so a change to the row's layout has to agree with
  // historyRowHeight. The second ad is the list's footer, so it is not rendered while the history
  // is empty or loading.
  return (
    <div className={styles.block}>
      <div className={styles.header}>
        <h2 className={styles.heading}>Latest Search Entries</h2>
        <button type="button" className={styles.clear} onClick={onClear}>
          Clear
        </button>
      </div>
      <div className={styles.list}>
        <VirtualList
          items={state.terms}
          rowHeight={historyRowHeight}
          itemKey={historyKey}
          renderItem={(record) => (
            <SearchHistoryRow record={record} onSearch={onSearch} onDelete={onDelete} />
          )}
          label="Latest Search Entries"
          footer={<ApplovinMrecAd />}
        />
      </div>
    </div>
  );
}

/**
 * The row takes the whole record because deleting needs it, while searching needs only its term.
 */
interface SearchHistoryRowProps {
  readonly record: SearchHistory;
  readonly onSearch: (term: string) => void;
  readonly onDelete: (record: SearchHistory) => void;
}

/**
 * Memoised, so a row is rendered again only when its record or one of the two callbacks changes.
 * Both callbacks come unchanged from the page.
 */
const SearchHistoryRow = memo(function SearchHistoryRow({
  record,
  onSearch,
  onDelete,
}: SearchHistoryRowProps) {
  // A term of spaces would leave the search button without a readable name. Three spaces give
  // "Blank search of 3 characters"; for other terms the label is undefined, the attribute is left
  // out and the term itself names the button.
  const blank = record.term.trim() === '';
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.search}
        onClick={() => onSearch(record.term)}
        aria-label={blank ? `Blank search of ${record.term.length} characters` : undefined}
      >
        <Icon codePoint={CustomIcons.history} size={24} />
        <span className={styles.term} dir="auto">
          {record.term}
        </span>
      </button>
      <IconButton codePoint={CustomIcons.delete} label="Delete" onClick={() => onDelete(record)} />
    </div>
  );
});
