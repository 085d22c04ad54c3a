// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomCachedNetworkImage } from './CustomCachedNetworkImage';

const poster = 'assets/images/portrait_placeholder.svg';

function parts(container: HTMLElement) {
  return {
    image: container.querySelector('img'),
    placeholder: container.querySelector(`[data-placeholder="${poster}"]`),
  };
}

describe('CustomCachedNetworkImage', () => {
  it('draws only the placeholder for an empty address', () => {
    const { container } = render(
      <CustomCachedNetworkImage imageUrl="" placeholder={poster} width={100} height={150} />,
    );
    expect(parts(container)).toEqual({ image: null, placeholder: expect.anything() });
  });

  it('keeps the placeholder while loading, drops it once loaded, and falls back to it on failure', () => {
    const { container, rerender } = render(
      <CustomCachedNetworkImage
        imageUrl="https://img.test/t/p/w500/a.jpg"
        placeholder={poster}
        width={100}
        height={150}
      />,
    );
    const loading = parts(container);
    expect(loading.placeholder).not.toBeNull();
    expect(loading.image?.getAttribute('loading')).toBe('lazy');
    expect(loading.image?.getAttribute('decoding')).toBe('async');

    fireEvent.load(loading.image as HTMLImageElement);
    expect(parts(container).placeholder).toBeNull();

    rerender(
      <CustomCachedNetworkImage
        imageUrl="https://img.test/t/p/w500/broken.jpg"
        placeholder={poster}
        width={100}
        height={150}
      />,
    );
    const next = parts(container);
    expect(next.placeholder).not.toBeNull();
    fireEvent.error(next.image as HTMLImageElement);
    expect(parts(container)).toEqual({ image: null, placeholder: expect.anything() });
  });

  it('keeps its box at the given size whatever the image does', () => {
    const { container } = render(
      <CustomCachedNetworkImage imageUrl="" placeholder={poster} width={120} height="50%" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '50%']);
  });
});
