// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomIcons } from '../../../constants/CustomIcons';
import { IconButton } from '../buttons/IconButton';
import { Icon } from './Icon';

describe('Icon', () => {
  // Testing Library appends each render to the same document, so the unlabelled glyph is still
  // there when the second is queried. The role query finds just the labelled one, because Icon
  // gives role img only when it has a label.
  it('is hidden from assistive technology unless it carries a meaning of its own', () => {
    const { container } = render(<Icon codePoint={CustomIcons.history} />);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    render(<Icon codePoint={CustomIcons.released} label="Released" />);
    expect(screen.getByRole('img', { name: 'Released' }).textContent).toBe('\u{E835}');
  });

  it('inside a glyph-only control leaves the name to the control', () => {
    render(<IconButton codePoint={CustomIcons.home} label="Home" onClick={() => {}} />);
    const button = screen.getByRole('button', { name: 'Home' });
    // Role queries skip hidden elements by default, so the glyph inside the button is reached with
    // a plain selector.
    expect(button.querySelector('[aria-hidden="true"]')?.textContent).toBe('\u{E818}');
  });
});
