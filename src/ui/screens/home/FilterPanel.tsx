/*
 * Draws a filter section that folds open and shut under its toggle button. Whether it is open is
 * the only state kept here; the cards come in as children and their values belong to the caller,
 * so folding the panel does not lose them. The content is mounted only while open, which means the
 * banner and cards are built anew at each opening. Reset and Done go straight to the caller and
 * leave the panel as it is.
 */
import { type ReactNode, useId, useState } from 'react';
import { ApplovinBannerAd } from '../../../ads/ApplovinBannerAd';
import { FilterButtons } from '../../widgets/custom/FilterButtons';
import styles from './FilterPanel.module.css';

/** The outlined funnel of a filter. */
function FilterIcon() {
  // Hidden from assistive technology because the button already has the text "Filter";
  // `currentColor` makes the drawing follow the text colour.
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4.5 5h15l-5.75 7.2V19l-3.5-1.75V12.2Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ChevronIcon() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m7 10 5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface FilterPanelProps {
  /** The filter cards, in order. */
  readonly children: ReactNode;
  readonly onReset: () => void;
  readonly onDone: () => void;
}

/** The collapsible "Filter" panel: closed at first; open, half the screen tall, with the cards and buttons. */
export function FilterPanel({ children, onReset, onDone }: FilterPanelProps) {
  const [open, setOpen] = useState(false);
  // Links the toggle to the body through `aria-controls`. The body element stays in the document
  // when closed, so the id has a target even while its content is gone.
  const bodyId = useId();
  return (
    <section className={open ? `${styles.panel} ${styles.open}` : styles.panel} aria-label="Filter">
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((value) => !value)}
      >
        <FilterIcon />
        <span className={styles.title}>Filter</span>
        <ChevronIcon />
      </button>
      <div id={bodyId} className={styles.body} hidden={!open}>
        {open && (
          <>
            <div className={styles.list}>
              <ApplovinBannerAd />
              {children}
            </div>
            <div className={styles.buttons}>
              <FilterButtons onReset={onReset} onDone={onDone} />
            </div>
          </>
        )}
      </div>
    </section>
  );
}
