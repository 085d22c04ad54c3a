import styles from './TitleWidget.module.css';

export interface TitleWidgetProps {
  title: string;
  /** The heading level in the page's outline. */
  level?: 2 | 3;
}

/** The italic, underlined title of a detail screen's section. */
export function TitleWidget({ title, level = 2 }: TitleWidgetProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return <Heading className={styles.title}>{title}</Heading>;
}
