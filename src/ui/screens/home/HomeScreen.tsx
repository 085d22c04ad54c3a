import { CustomAppBar } from '../../widgets/custom/CustomAppBar';
import styles from './HomeScreen.module.css';

/** The first page of the app, under every other screen. */
export function HomeScreen() {
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Quivra Movies" />
      <main className={styles.body} />
    </div>
  );
}
