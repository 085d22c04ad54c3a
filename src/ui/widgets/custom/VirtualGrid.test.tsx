// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCachedNetworkImage } from './CustomCachedNetworkImage';
import { VirtualGrid } from './VirtualGrid';

// 360 x 690 with 8 px around and 4 px between: three columns of 112 x 168 tiles, a row every 172 px.
const rowStride = 172;
/**
 * Each name carries its index, so a card's text tells which entry it is, and slice(7) drops
 * "Person " to get the number back. With three columns, entry i sits in row floor(i / 3).
 */
const items = Array.from({ length: 5000 }, (_, i) => `Person ${i}`);
/**
 * A module function, so its identity is stable and the memoised tiles don't re-render for it. The
 * button exists only in a tile drawn in full.
 */
const renderTile = (item: string) => <button type="button">{item}</button>;

let commits = 0;
function renderGrid() {
  commits = 0;
  render(
    <Profiler id="grid" onRender={() => commits++}>
      <VirtualGrid
        items={items}
        aspectRatio={2 / 3}
        padding={8}
        gap={4}
        renderTile={renderTile}
        label="Cast"
      />
    </Profiler>,
  );
  return screen.getByTestId('paged-grid');
}

/**
 * The offset is set before the event because the grid's scroll listener reads scrollTop while it
 * handles the event.
 */
function scrollTo(scroller: HTMLElement, offset: number) {
  scroller.scrollTop = offset;
  act(() => void scroller.dispatchEvent(new Event('scroll')));
}

/** The first and last entries (0-based) in the DOM, and the names of the cards drawn in full. */
function census() {
  // A waiting tile is a list item without a button, so it counts towards first and last but not in
  // cards.
  const tiles = screen.getAllByRole('listitem').map((li) => Number(li.getAttribute('aria-posinset')) - 1);
  const cards = screen.queryAllByRole('button').map((button) => button.textContent);
  return { first: Math.min(...tiles), last: Math.max(...tiles), cards };
}

/**
 * Moves performance.now along with the timers and animation frames, so the distance scrolled
 * between two calls gives the grid its speed: 100 px over 16 ms is 6,250 px/s.
 */
const frames = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('VirtualGrid', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    // The fling state starts with its last scroll at time 0. A second later, the first scroll of a
    // test is past the 120 ms settle time and is not judged by speed, however far it jumps.
    vi.advanceTimersByTime(1000);
    for (const [name, value] of [
      ['clientWidth', 360],
      ['clientHeight', 690],
    ] as const)
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        // jsdom lays nothing out, so the grid's size has to come from here; other elements keep 0.
        return this.dataset.testid === 'paged-grid' ? value : 0;
      });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('after a jump draws the rows in view, filling their cards in after the scroll', () => {
    const scroller = renderGrid();
    expect(census().cards).toContain('Person 0');
    scrollTo(scroller, 400 * rowStride);
    const jumped = census();
    expect(jumped.first).toBeLessThanOrEqual(1200);
    // Row 400 starts with entry 1200, and ceil(690 / 172) = 5 rows make 1214 the last entry
    // needed.
    expect(jumped.last).toBeGreaterThanOrEqual(1200 + 3 * Math.ceil(690 / rowStride) - 1);
    expect(jumped.last - jumped.first).toBeLessThan(30);
    frames(200);
    const cards = census().cards;
    // Rows 400 to 403 are the ones in view: row 404 starts at 8 + 404 * 172 = 69,496 px, just
    // below the view's bottom edge at 68,800 + 690 = 69,490 px.
    for (let i = 1200; i < 1212; i++) expect(cards).toContain(`Person ${i}`);
    expect(cards).not.toContain('Person 0');
  });

  it('renders nothing for a scroll that keeps the same rows', () => {
    const scroller = renderGrid();
    scrollTo(scroller, 10 * rowStride + 20);
    frames(200);
    // Counted after 200 ms, so that cards filled in after the first scroll don't add to the
    // difference.
    const before = commits;
    scrollTo(scroller, 10 * rowStride + 50);
    frames(16);
    // 30 px in 16 ms is 1,875 px/s, enough to start a fling. It ends within the next 200 ms, so
    // its start and end must not commit either.
    scrollTo(scroller, 10 * rowStride + 80);
    frames(200);
    expect(commits).toBe(before);
  });

  it('renders no tile while flung and shows the rows it comes to rest on', () => {
    const scroller = renderGrid();
    // 100 px a frame: 6,000 px/s.
    let offset = 0;
    // Gives the next scroll a recent time and offset to measure its speed from.
    scrollTo(scroller, offset);
    frames(16);
    offset += 100;
    scrollTo(scroller, offset);
    const before = commits;
    for (let frame = 0; frame < 60; frame++) {
      frames(16);
      offset += 100;
      scrollTo(scroller, offset);
    }
    expect(commits).toBe(before);
    expect(scroller.hasAttribute('data-flinging')).toBe(true);
    frames(500);
    expect(scroller.hasAttribute('data-flinging')).toBe(false);
    const rest = census();
    // The offset ends at 6,100 px: floor(6,092 / 172) = 35, so the first entry in view is 105.
    const firstInView = 3 * Math.floor((offset - 8) / rowStride);
    expect(rest.first).toBeLessThanOrEqual(firstInView);
    expect(rest.last).toBeGreaterThan(firstInView + 9);
    expect(rest.cards).toContain(`Person ${firstInView}`);
    expect(rest.cards).not.toContain('Person 0');
  });

  it('draws the cards in view in one commit when a fling rests, then those just outside one at a time, nearest first', () => {
    const scroller = renderGrid();
    let offset = 0;
    for (let frame = 0; frame < 30; frame++) {
      offset += 100;
      scrollTo(scroller, offset);
      frames(16);
    }
    expect(scroller.hasAttribute('data-flinging')).toBe(true);
    // The fling ends when no scroll has come for a while; then its cards fill in, frame by frame.
    const firstInView = 3 * Math.floor((offset - 8) / rowStride);
    // At 3,000 px the first row in view is 17, which makes these the 15 entries 51 to 65.
    const inView = Array.from(
      { length: 3 * Math.ceil(690 / rowStride) },
      (_, i) => `Person ${firstInView + i}`,
    );
    const before = commits;
    const fills: string[][] = [];
    for (let frame = 0; frame < 40; frame++) {
      frames(16);
      // The cards drawn around the rest, not those left at the top until the rows catch up.
      const cards = (census().cards as string[]).filter((name) => Number(name.slice(7)) >= firstInView - 3);
      // Keeps a snapshot only when the number of cards grows, so each entry of fills is one step
      // of the filling.
      if (cards.length > (fills.at(-1)?.length ?? 0)) fills.push(cards);
    }
    expect(scroller.hasAttribute('data-flinging')).toBe(false);
    expect([...(fills[0] ?? [])].sort()).toEqual([...inView].sort());
    const { first, last, cards } = census();
    // As many cards as tiles: nothing is left waiting after the 40 frames.
    expect(cards).toHaveLength(last - first + 1);
    const outside = cards.length - inView.length;
    expect(outside).toBeGreaterThan(0);
    // One commit for the cards in view, then one a card for those outside it.
    expect(fills).toHaveLength(1 + outside);
    expect(commits - before).toBe(1 + outside);
    // After the slice, fills[i] is the snapshot before fill, so this finds the card that step
    // added.
    const added = fills.slice(1).map((fill, i) => fill.find((name) => !fills[i]?.includes(name)));
    const distance = (name: string | undefined) => {
      const index = Number(name?.slice(7));
      // Counted in entries from the nearer edge of the view: with 51 to 65 in view, both 50 and 66
      // are at distance 1. Such ties may fill in either order.
      return index < firstInView ? firstInView - index : index - (firstInView + inView.length - 1);
    };
    const distances = added.map(distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('draws a waiting card that a slow scroll brings into view in the coming frame', () => {
    // A browser never idle: the cards outside the view wait until they come into it.
    vi.stubGlobal('requestIdleCallback', () => 0);
    // Needed with the stub above: the grid reads both globals in the same branch, and jsdom has
    // neither.
    vi.stubGlobal('cancelIdleCallback', () => {});
    const scroller = renderGrid();
    let offset = 0;
    for (let frame = 0; frame < 30; frame++) {
      offset += 100;
      scrollTo(scroller, offset);
      frames(16);
    }
    // Rest, with the cards in view drawn and those below still waiting.
    frames(200);
    const below = census().last;
    expect(census().cards).not.toContain(`Person ${below}`);
    // A slow scroll of a row and a bit brings the row below into view.
    for (let step = 0; step < 12; step++) {
      // 16 px in 16 ms is 1,000 px/s, below the 1,500 px/s of a fling. Twelve steps make 192 px,
      // more than one row of 172 px.
      offset += 16;
      scrollTo(scroller, offset);
      frames(16);
    }
    // The last tile ends its row, so two before it is the first column of that row.
    expect(census().cards).toContain(`Person ${below - 2}`);
  });

  describe('holds the pictures below the top row until its own have come', () => {
    /** The addresses whose pictures the browser has finished with, loaded or broken. */
    let arrived: Set<string>;
    beforeEach(() => {
      arrived = new Set();
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
        this: HTMLImageElement,
      ) {
        return arrived.has(this.getAttribute('src') ?? '');
      });
    });

    function pictureGrid(entries: readonly string[], withPicture = true) {
      const view = (list: readonly string[]) => (
        <VirtualGrid
          items={list}
          aspectRatio={2 / 3}
          padding={8}
          gap={4}
          renderTile={(item: string, _index: number, firstRow: boolean) => (
            <CustomCachedNetworkImage
              imageUrl={withPicture ? `/${item}.jpg` : ''}
              placeholder="assets/images/portrait_placeholder.svg"
              priority={firstRow}
            />
          )}
          label="Posters"
        />
      );
      const { rerender } = render(view(entries));
      return {
        scroller: screen.getByTestId('paged-grid'),
        // Rerenders the same grid with another list, so the hold set up on mount carries on.
        show: (list: readonly string[]) => rerender(view(list)),
      };
    }

    const topRow = () => [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
    const arrive = (image: HTMLImageElement, how: 'load' | 'error') => {
      // Marked before the event fires, because the grid checks complete on every top picture while
      // handling it.
      arrived.add(image.getAttribute('src') ?? '');
      act(() => void (how === 'load' ? fireEvent.load(image) : fireEvent.error(image)));
    };

    /** The frame after this one has been painted, and the task after it. */
    const painted = () => act(async () => void (await vi.advanceTimersByTimeAsync(20)));

    // The last value tells whether the hold must end within the action itself or only after the
    // top row's paint.
    it.each([
      [
        'the top row has loaded and been painted',
        () => {
          for (const image of topRow()) arrive(image, 'load');
        },
        false,
      ],
      [
        'one top picture failed, the others loaded, and the top row has been painted',
        () => {
          const [first, ...others] = topRow();
          for (const image of others) arrive(image, 'load');
          // The first picture is still out, so two of three must not end the hold.
          expect(screen.getByTestId('paged-grid').hasAttribute('data-holding')).toBe(true);
          if (first) arrive(first, 'error');
        },
        false,
      ],
      ['a person scrolls', () => scrollTo(screen.getByTestId('paged-grid'), 30), true],
      ['the top row is slow', () => frames(100), true],
    ])('lets them go once %s', async (_, then, atOnce) => {
      const { scroller } = pictureGrid(items.slice(0, 12));
      expect(topRow()).toHaveLength(3);
      // Leaves 100 ms of the 4,000 ms limit. The paint waits add 20 ms each, so the cases that
      // load pictures end at 3,940 ms, before the limit could release them, while the slow case
      // passes it at 4,020 ms.
      frames(3900);
      arrive(topRow()[1] as HTMLImageElement, 'load');
      await painted();
      expect(scroller.hasAttribute('data-holding')).toBe(true);
      then();
      // Not before the top row is on screen: the rows below would be asked for in the frame that first
      // shows it.
      expect(scroller.hasAttribute('data-holding')).toBe(!atOnce);
      await painted();
      expect(scroller.hasAttribute('data-holding')).toBe(false);
    });

    it('waits for the list before it waits for pictures, and holds nothing for a top row without any', () => {
      const { scroller, show } = pictureGrid([], false);
      // Longer than the limit, whose timer starts only once the grid has a tile.
      frames(5000);
      expect(scroller.hasAttribute('data-holding')).toBe(true);
      show(items.slice(0, 12));
      expect(screen.getAllByRole('listitem')).toHaveLength(12);
      // No time has passed since the tiles came: the check after that render finds no top picture
      // and releases at once.
      expect(scroller.hasAttribute('data-holding')).toBe(false);
    });
  });
});
