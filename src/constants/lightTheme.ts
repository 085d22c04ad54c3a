// The app's light theme as design tokens (darkTheme.ts holds the dark set of its colours);
// `themeCssVariables` turns it into the custom properties that the style sheets read. lightTheme.css
// sets them on the document root as a static style sheet, so that start-up has no script to run for
// them; a test keeps it equal to these tokens.
import { type AppColorName, AppColors, primarySwatch } from './AppColors';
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
  Ubuntu: "'Ubuntu', 'Ubuntu Fallback', system-ui, sans-serif",
  Roboto: "'Roboto', 'Roboto Fallback', system-ui, sans-serif",
};

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function fontShorthand(style: TextStyle): string {
  return `${style.weight} calc(${style.size} * var(--sp)) ${fallbacks[style.family]}`;
}

/** A set of the theme's colours as custom properties: `accentText` is `--color-accent-text`. */
export function themeColorVariables(colors: Record<AppColorName, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(colors).map(([name, value]) => [`--color-${kebab(name)}`, value]));
}

/** Every token as a CSS custom property: `--font-body-large` (a `font` shorthand), `--ls-body-large`, ... */
export function themeCssVariables(theme: typeof lightTheme = lightTheme): Record<string, string> {
  const variables: Record<string, string> = {
    ...themeColorVariables(AppColors),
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
