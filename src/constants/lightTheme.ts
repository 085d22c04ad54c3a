// The app's one theme as design tokens; `themeCssVariables` turns it into the custom properties
// that the style sheets read (set once on the document root).
import { AppColors, primarySwatch } from './AppColors';
import { kDefaultPadding, kDefaultRadius, kDefaultSpacing } from './layoutConstants';

export interface TextStyle {
  readonly family: 'Ubuntu' | 'Roboto';
  /** text-scaled design units */
  readonly size: number;
  readonly weight: number;
  /** logical pixels; absent means the default */
  readonly letterSpacing?: number;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

const textStyles: Record<TextStyleName, TextStyle> = {
  displayLarge: { family: 'Ubuntu', size: 98, weight: 300, letterSpacing: -1.5 },
  displayMedium: { family: 'Ubuntu', size: 61, weight: 300, letterSpacing: -0.5 },
  displaySmall: { family: 'Ubuntu', size: 49, weight: 400 },
  headlineMedium: { family: 'Ubuntu', size: 35, weight: 400, letterSpacing: 0.25 },
  headlineSmall: { family: 'Ubuntu', size: 24, weight: 400 },
  titleLarge: { family: 'Ubuntu', size: 20, weight: 500, letterSpacing: 0.15 },
  titleMedium: { family: 'Ubuntu', size: 16, weight: 400, letterSpacing: 0.15 },
  titleSmall: { family: 'Ubuntu', size: 14, weight: 400, letterSpacing: 0.1 },
  bodyLarge: { family: 'Roboto', size: 16, weight: 400, letterSpacing: 0.5 },
  bodyMedium: { family: 'Roboto', size: 14, weight: 400, letterSpacing: 0.25 },
  bodySmall: { family: 'Roboto', size: 13, weight: 400, letterSpacing: 0.4 },
  labelLarge: { family: 'Roboto', size: 14, weight: 500, letterSpacing: 1.25 },
  labelSmall: { family: 'Roboto', size: 10, weight: 400, letterSpacing: 1.5 },
};

export const lightTheme = {
  brightness: 'light',
  primaryColor: AppColors.accent,
  primarySwatch,
  scaffoldBackground: AppColors.white,
  progressIndicator: { color: AppColors.accent, circularTrackColor: AppColors.lightGrey },
  appBar: {
    background: AppColors.white,
    /** height-scaled design units */
    elevation: 1,
    centerTitle: true,
    titleStyle: { family: 'Ubuntu', size: 22, weight: 500 } satisfies TextStyle,
    titleColor: AppColors.nearBlack,
    iconColor: AppColors.nearBlack,
  },
  textStyles,
} as const;

const fallbacks: Record<TextStyle['family'], string> = {
  Ubuntu: "'Ubuntu', system-ui, sans-serif",
  Roboto: "'Roboto', system-ui, sans-serif",
};

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function fontShorthand(style: TextStyle): string {
  return `${style.weight} calc(${style.size} * var(--sp)) ${fallbacks[style.family]}`;
}

/** Every token as a CSS custom property: `--font-body-large` (a `font` shorthand), `--ls-body-large`, ... */
export function themeCssVariables(theme: typeof lightTheme = lightTheme): Record<string, string> {
  const variables: Record<string, string> = {
    '--color-accent': AppColors.accent,
    '--color-near-black': AppColors.nearBlack,
    '--color-dark': AppColors.dark,
    '--color-grey': AppColors.grey,
    '--color-light-grey': AppColors.lightGrey,
    '--color-white': AppColors.white,
    '--color-error': AppColors.error,
    '--color-accent-text': AppColors.accentText,
    '--color-grey-text': AppColors.greyText,
    '--color-on-accent': AppColors.onAccent,
    '--default-padding': `calc(${kDefaultPadding} * var(--r))`,
    '--default-spacing': `calc(${kDefaultSpacing} * var(--r))`,
    '--default-radius': `calc(${kDefaultRadius} * var(--r))`,
    '--font-app-bar-title': fontShorthand(theme.appBar.titleStyle),
    '--app-bar-elevation': `calc(${theme.appBar.elevation} * var(--h))`,
  };
  for (const [name, style] of Object.entries(theme.textStyles) as [TextStyleName, TextStyle][]) {
    variables[`--font-${kebab(name)}`] = fontShorthand(style);
    variables[`--ls-${kebab(name)}`] =
      style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`;
  }
  return variables;
}

export function applyTheme(root: HTMLElement, theme: typeof lightTheme = lightTheme): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
}
