import type { AppColorName } from './AppColors';

/**
 * A colour of the theme as its custom property, for a component's inline style: it follows the theme
 * the device asks for, where `AppColors` holds the light theme's values. `themeColor('nearBlack')` is
 * `var(--color-near-black)`.
 */
export function themeColor(name: AppColorName): string {
  return `var(--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)})`;
}
