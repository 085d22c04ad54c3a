// The images a gallery reopened from its address shows: asked again of the screen they belong to.
import type { ImageModel } from '../models/tmdb/ImageModel.ts';
import { IEpisodeDetailsRepository } from '../repositories/tmdb/IEpisodeDetailsRepository.ts';
import { IMovieDetailsRepository } from '../repositories/tmdb/IMovieDetailsRepository.ts';
import { IPeopleRepository } from '../repositories/tmdb/IPeopleRepository.ts';
import { ISeasonDetailsRepository } from '../repositories/tmdb/ISeasonDetailsRepository.ts';
import { ITvShowDetailsRepository } from '../repositories/tmdb/ITvShowDetailsRepository.ts';
import { ApiService } from '../service/ApiService.ts';
import { ReloadCubit, type ReloadStates } from './ReloadCubit.ts';

/**
 * The kind decides which numbers identify the owner: one id for a movie, show or person, and the
 * show's id plus season and episode numbers for the rest.
 */
export type GalleryImagesOwner =
  | { readonly kind: 'movie' | 'tvShow' | 'person'; readonly id: number }
  | { readonly kind: 'season'; readonly tvShowId: number; readonly seasonNumber: number }
  | {
      readonly kind: 'episode';
      readonly tvShowId: number;
      readonly seasonNumber: number;
      readonly episodeNumber: number;
    };

/**
 * The received state carries file paths instead of whole image models; an empty list is a valid
 * result, not an error.
 */
export type GalleryImagesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'requested' }
  | { readonly kind: 'received'; readonly filePaths: readonly string[] }
  | { readonly kind: 'requestError'; readonly title: string; readonly message: string };

/**
 * The received state is missing here because getImages builds it from the loaded images.
 */
const states: ReloadStates<GalleryImagesState> = {
  initial: () => ({ kind: 'initial' }),
  requested: () => ({ kind: 'requested' }),
  requestError: (title, message) => ({ kind: 'requestError', title, message }),
};

/** The owner's images of one kind; a kind the owner does not have is an empty list. */
export type GalleryImagesLoader = (
  owner: GalleryImagesOwner,
  imageType: string,
) => Promise<readonly ImageModel[]>;

/**
 * The default loader makes an ApiService for each call and picks the repository by the owner's
 * kind. An image type that does not fit the owner gives an empty list rather than an error.
 */
const loadOwnerImages: GalleryImagesLoader = async (owner, imageType) => {
  const api = new ApiService();
  switch (owner.kind) {
    case 'movie':
    case 'tvShow': {
      // One answer holds both posters and backdrops, so the request goes out before the image type
      // is looked at; asking a movie for "still" costs a request and gives an empty list.
      const images =
        owner.kind === 'movie'
          ? await new IMovieDetailsRepository(api).getMovieImages(owner.id)
          : await new ITvShowDetailsRepository(api).getTvShowImages(owner.id);
      if (imageType === 'poster') return images.posters;
      return imageType === 'backdrop' ? images.backdrops : [];
    }
    case 'season':
      // The remaining kinds of owner have one image type each, so a mismatch is answered without a
      // request.
      if (imageType !== 'poster') return [];
      return new ISeasonDetailsRepository(api).getSeasonImages(owner.tvShowId, owner.seasonNumber);
    case 'episode':
      if (imageType !== 'still') return [];
      return new IEpisodeDetailsRepository(api).getEpisodeImages(
        owner.tvShowId,
        owner.seasonNumber,
        owner.episodeNumber,
      );
    case 'person':
      return imageType === 'profile' ? new IPeopleRepository(api).getPersonProfiles(owner.id) : [];
  }
};

/**
 * Loads the file paths for one owner and image type, with the states published by ReloadCubit. The
 * loader is a constructor argument, so another source can stand in for the repositories.
 */
export class GalleryImagesCubit extends ReloadCubit<GalleryImagesState> {
  constructor(private readonly load: GalleryImagesLoader = loadOwnerImages) {
    super(states);
  }

  getImages(owner: GalleryImagesOwner, imageType: string): Promise<void> {
    // The whole loader runs inside one send, including its choice of repository. The paths are
    // taken after it resolves and keep the order of the images; if it rejects, no received state
    // is built.
    return this.reload(async (send) => {
      const images = await send(() => this.load(owner, imageType));
      return { kind: 'received', filePaths: images.map((image) => image.filePath) };
    });
  }
}
