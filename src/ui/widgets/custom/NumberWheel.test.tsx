// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NumberWheel, wheelKeyTarget, wheelValues } from './NumberWheel';

describe('wheelKeyTarget', () => {
  // 26 values: 0 to 500 in steps of 20.
  it.each([
    { key: 'ArrowUp', index: 0, wrap: false, expected: 1 },
    { key: 'ArrowRight', index: 3, wrap: false, expected: 4 },
    { key: 'ArrowDown', index: 3, wrap: false, expected: 2 },
    { key: 'ArrowLeft', index: 0, wrap: false, expected: 0 },
    { key: 'ArrowUp', index: 25, wrap: false, expected: 25 },
    { key: 'ArrowUp', index: 25, wrap: true, expected: 0 },
    { key: 'ArrowDown', index: 0, wrap: true, expected: 25 },
    { key: 'PageUp', index: 23, wrap: false, expected: 25 },
    { key: 'PageUp', index: 23, wrap: true, expected: 2 },
    { key: 'PageDown', index: 2, wrap: true, expected: 23 },
    { key: 'PageDown', index: 2, wrap: false, expected: 0 },
    { key: 'Home', index: 12, wrap: true, expected: 0 },
    { key: 'End', index: 12, wrap: false, expected: 25 },
    { key: 'Enter', index: 12, wrap: false, expected: undefined },
  ])('$key from $index (wrap $wrap) goes to $expected', ({ key, index, wrap, expected }) => {
    // With 26 values, PageUp from 23 gives 28, which wraps to 2 or is clamped to 25. PageDown from
    // 2 gives -3; the remainder stays negative in JavaScript, so the count is added back to reach
    // 23.
    expect(wheelKeyTarget(key, index, 26, wrap)).toBe(expected);
  });

  it('lists the values from min to max in steps', () => {
    // Both ends are included: 500 / 20 + 1 = 26 values. Equal ends still give one value.
    expect(wheelValues(0, 500, 20)).toHaveLength(26);
    expect(wheelValues(0, 500, 20).at(-1)).toBe(500);
    expect(wheelValues(4, 4)).toEqual([4]);
  });
});

/** Two wheels bounding each other, as a range picker has them. */
function Range({ wrap = false }: { wrap?: boolean }) {
  // Each wheel's value is the other's bound, so a change to one re-renders both and rebuilds the
  // neighbour's list of values.
  const [lower, setLower] = useState(0);
  const [upper, setUpper] = useState(10);
  const wheel = { axis: 'vertical', visibleCount: 3, itemExtent: 30, crossExtent: 60, wrap } as const;
  return (
    <>
      <NumberWheel {...wheel} min={0} max={upper} value={lower} onChange={setLower} label="Lowest" />
      <NumberWheel {...wheel} min={lower} max={10} value={upper} onChange={setUpper} label="Highest" />
    </>
  );
}

function Years() {
  // Starts on the last year, so a single step up has to cross the end.
  const [year, setYear] = useState(2036);
  return (
    <NumberWheel
      axis="vertical"
      visibleCount={3}
      wrap
      min={1900}
      max={2036}
      value={year}
      onChange={setYear}
      itemExtent={30}
      crossExtent={60}
      label="Year"
    />
  );
}

describe('NumberWheel', () => {
  it('is a spin button that the keys step, bounded by its neighbour', async () => {
    const user = userEvent.setup();
    render(<Range />);
    const lower = screen.getByRole('spinbutton', { name: 'Lowest' });
    const upper = screen.getByRole('spinbutton', { name: 'Highest' });
    // The ARIA properties reflect attributes, hence strings rather than numbers.
    expect(lower).toHaveProperty('ariaValueNow', '0');
    expect(lower).toHaveProperty('ariaValueMax', '10');

    upper.focus();
    // Key presses call onChange directly instead of waiting for a scroll to settle, so this works
    // in jsdom, which does no layout. Three steps take 10 to 7.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(upper).toHaveProperty('ariaValueNow', '7');
    expect(lower).toHaveProperty('ariaValueMax', '7');

    lower.focus();
    // End goes to the last value of the current range, now 0 to 7, not to the original 10.
    await user.keyboard('{End}');
    expect(lower).toHaveProperty('ariaValueNow', '7');
    expect(upper).toHaveProperty('ariaValueMin', '7');
    await user.keyboard('{ArrowUp}{PageUp}');
    expect(lower).toHaveProperty('ariaValueNow', '7');
    // PageDown moves five values, 7 to 2, then ArrowDown gives 1 and Home 0; the last ArrowDown is
    // clamped there.
    await user.keyboard('{PageDown}{ArrowDown}{Home}{ArrowDown}');
    expect(lower).toHaveProperty('ariaValueNow', '0');

    upper.focus();
    // The lower wheel is back at 0, so the upper one may go all the way down and leave its
    // neighbour a range of one value.
    await user.keyboard('{Home}');
    expect(upper).toHaveProperty('ariaValueNow', '0');
  });

  it('goes round its ends when it wraps, with the chosen value marked in every copy', async () => {
    const user = userEvent.setup();
    const { container } = render(<Years />);
    const wheel = screen.getByRole('spinbutton', { name: 'Year' });
    wheel.focus();
    // 2036 has index 136 of 137 values; one more wraps to index 0, which is 1900. The two steps
    // down then go back across the end to 2036 and on to 2035.
    await user.keyboard('{ArrowUp}');
    expect(wheel).toHaveProperty('ariaValueNow', '1900');
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(wheel).toHaveProperty('ariaValueNow', '2035');
    const items = [...container.querySelectorAll('[aria-hidden="true"] > div')];
    // Repeated on both sides, so a flick either way has values to coast over.
    expect(items.length).toBeGreaterThan(2 * 137);
    // With 30-pixel items the wheel adds 100 repeats on each side, 337 items in all, so 2035
    // occurs more than once. The set folds the marked copies together and fails if a previously
    // chosen year kept its mark.
    const chosen = items
      .filter((item) => item.className.includes('selected'))
      .map((item) => item.textContent);
    expect(new Set(chosen)).toEqual(new Set(['2035']));
  });
});
