/*
 * Tries the key handling on five items: arrows along the orientation step and wrap at both ends,
 * Home and End jump, and an arrow across the orientation or another key gives null.
 */
import { describe, expect, it } from 'vitest';
import { movedIndex } from './movedIndex';

describe('movedIndex', () => {
  it.each([
    ['ArrowRight', 0, 'horizontal', 1],
    ['ArrowRight', 4, 'horizontal', 0],
    ['ArrowLeft', 0, 'horizontal', 4],
    ['ArrowDown', 2, 'vertical', 3],
    ['ArrowUp', 0, 'vertical', 4],
    ['Home', 3, 'horizontal', 0],
    ['End', 1, 'vertical', 4],
    ['ArrowDown', 2, 'horizontal', null],
    ['Enter', 2, 'vertical', null],
  ] as const)('%s from %i (%s) moves to %s', (key, current, orientation, expected) => {
    expect(movedIndex(key, current, 5, orientation)).toBe(expected);
  });
});
