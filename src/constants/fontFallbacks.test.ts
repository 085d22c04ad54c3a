import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A text drawn in a web family before its face has arrived must use that family's metric twin, or the
// swap moves the text and everything after it (a tab bar's tabs, a line that wraps differently).
const webFamilies = ['Ubuntu', 'Roboto'];

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Each family list of a `font` or `font-family` declaration, with the family names in it. */
function familyLists(css: string): string[][] {
  const lists: string[][] = [];
  const declarations = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .matchAll(/(?:^|[;{\s])(font(?:-family)?|--font-[\w-]+)\s*:([^;{}]+)/g);
  for (const [, , value = ''] of declarations) {
    const names = [...value.matchAll(/"([^"]+)"|'([^']+)'|([\w-]+)\s*(?:,|$)/g)].map(
      (m) => m[1] ?? m[2] ?? m[3] ?? '',
    );
    // A face's own name (an @font-face rule) is a list of one.
    if (names.length > 1 && names.some((name) => webFamilies.includes(name))) lists.push(names);
  }
  return lists;
}

describe('font stacks', () => {
  it('name each web family with its metric twin right after it', () => {
    const faults: string[] = [];
    for (const file of styleSheets(join(__dirname, '..'))) {
      for (const names of familyLists(readFileSync(file, 'utf8'))) {
        names.forEach((name, index) => {
          if (webFamilies.includes(name) && names[index + 1] !== `${name} Fallback`) {
            faults.push(`${file.slice(file.indexOf('src/'))}: ${names.join(', ')}`);
          }
        });
      }
    }
    expect(faults).toEqual([]);
  });

  it('sees the stacks it checks', () => {
    expect(familyLists('.a { font: 700 calc(16 * var(--sp)) "Ubuntu", system-ui, sans-serif; }')).toEqual([
      ['Ubuntu', 'system-ui', 'sans-serif'],
    ]);
  });
});
