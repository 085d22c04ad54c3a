// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomIcons } from '../../../constants/CustomIcons';
import { CustomTextFormField } from './CustomTextFormField';

describe('CustomTextFormField', () => {
  // Only the empty string is refused and nothing is trimmed, so a text of two spaces counts as
  // valid here.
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
    // No value prop is passed, so the field keeps its own text, still '' at this point. Enter
    // submits the surrounding form, whose handler runs the validator.
    await userEvent.type(field, '{Enter}');
    expect(screen.getByRole('alert').textContent).toBe('Please type something to search');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(submitted).not.toHaveBeenCalled();

    // The first space typed already clears the error; Enter then submits both spaces untrimmed, as
    // the validator returns null for them.
    await userEvent.type(field, '  {Enter}');
    expect(submitted).toHaveBeenCalledWith('  ');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
