// The frame every detail screen shares: a pinned app bar that collapses from the header to the
// toolbar, a pinned tab bar, the body by state, the favourite button and the bottom banner.
import { type ReactNode, type RefObject, useEffect, useId, useRef, useState } from 'react';
import { BottomBannerStrip } from '../../../ads/BottomBannerStrip';
import { CustomIcons } from '../../../constants/CustomIcons';
import { sizing } from '../../../constants/sizing';
import { documentTitle } from '../../navigation/documentTitle';
import { useNavigator } from '../../navigation/useNavigator';
import { IconButton } from '../../widgets/buttons/IconButton';
import { customTabBar } from '../../widgets/custom/customTabBar';
import { ProgressIndicator } from '../../widgets/custom/ProgressIndicator';
import { SwipeableViews } from '../../widgets/custom/SwipeableViews';
import { VErrorWidget } from '../../widgets/error_widgets/VErrorWidget';
import styles from './DetailsFrame.module.css';
import { ShareButton } from './ShareButton';

/** The expanded app bar, in height-scaled design units. */
export const expandedHeight = 250;
/** The collapsed app bar, in px. */
export const toolbarHeight = 56;
/** Past this scroll offset (height-scaled units) the app bar shows the title. */
export const titleOffset = 150;

export type DetailsBodyState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly title: string; readonly message: string; readonly onRetry: () => void }
  | { readonly kind: 'loaded' };

export interface DetailsFrameProps {
  /** The screen's heading, shown in the collapsed bar. */
  readonly title: string;
  /** The background of the expanded bar (a `MediaDetailsHeader`). */
  readonly header: ReactNode;
  readonly body: DetailsBodyState;
  readonly onShare: () => void;
  /** The tab labels, where the screen has tabs; the loaded body is then one view per tab. */
  readonly tabs?: readonly string[];
  readonly renderTab?: (index: number) => ReactNode;
  /** The loaded body of a screen without tabs. */
  readonly children?: ReactNode;
  /** The floating favourite toggle. */
  readonly favorite?: ReactNode;
}

/**
 * The outer scroller's range is exactly the collapse of the app bar: the body below the tab bar fills
 * what is left of the screen under the collapsed bar and scrolls on its own. Until the bar has
 * collapsed the body's own scrollers are held still, so a drag anywhere collapses the bar first.
 */
export function DetailsFrame({
  title,
  header,
  body,
  onShare,
  tabs,
  renderTab,
  children,
  favorite,
}: DetailsFrameProps) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const [tab, setTab] = useState(0);
  useDocumentTitle(root, title);

  // One passive listener; it reads the offset only and writes two attributes when they change, so a
  // scrolled pixel renders nothing.
  useEffect(() => {
    const element = scroller.current;
    const frame = root.current;
    if (!element || !frame) return;
    let titled = false;
    let collapsed = false;
    const onScroll = () => {
      const { h } = sizing.current();
      const offset = element.scrollTop;
      const nowTitled = offset > titleOffset * h;
      const nowCollapsed = offset >= expandedHeight * h - toolbarHeight - 1;
      if (nowTitled !== titled) {
        titled = nowTitled;
        frame.toggleAttribute('data-titled', titled);
      }
      if (nowCollapsed !== collapsed) {
        collapsed = nowCollapsed;
        frame.toggleAttribute('data-collapsed', collapsed);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div ref={root} className={styles.screen}>
      <div className={favorite ? `${styles.main} ${styles.withFavorite}` : styles.main}>
        <div ref={scroller} className={styles.scroller}>
          {/* The screen's banner (a header inside the page's section is no landmark of itself). */}
          {/* biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: a header is no control; see above */}
          <header className={styles.toolbar} role="banner" aria-labelledby={`${idPrefix}-title`}>
            <IconButton codePoint={CustomIcons.home} label="Home" onClick={navigator.popToFirst} />
            <h1 className={styles.title} id={`${idPrefix}-title`}>
              {title}
            </h1>
            <ShareButton onClick={onShare} />
          </header>
          <div className={styles.header}>{header}</div>
          {tabs && (
            // The tabs move between the screen's sections: a landmark of their own, beside the main one.
            <nav className={styles.tabBar} aria-label="Sections">
              {customTabBar({ tabs, selectedIndex: tab, onSelect: setTab, idPrefix, label: title })}
            </nav>
          )}
          <main className={styles.body}>
            <Body
              body={body}
              tabs={tabs}
              tab={tab}
              onTabChange={setTab}
              renderTab={renderTab}
              idPrefix={idPrefix}
            >
              {children}
            </Body>
          </main>
        </div>
        {favorite && <div className={styles.favorite}>{favorite}</div>}
      </div>
      <BottomBannerStrip />
    </div>
  );
}

/**
 * Names the document after the screen while its page is on top. Opened by its address, a screen
 * learns its title only when its record arrives, after the page stack named the document from the
 * address; a page back on top is named again as the stack uncovers it (its page loses the page stack's `data-covered`).
 */
function useDocumentTitle(root: RefObject<HTMLElement | null>, title: string): void {
  useEffect(() => {
    const page = root.current?.closest('[data-page]');
    if (!page) return;
    const name = () => {
      if (!page.hasAttribute('data-covered')) document.title = documentTitle(title);
    };
    name();
    const uncovered = new MutationObserver(name);
    uncovered.observe(page, { attributes: true, attributeFilter: ['data-covered'] });
    return () => uncovered.disconnect();
  }, [root, title]);
}

interface BodyProps {
  readonly body: DetailsBodyState;
  readonly tabs: readonly string[] | undefined;
  readonly tab: number;
  readonly onTabChange: (index: number) => void;
  readonly renderTab: ((index: number) => ReactNode) | undefined;
  readonly idPrefix: string;
  readonly children: ReactNode;
}

function Body({ body, tabs, tab, onTabChange, renderTab, idPrefix, children }: BodyProps) {
  const content = stateView(body);
  if (tabs) {
    // Every tab has its panel in every state, so the tab bar stays usable while the body loads or fails.
    const loaded = body.kind === 'loaded' && renderTab;
    return (
      <SwipeableViews
        count={tabs.length}
        index={tab}
        onIndexChange={onTabChange}
        renderView={loaded ? renderTab : () => content}
        idPrefix={idPrefix}
      />
    );
  }
  if (body.kind !== 'loaded') return content;
  return (
    <div className={styles.column} data-body-scroller="">
      {children}
    </div>
  );
}

/** Progress or failure, centred in what the expanded bar leaves of the screen. */
function stateView(body: DetailsBodyState): ReactNode {
  switch (body.kind) {
    case 'loading':
      return (
        <div className={styles.stateView}>
          <ProgressIndicator centered />
        </div>
      );
    case 'error':
      return (
        <div className={styles.stateView}>
          <VErrorWidget
            codePoint={CustomIcons.requestError}
            title={body.title}
            message={body.message}
            onRetry={body.onRetry}
          />
        </div>
      );
    default:
      return null;
  }
}
