import type { ReactNode } from 'react';
import { BottomBannerStrip } from '../../../ads/BottomBannerStrip';
import { CustomIcons } from '../../../constants/CustomIcons';
import { useNavigator } from '../../navigation/useNavigator';
import { IconButton } from '../../widgets/buttons/IconButton';
import { CustomAppBar } from '../../widgets/custom/CustomAppBar';
import styles from './DiscoverFrame.module.css';

export interface DiscoverFrameProps {
  readonly title: string;
  /** A tab bar under the title. */
  readonly tabBar?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of a full list screen: the home glyph and title, the list, and the bottom banner. */
export function DiscoverFrame({ title, tabBar, children }: DiscoverFrameProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={title}
        leading={<IconButton codePoint={CustomIcons.home} label="Home" onClick={navigator.popToFirst} />}
        bottom={tabBar}
      />
      <main className={styles.body}>{children}</main>
      <BottomBannerStrip />
    </div>
  );
}
