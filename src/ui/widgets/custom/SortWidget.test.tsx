// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomIcons } from '../../../constants/CustomIcons';
import { SortWidget } from './SortWidget';

const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

describe('SortWidget', () => {
  // The first row is descending yet expects no direction glyph, since an unselected row shows
  // none.
  it.each([
    { selected: false, descending: true, direction: [] },
    { selected: true, descending: true, direction: [glyph(CustomIcons.descending)] },
    { selected: true, descending: false, direction: [glyph(CustomIcons.ascending)] },
  ])('selected $selected, descending $descending', async ({ selected, descending, direction }) => {
    const tap = vi.fn();
    render(
      <SortWidget
        label="Popularity"
        codePoint={CustomIcons.popularity}
        selected={selected}
        descending={descending}
        onTap={tap}
      />,
    );
    // The string must match the whole accessible name, so the icon glyphs must stay out of it.
    const row = screen.getByRole('button', { name: 'Popularity' });
    const glyphs = [...row.querySelectorAll('[aria-hidden="true"]')].map((icon) => icon.textContent);
    // Comparing the whole array also checks order and count: the sort's own icon first, then at
    // most one direction glyph.
    expect(glyphs).toEqual([glyph(CustomIcons.popularity), ...direction]);
    await userEvent.click(row);
    expect(tap).toHaveBeenCalledOnce();
  });
});
