import styles from './MyApp.module.css';

export function MyApp() {
  return (
    <div className={styles.frame}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>Quivra Movies</h1>
      </header>
      <main className={styles.body} />
    </div>
  );
}
