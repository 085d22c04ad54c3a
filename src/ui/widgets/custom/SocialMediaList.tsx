import { type CustomIconCodePoint, CustomIcons } from '../../../constants/CustomIcons';
import { themeColor } from '../../../constants/themeColor';
import { settings } from '../../../settings';
import { imdbUrl } from '../../../utils/imdbUrl';
import { openLink } from '../../../utils/openLink';
import { Icon } from './Icon';
import styles from './SocialMediaList.module.css';

export interface SocialMediaListProps {
  /** radius-scaled design units */
  readonly iconSize?: number;
  readonly facebookId: string;
  readonly instagramId: string;
  readonly twitterId: string;
  /** Adds the IMDb icon, opening this person's page. */
  readonly imdbPersonId?: string;
}

interface SocialLink {
  readonly name: string;
  readonly codePoint: CustomIconCodePoint;
  readonly color: string;
  readonly url: string;
}

/** The profile links of a title or person: always Facebook, Instagram and Twitter, in that order. */
export function SocialMediaList({
  iconSize = 48,
  facebookId,
  instagramId,
  twitterId,
  imdbPersonId,
}: SocialMediaListProps) {
  // An empty id leaves the service's own address, which opens its front page.
  const links: SocialLink[] = [
    {
      name: 'Facebook',
      codePoint: CustomIcons.facebook,
      color: themeColor('facebook'),
      url: settings.facebookBase + facebookId,
    },
    {
      name: 'Instagram',
      codePoint: CustomIcons.instagram,
      color: themeColor('instagram'),
      url: settings.instagramBase + instagramId,
    },
    {
      name: 'Twitter',
      codePoint: CustomIcons.twitter,
      color: themeColor('twitter'),
      url: settings.twitterBase + twitterId,
    },
  ];
  if (imdbPersonId !== undefined) {
    links.push({
      name: 'IMDb',
      codePoint: CustomIcons.imdb,
      color: themeColor('imdb'),
      url: imdbUrl(imdbPersonId, { isPerson: true }),
    });
  }
  return (
    // biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way
    <ul className={styles.row} role="list" aria-label="Social Media">
      {links.map((link) => (
        <li key={link.name}>
          <button
            type="button"
            className={styles.link}
            aria-label={link.name}
            onClick={() => void openLink(link.url)}
            data-focus-ring="inset"
          >
            <Icon codePoint={link.codePoint} size={iconSize} color={link.color} />
          </button>
        </li>
      ))}
    </ul>
  );
}
