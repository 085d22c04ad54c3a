import type { Video } from '../../../remote_data/models/tmdb/Video';
import { getYoutubeThumbnail } from '../../../utils/getYoutubeThumbnail';
import { playYoutubeVideo } from '../../../utils/playYoutubeVideo';
import { CustomCachedNetworkImage } from '../custom/CustomCachedNetworkImage';
import styles from './VideoCard.module.css';

export interface VideoCardProps {
  readonly video: Video;
}

export function isYoutubeVideo(video: Video): boolean {
  return video.site.toLowerCase() === 'youtube';
}

/** A clip's thumbnail with a play glyph and its type and name; only a YouTube clip plays on a tap. */
export function VideoCard({ video }: VideoCardProps) {
  const playable = isYoutubeVideo(video);
  const content = (
    <>
      <CustomCachedNetworkImage
        imageUrl={getYoutubeThumbnail(video.key)}
        placeholder="assets/images/landscape_placeholder.svg"
        className={styles.thumbnail}
      />
      <svg className={styles.play} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1.4 13.9V8.1c0-.4.45-.63.78-.4l5.2 3.9c.27.2.27.6 0 .8l-5.2 3.9c-.33.23-.78 0-.78-.4z"
        />
      </svg>
      <span className={styles.caption}>
        <span className={styles.type}>{`${video.type}:`}</span>{' '}
        <span className={styles.name}>{video.name}</span>
      </span>
    </>
  );
  if (!playable) return <div className={styles.card}>{content}</div>;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={() => void playYoutubeVideo(video.key)}
    >
      {content}
      {/* Named by what it shows and then what it does, so that a spoken command of the shown text finds it. */}
      <span className={styles.action}>, play</span>
    </button>
  );
}
