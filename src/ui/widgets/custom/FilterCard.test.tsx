// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownButtonFormField } from './CustomDropdownButtonFormField';
import { FilterCard } from './FilterCard';

describe('FilterCard', () => {
  it('runs its tap action from a tap on the card', async () => {
    const tap = vi.fn();
    render(<FilterCard title="Sort By" valueText="Popularity Descending" onTap={tap} />);
    // The button's accessible name joins the title and the value text, so a pattern matches the
    // title part alone.
    await userEvent.click(screen.getByRole('button', { name: /Sort By/ }));
    expect(tap).toHaveBeenCalledOnce();
  });

  // Without onTap the text sits in a plain div, so no button role may appear. The drop-down is
  // still drawn beside it and is found as a combobox by its own label.
  it('without a tap action is no control, and holds its drop-down', () => {
    render(
      <FilterCard
        title="Type"
        valueText="Any"
        dropdown={<CustomDropdownButtonFormField onChanged={() => {}} entries={['News']} label="Type" />}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Type' })).toBeTruthy();
  });
});
