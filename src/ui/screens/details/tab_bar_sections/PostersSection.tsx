import { ImageType } from '../../../../enums/ImageType';
import type { ImageModel } from '../../../../remote_data/models/tmdb/ImageModel';
import { ImagesSection } from './ImagesSection';

/** The posters of a title; a tap opens them in the gallery. */
export function PostersSection({ posters }: { readonly posters: readonly ImageModel[] }) {
  return <ImagesSection images={posters} imageType={ImageType.poster} />;
}
