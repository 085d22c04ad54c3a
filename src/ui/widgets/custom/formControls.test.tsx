// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomIcons } from '../../../constants/CustomIcons';
import { CustomDropdownButtonFormField } from './CustomDropdownButtonFormField';
import { CustomTextFormField } from './CustomTextFormField';
import { FilterCard } from './FilterCard';
import { SortWidget } from './SortWidget';

/**
 * The icons are compared as text, so a code point is first turned into the character it stands
 * for.
 */
const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

describe('CustomDropdownButtonFormField', () => {
  const entries = ['Returning Series', 'Ended'];

  // Undefined and null both count as no choice and show "Any", while a value missing from the
  // entries, such as "Pilot", shows "Select" instead of passing for either.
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
    // The text of the selected option is what the user reads, so it is checked rather than the
    // select's value.
    expect(select.selectedOptions[0]?.textContent).toBe(shown);
  });

  it('hands the chosen text to the change action, and nothing for "Any"', async () => {
    const changed = vi.fn();
    const { rerender } = render(
      <CustomDropdownButtonFormField onChanged={changed} entries={entries} label="Status" />,
    );
    await userEvent.selectOptions(screen.getByRole('combobox'), 'Returning Series');
    // The value comes in through props, so the choice is handed back as a parent would do; "Any"
    // is then a real change from "Returning Series".
    rerender(
      <CustomDropdownButtonFormField
        value="Returning Series"
        onChanged={changed}
        entries={entries}
        label="Status"
      />,
    );
    await userEvent.selectOptions(screen.getByRole('combobox'), 'Any');
    // Comparing the whole call list checks order and count too: "Any" arrives as null, not as its
    // text, and the rerender itself must report nothing.
    expect(changed.mock.calls).toEqual([['Returning Series'], [null]]);
  });
});

describe('SortWidget', () => {
  // An unselected row expects no direction glyph even though descending is true; the direction
  // counts only once the row is selected.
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
    // A string name must match in full, so the icon glyphs may not become part of the button's
    // accessible name.
    const row = screen.getByRole('button', { name: 'Popularity' });
    // The glyphs come back in document order, so the expected array also fixes the row's own icon
    // before the direction.
    const glyphs = [...row.querySelectorAll('[aria-hidden="true"]')].map((icon) => icon.textContent);
    expect(glyphs).toEqual([glyph(CustomIcons.popularity), ...direction]);
    await userEvent.click(row);
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('FilterCard', () => {
  it('runs its tap action from a tap on the card', async () => {
    const tap = vi.fn();
    render(<FilterCard title="Sort By" valueText="Popularity Descending" onTap={tap} />);
    // The pattern matches part of the name, which leaves room for the value text beside the title.
    await userEvent.click(screen.getByRole('button', { name: /Sort By/ }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('without a tap action is no control, and holds its drop-down', () => {
    render(
      <FilterCard
        title="Type"
        valueText="Any"
        dropdown={<CustomDropdownButtonFormField onChanged={() => {}} entries={['News']} label="Type" />}
      />,
    );
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Type' })).toBeTruthy();
  });
});

describe('CustomTextFormField', () => {
  // A null result means the text is accepted. Only the empty string is refused, so blanks pass.
  const validator = (text: string) => (text === '' ? 'Please type something to search' : null);

  it('refuses what the validator refuses, showing its message, and submits what it accepts', async () => {
    const submitted = vi.fn();
    render(
      <CustomTextFormField
        validator={validator}
        onSubmitted={submitted}
        hintText="Search for Movies, Tv Shows, Celebrities"
        prefixIcon={CustomIcons.search}
      />,
    );
    const field = screen.getByRole('searchbox', { name: 'Search for Movies, Tv Shows, Celebrities' });
    // Enter is pressed in the still empty field, so the validator sees an empty string and its
    // message must appear.
    await userEvent.type(field, '{Enter}');
    expect(screen.getByRole('alert').textContent).toBe('Please type something to search');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(submitted).not.toHaveBeenCalled();

    await userEvent.type(field, '  {Enter}');
    // The two spaces must arrive untrimmed, and the earlier message must be gone once the text is
    // accepted.
    expect(submitted).toHaveBeenCalledWith('  ');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
