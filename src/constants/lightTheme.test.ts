/*
 * Compares the static sheet lightTheme.css with the tokens that `themeCssVariables` computes. Both
 * sides become records from property name to value with the same spelling, so letter case and
 * quote style cannot cause a mismatch. The check runs both ways: what the sheet sets must equal a
 * token, and a token that the source tree reads must be set in the sheet. A table of literal
 * values pins a few entries independently of the token code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeCssVariables } from './lightTheme';

// The style sheet's own spelling: lower-case hexadecimal colours, double-quoted family names.
const spelled = (value: string) => value.toLowerCase().replaceAll("'", '"');

/**
 * Comments go first, because the block is taken up to the first closing brace and a brace inside a
 * comment would cut it short. A sheet without a `:root` block gives an empty record.
 */
function rootProperties(css: string): Record<string, string> {
  const root = /:root\s*{([^}]*)}/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))?.[1] ?? '';
  return Object.fromEntries(
    [...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name = '', value = '']) => [
      name,
      spelled(value.trim()),
    ]),
  );
}

/** Every custom property that a style sheet or a component of the app reads. */
function propertiesRead(dir: string): Set<string> {
  const read = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) for (const name of propertiesRead(path)) read.add(name);
    else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\./.test(entry.name)) {
      // Captures just the name after `var(`, so a fallback value is ignored, while a `var()`
      // nested in a fallback is found as a match of its own.
      for (const [, name = ''] of readFileSync(path, 'utf8').matchAll(/var\(\s*(--[\w-]+)/g)) read.add(name);
    }
  }
  return read;
}

describe('lightTheme.css', () => {
  const sheet = rootProperties(readFileSync(new URL('./lightTheme.css', import.meta.url), 'utf8'));
  const tokens = Object.fromEntries(
    Object.entries(themeCssVariables()).map(([name, value]) => [name, spelled(value)]),
  );

  it('sets each token as lightTheme gives it', () => {
    expect(Object.keys(sheet).length).toBeGreaterThan(0);
    // Comparing pairs puts the property's name into the failure message. A property that is no
    // token is compared with undefined and fails.
    for (const [name, value] of Object.entries(sheet)) expect([name, value]).toEqual([name, tokens[name]]);
  });

  it('sets every token of lightTheme that the app reads', () => {
    // Names outside the tokens are dropped here, such as `--sp`, which `sizing` writes at run
    // time.
    const read = [...propertiesRead(new URL('..', import.meta.url).pathname)].filter(
      (name) => name in tokens,
    );
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((name) => !(name in sheet))).toEqual([]);
  });

  it.each([
    ['--font-title-large', '500 calc(20 * var(--sp)) "ubuntu", "ubuntu fallback", system-ui, sans-serif'],
    ['--ls-title-large', '0.15px'],
    ['--font-headline-small', '400 calc(24 * var(--sp)) "ubuntu", "ubuntu fallback", system-ui, sans-serif'],
    ['--ls-headline-small', 'normal'],
    ['--color-accent', '#fd7309'],
    ['--default-padding', 'calc(16 * var(--r))'],
  ])('%s is %s', (name, value) => {
    expect(sheet[name]).toBe(value);
  });
});
