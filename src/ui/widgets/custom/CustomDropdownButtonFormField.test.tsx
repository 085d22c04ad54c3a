// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownButtonFormField } from './CustomDropdownButtonFormField';

// Checks both directions of the drop-down: which option a value selects, and what a choice hands
// back to the caller.
describe('CustomDropdownButtonFormField', () => {
  const entries = ['Returning Series', 'Ended'];

  // Undefined and null both mean no choice. "Ended" is found at index 1 and selects that option,
  // while "Pilot" is not among the entries and falls back to the hidden hint.
  it.each([
    { value: undefined, shown: 'Any' },
    { value: null, shown: 'Any' },
    { value: 'Ended', shown: 'Ended' },
    { value: 'Pilot', shown: 'Select' },
  ])('shows "$shown" for the value $value', ({ value, shown }) => {
    render(
      <CustomDropdownButtonFormField value={value} onChanged={() => {}} entries={entries} label="Status" />,
    );
    const select = screen.getByRole('combobox', { name: 'Status' }) as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe(shown);
  });

  it('hands the chosen text to the change action, and nothing for "Any"', async () => {
    const changed = vi.fn();
    const { rerender } = render(
      <CustomDropdownButtonFormField onChanged={changed} entries={entries} label="Status" />,
    );
    await userEvent.selectOptions(screen.getByRole('combobox'), 'Returning Series');
    // The field keeps no choice of its own. Without the new value it would still stand on "Any",
    // and the next step would not be a change.
    rerender(
      <CustomDropdownButtonFormField
        value="Returning Series"
        onChanged={changed}
        entries={entries}
        label="Status"
      />,
    );
    await userEvent.selectOptions(screen.getByRole('combobox'), 'Any');
    expect(changed.mock.calls).toEqual([['Returning Series'], [null]]);
  });
});
