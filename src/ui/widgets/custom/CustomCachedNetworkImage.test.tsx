// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomCachedNetworkImage } from './CustomCachedNetworkImage';

/**
 * Checks the image box with the placeholder alone, with a picture loading, loaded and failed. The
 * tests fire the load and error events themselves instead of waiting for a network. The outcome is
 * read from the page: the img element, its data attributes and the box around it.
 */
const poster = 'assets/images/portrait_placeholder.svg';

// Every commit of the image's tree, its own state changes included.
let commits = 0;
function Counted({ url }: { url: string }) {
  return (
    <Profiler id="image" onRender={() => commits++}>
      <CustomCachedNetworkImage imageUrl={url} placeholder={poster} width={100} height={150} />
    </Profiler>
  );
}

/**
 * The placeholder is found by an attribute of the box, as it has no element of its own. A missing
 * part is null.
 */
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
    // expect.anything() matches all but null and undefined, so the box must be there while the img
    // is not.
    expect(parts(container)).toEqual({ image: null, placeholder: expect.anything() });
  });

  it('draws the picture over the placeholder once loaded, without a new render, and drops a failed one', () => {
    const { container, rerender } = render(<Counted url="https://img.test/t/p/w500/a.jpg" />);
    const loading = parts(container);
    expect(loading.placeholder).not.toBeNull();
    expect(loading.image?.getAttribute('loading')).toBe('lazy');
    expect(loading.image?.getAttribute('decoding')).toBe('async');
    expect(loading.image?.hasAttribute('fetchpriority')).toBe(false);
    // The placeholder is the box the image lies in, so the image paints over it.
    expect(loading.placeholder?.contains(loading.image as Node)).toBe(true);

    // Loading is marked on the element's dataset, not in React state, so the count must stay where
    // it is.
    const before = commits;
    fireEvent.load(loading.image as HTMLImageElement);
    expect(commits).toBe(before);
    expect(parts(container).image?.dataset.loaded).toBe('true');

    // The address is the component's key, so a new one mounts a fresh img. The loaded mark goes
    // away with the old element, and the placeholder is not covered by a picture still on its way.
    rerender(<Counted url="https://img.test/t/p/w500/broken.jpg" />);
    const next = parts(container);
    expect(next.image?.dataset.loaded).toBeUndefined();
    fireEvent.error(next.image as HTMLImageElement);
    expect(parts(container)).toEqual({ image: null, placeholder: expect.anything() });
    // The status sits on the box, which outlasts the removed img.
    expect(container.querySelector('[data-status]')?.getAttribute('data-status')).toBe('failed');
  });

  it.each([
    [true, 'eager', 'high'],
    [false, 'lazy', null],
  ])('with priority %s loads %s at fetch priority %s', (priority, loading, fetchPriority) => {
    const { container } = render(
      <CustomCachedNetworkImage
        imageUrl="https://img.test/t/p/w500/a.jpg"
        placeholder={poster}
        priority={priority}
      />,
    );
    const image = parts(container).image;
    // A null here means that the attribute is absent, not that it is empty.
    expect([image?.getAttribute('loading'), image?.getAttribute('fetchpriority')]).toEqual([
      loading,
      fetchPriority,
    ]);
  });

  it('keeps its box at the given size whatever the image does', () => {
    const { container } = render(
      <CustomCachedNetworkImage imageUrl="" placeholder={poster} width={120} height="50%" />,
    );
    const box = container.firstElementChild as HTMLElement;
    // The number 120 gains a px unit, while the string passes through as it is.
    expect([box.style.width, box.style.height]).toEqual(['120px', '50%']);
  });
});
