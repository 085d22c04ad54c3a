// The colours that carry a meaning across screens.
export const AppColors = {
  /** primary colour, progress indicators, chosen filter buttons, the vote badge, "See All" */
  accent: '#FD7309',
  /** app bar titles and icons, dark text, the toast background */
  nearBlack: '#191919',
  /** not-chosen buttons, bottom navigation icons, error rows over lists */
  dark: '#2D2D2D',
  /** secondary labels, genre chip letters, section underlines */
  grey: '#A7A7A7',
  /** progress track, filter panel and light card backgrounds, bottom navigation bar */
  lightGrey: '#EEEEEE',
  white: '#FFFFFF',
  error: '#D32F2F',
  // The accent and the grey above are too light for text to be read on white (2.75:1 and 2.4:1), and
  // white is too light on the accent. Text takes these instead; fills and glyphs keep the colours above.
  /** accent-coloured text on white or light grey: "See All", chosen labels (5.3:1 on white) */
  accentText: '#B34D00',
  /** secondary text on white or light grey (5.7:1 on white) */
  greyText: '#666666',
  /** text on an accent fill: the vote badge, genre chips, the chosen tab (6.4:1) */
  onAccent: '#191919',
  /** a pressed accent fill (genre chips) */
  accentPressed: '#E46808',
  /** dialogs, menus, sheets and the floating favourite button, raised over the page */
  raised: '#FFFFFF',
  /** the tint of the placeholder drawn while a picture loads or where there is none */
  placeholder: '#EEEEEE',
  // Over pictures and the dark captions laid on them, whatever the theme.
  /** text and glyphs on a picture or a picture scrim */
  onPicture: '#FFFFFF',
  /** secondary text on a picture scrim */
  onPictureMuted: '#D0D0D0',
  /** the caption band of a picture, and a picture's box until it is drawn */
  pictureCaption: '#2D2D2D',
  /** the dark veil laid under text on a picture, taken at part opacity */
  pictureScrim: '#191919',
  /** shadows and the veil behind dialogs, taken at part opacity */
  shadow: '#000000',
  // The profile links' own colours.
  facebook: '#4267B2',
  instagram: '#BC2A8D',
  twitter: '#00ACEE',
  imdb: '#DBA506',
} as const;

export type AppColorName = keyof typeof AppColors;

/** Shades of the primary colour, where a lighter or darker accent is wanted. */
export const primarySwatch = {
  50: '#FFF8E2',
  100: '#FEEDB4',
  200: '#FEE184',
  300: '#FED653',
  400: '#FECC2F',
  500: '#FEC318',
  600: '#FEB512',
  700: '#FEA20F',
  800: '#FD920D',
  900: '#FD7309',
} as const;
