// The dark set of the theme's colours, for a device set to a dark appearance. darkTheme.css applies
// it over lightTheme.css when `prefers-color-scheme: dark` matches, so it follows the device's
// setting as it changes; a test keeps the two the same. The tokens keep the names of the light
// theme's colours and their roles: `white` is the page and app bar background, `nearBlack` the
// main text and glyphs, `lightGrey` the raised panels and tracks, and so on.
import { type AppColorName, AppColors } from './AppColors';
import { lightTheme, themeColorVariables } from './lightTheme';

export const darkColors: Record<AppColorName, string> = {
  // The accent keeps its roles and its colour: it reads on the dark background (6.8:1).
  accent: AppColors.accent,
  nearBlack: '#EDEDED',
  dark: '#D0D0D0',
  grey: '#8E8E8E',
  lightGrey: '#2A2A2A',
  white: '#121212',
  error: '#FF6B6B',
  accentText: AppColors.accent,
  greyText: '#ABABAB',
  onAccent: AppColors.onAccent,
  accentPressed: AppColors.accentPressed,
  // A raised surface is lighter than the page, where a shadow alone would not show on the dark.
  raised: '#1F1F1F',
  placeholder: '#424242',
  onPicture: AppColors.onPicture,
  onPictureMuted: AppColors.onPictureMuted,
  pictureCaption: AppColors.pictureCaption,
  pictureScrim: AppColors.pictureScrim,
  shadow: AppColors.shadow,
  // The two darker brand colours are lifted to read on the dark background.
  facebook: '#7B9BE0',
  instagram: '#E05CB5',
  twitter: AppColors.twitter,
  imdb: AppColors.imdb,
};

export const darkTheme = {
  ...lightTheme,
  brightness: 'dark',
  scaffoldBackground: darkColors.white,
  progressIndicator: { color: darkColors.accent, circularTrackColor: darkColors.lightGrey },
  appBar: {
    ...lightTheme.appBar,
    background: darkColors.white,
    titleColor: darkColors.nearBlack,
    iconColor: darkColors.nearBlack,
  },
} as const;

/** The custom properties that darkTheme.css sets: the colours whose dark value is not the light one. */
export function darkThemeCssVariables(): Record<string, string> {
  const light = themeColorVariables(AppColors);
  return Object.fromEntries(
    Object.entries(themeColorVariables(darkColors)).filter(([name, value]) => value !== light[name]),
  );
}
