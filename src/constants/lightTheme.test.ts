import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeCssVariables } from './lightTheme';

// The style sheet's own spelling: lower-case hexadecimal colours, double-quoted family names.
const spelled = (value: string) => value.toLowerCase().replaceAll("'", '"');

function rootProperties(css: string): Record<string, string> {
  const root = /:root\s*{([^}]*)}/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))?.[1] ?? '';
  return Object.fromEntries(
    [...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name = '', value = '']) => [
      name,
      spelled(value.trim()),
    ]),
  );
}

describe('lightTheme.css', () => {
  const sheet = rootProperties(readFileSync(new URL('./lightTheme.css', import.meta.url), 'utf8'));

  it('sets exactly the tokens of lightTheme on the document root', () => {
    const tokens = Object.fromEntries(
      Object.entries(themeCssVariables()).map(([name, value]) => [name, spelled(value)]),
    );
    expect(sheet).toEqual(tokens);
  });

  it.each([
    ['--font-title-large', '500 calc(20 * var(--sp)) "ubuntu", system-ui, sans-serif'],
    ['--ls-title-large', '0.15px'],
    ['--font-label-small', '400 calc(10 * var(--sp)) "roboto", system-ui, sans-serif'],
    ['--ls-headline-small', 'normal'],
    ['--color-accent', '#fd7309'],
    ['--default-padding', 'calc(16 * var(--r))'],
  ])('%s is %s', (name, value) => {
    expect(sheet[name]).toBe(value);
  });
});
