import { useState } from 'react';
import { useStateHolderState } from '../../../state/useStateHolderState';
import styles from './ExpandableText.module.css';
import { collapsedPart, collapseThreshold, ExpandableTextCubit } from './ExpandableTextCubit';

export interface ExpandableTextProps {
  readonly text: string;
  readonly threshold?: number;
}

/** A paragraph that shows the start of a long text with " Show More", and all of it with " Show Less". */
export function ExpandableText({ text, threshold = collapseThreshold }: ExpandableTextProps) {
  // A new text starts over, collapsed or not expandable.
  return <Paragraph key={`${threshold}:${text}`} text={text} threshold={threshold} />;
}

function Paragraph({ text, threshold }: { readonly text: string; readonly threshold: number }) {
  const [cubit] = useState(() => {
    const created = new ExpandableTextCubit(text, threshold);
    created.checkTextLength();
    return created;
  });
  const event = useStateHolderState(cubit);
  if (event === 'notExpandable') return <p className={styles.text}>{text}</p>;
  const collapsed = event === 'collapsed';
  const toggle = () => (collapsed ? cubit.expandText() : cubit.collapseText());
  return (
    // The whole paragraph answers a tap, as the suffix alone is a small target; keyboard and screen
    // reader users have the suffix, which is a button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <p className={`${styles.text} ${styles.tappable}`} onClick={toggle}>
      {collapsed ? `${collapsedPart(text, threshold)}...` : text}
      <button type="button" className={styles.suffix} aria-expanded={!collapsed}>
        {collapsed ? ' Show More' : ' Show Less'}
      </button>
    </p>
  );
}
