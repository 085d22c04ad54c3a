// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CustomAppBar } from './CustomAppBar';

// Covers a title starting with a right-to-left override character and one in Hebrew: both must
// reach the heading unchanged, with the direction left to the text itself.
it.each(['\u202Eevil.exe', 'הסנדק!'])(
  'shows the title %j isolated from the controls around it, in its own direction',
  (title) => {
    render(<CustomAppBar title={title} leading={<button type="button">Home</button>} />);
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe(title);
    expect(heading.getAttribute('dir')).toBe('auto');
  },
);
