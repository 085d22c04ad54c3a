import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxIndex } from './BoxIndex';
import type { BoxKey } from './BoxValueType';

const key = fc.oneof(
  fc.integer({ min: 0, max: 300 }),
  fc.string({ maxLength: 3 }),
  fc.constantFrom('é', '0', 'a'),
);
const operation = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(fc.constant('set' as const), key, fc.integer()) },
  { weight: 3, arbitrary: fc.tuple(fc.constant('delete' as const), key, fc.constant(0)) },
  { weight: 1, arbitrary: fc.tuple(fc.constant('clear' as const), key, fc.constant(0)) },
);

describe('BoxIndex', () => {
  it('behaves as a Map, insertion order included, through reserving, growth and removals', () => {
    fc.assert(
      fc.property(fc.nat(100), fc.array(operation, { maxLength: 600 }), (reserved, operations) => {
        const index = new BoxIndex<number>();
        index.reserve(reserved);
        const model = new Map<BoxKey, number>();
        for (const [kind, k, value] of operations) {
          if (kind === 'set') {
            index.set(k, value);
            model.set(k, value);
          } else if (kind === 'delete') expect(index.delete(k)).toBe(model.delete(k));
          else {
            index.clear();
            model.clear();
          }
          expect(index.size).toBe(model.size);
          expect(index.get(k)).toBe(model.get(k));
          expect(index.has(k)).toBe(model.has(k));
        }
        expect(index.keyList()).toEqual([...model.keys()]);
        expect([...index.keys()]).toEqual([...model.keys()]);
        expect([...index.values()]).toEqual([...model.values()]);
      }),
    );
  });

  it('tells the integer key 1 from the text key "1"', () => {
    const index = new BoxIndex<string>();
    index.set(1, 'integer').set('1', 'text');
    expect([index.get(1), index.get('1'), index.size]).toEqual(['integer', 'text', 2]);
  });
});
