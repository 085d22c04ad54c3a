// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpandableText } from './ExpandableText';
import { collapsedPart, ExpandableTextCubit } from './ExpandableTextCubit';

const emoji = '\u{1F3AC}'; // two UTF-16 code units

describe('ExpandableTextCubit', () => {
  // The threshold is inclusive: 150 units collapse, 149 do not. The cubit is constructed as
  // 'collapsed', so the 'notExpandable' rows are the ones that prove checkTextLength changes the
  // state.
  it.each([
    ['149 units', 'a'.repeat(149), 'notExpandable'],
    ['150 units', 'a'.repeat(150), 'collapsed'],
    ['151 units', 'a'.repeat(151), 'collapsed'],
    ['empty', '', 'notExpandable'],
  ])('a text of %s is %s', (_, text, event) => {
    const cubit = new ExpandableTextCubit(text);
    cubit.checkTextLength();
    expect(cubit.state).toBe(event);
  });
});

describe('collapsedPart', () => {
  // The cut moves back only when it would split a pair. With 149 letters before it, the emoji
  // takes units 149 and 150, so a cut at 150 drops to 149. A lone high surrogate ending a 150-unit
  // text stays, because no unit follows it.
  it.each([
    ['exactly 150 units', 'a'.repeat(150), 150],
    ['a long plain text', 'a'.repeat(400), 150],
    ['a pair across the cut', `${'a'.repeat(149)}${emoji}${'b'.repeat(10)}`, 149],
    ['a pair that ends at the cut', `${'a'.repeat(148)}${emoji}${'b'.repeat(10)}`, 150],
    ['a pair right after the cut', `${'a'.repeat(150)}${emoji}`, 150],
    ['a lone high surrogate at the end', `${'a'.repeat(149)}\uD83C`, 150],
  ])('keeps %s whole: %i units', (_, text, units) => {
    const part = collapsedPart(text);
    expect(part.length).toBe(units);
    expect(text.startsWith(part)).toBe(true);
  });
});

describe('ExpandableText', () => {
  it('shows the first 150 units with "... Show More" and toggles on a tap', () => {
    // The emoji straddles the cut, so the collapsed text ends after the 149 letters.
    const text = `${'x'.repeat(149)}${emoji} and the rest`;
    render(<ExpandableText text={text} />);
    const more = screen.getByRole('button', { name: 'Show More' });
    expect(more.parentElement?.textContent).toBe(`${'x'.repeat(149)}... Show More`);
    // The button has no click handler of its own; the click bubbles up to the paragraph, which
    // toggles.
    fireEvent.click(more);
    const less = screen.getByRole('button', { name: 'Show Less' });
    expect(less.parentElement?.textContent).toBe(`${text} Show Less`);
    // This click lands on the paragraph itself, showing that the whole text collapses it, not just
    // the suffix.
    fireEvent.click(less.parentElement as HTMLElement);
    expect(screen.getByRole('button', { name: 'Show More' })).toBeTruthy();
  });

  it('shows a text of 149 units whole, with nothing to tap', () => {
    const text = 'y'.repeat(149);
    const { container } = render(<ExpandableText text={text} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
