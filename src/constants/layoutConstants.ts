// The three layout constants, in radius-scaled design units (see `sizing`), and as CSS lengths.

export const kDefaultPadding = 16;
export const kDefaultSpacing = 16;
export const kDefaultRadius = 0;

export const layoutCss = {
  padding: 'var(--default-padding)',
  spacing: 'var(--default-spacing)',
  radius: 'var(--default-radius)',
} as const;
