/*
 * Pins the gallery's wording: the plural title with or without a count, the label of one image,
 * and the document title the screen table gives for a gallery route.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from '../../../enums/ImageType';
import type { ImageTypeName } from '../../navigation/Route';
import { appScreens } from '../appScreens';
import { galleryImageLabel, galleryTitle } from './galleryTitle';

describe('gallery title', () => {
  // The label is asked for index 2 in each row, hence "3 of": indexes count from 0 and labels from
  // 1. The count is printed as given, so "Logo 3 of 1" is expected.
  it.each<[ImageTypeName, number, string, string]>([
    ['poster', 12, 'Posters (12)', 'Poster 3 of 12'],
    ['backdrop', 8, 'Backdrops (8)', 'Backdrop 3 of 8'],
    ['logo', 1, 'Logos (1)', 'Logo 3 of 1'],
    ['profile', 300, 'Profiles (300)', 'Profile 3 of 300'],
    ['still', 0, 'Stills (0)', 'Still 3 of 0'],
  ])('a %s gallery of %i', (imageType, count, title, label) => {
    expect(galleryTitle(imageType, count)).toBe(title);
    expect(galleryImageLabel(imageType, 2, count)).toBe(label);
  });

  // Ties the built plural to the label each ImageType carries, so a kind whose label is not its
  // name plus "s" fails here.
  it.each(ImageType.values.map((type) => [type.name, type.label]))('calls a %s gallery %s', (name, label) => {
    expect(galleryTitle(name as ImageTypeName)).toBe(label);
  });

  it('leaves the count out while the images are not known', () => {
    expect(galleryTitle('backdrop')).toBe('Backdrops');
  });
});

describe('the gallery screen entry', () => {
  it.each(ImageType.values.map((type) => type.name as ImageTypeName))(
    'gives a %s gallery the document title of its kind',
    (imageType) => {
      // Two images are known here, yet the document title is expected without "(2)".
      const route = { kind: 'gallery', imageType, index: 0, images: ['/a.jpg', '/b.jpg'] } as const;
      expect(appScreens.gallery.title(route)).toBe(galleryTitle(imageType));
    },
  );
});
