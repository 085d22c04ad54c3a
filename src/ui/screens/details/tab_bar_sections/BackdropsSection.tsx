import { ImageType } from '../../../../enums/ImageType';
import type { ImageModel } from '../../../../remote_data/models/tmdb/ImageModel';
import { ImagesSection } from './ImagesSection';

/** The backdrops of a title; a tap opens them in the gallery. */
export function BackdropsSection({ backdrops }: { readonly backdrops: readonly ImageModel[] }) {
  return <ImagesSection images={backdrops} imageType={ImageType.backdrop} />;
}
