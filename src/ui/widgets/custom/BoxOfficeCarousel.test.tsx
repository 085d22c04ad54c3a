// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import {
  BoxOfficeInitial,
  BoxOfficeReceived,
  BoxOfficeRequestError,
  BoxOfficeRequested,
  type BoxOfficeState,
} from '../../../remote_data/bloc/BoxOfficeState';
import { StateHolderRegistry } from '../../../state/StateHolderRegistry';
import { StateHolderRegistryProvider } from '../../../state/StateHolderRegistryProvider';
import { aBoxOfficeChart, boxOfficeDetails } from '../../../test/builders';
import { PublishingCubit } from '../../../test/PublishingCubit';
import { BoxOfficeCarousel } from './BoxOfficeCarousel';

/**
 * Plays the box office carousel against a fake cubit, so each test decides which state the
 * carousel sees and when. A received chart is drawn, the fake clock or a key moves the slides, and
 * the one slide exposed as a group tells which entry stands in the centre. Opening a movie ends in
 * a mock shared by the tests, which is why it is reset before each of them.
 */
const open = vi.hoisted(() => vi.fn());
// Vitest moves vi.mock above the imports; the mock comes from vi.hoisted so that it exists before
// the factory that refers to it.
vi.mock('../../navigation/useOpenScreen', () => ({ useOpenScreen: () => open }));

/**
 * States are published by hand, and the request method that the carousel calls on a retry is a
 * mock, so a retry can be counted without loading a chart.
 */
class FakeBoxOfficeCubit extends PublishingCubit<BoxOfficeState> {
  readonly getBoxOfficeMovies = vi.fn(async () => {});
}

/** Entries completed with their details, earning a million dollars times their rank; the second nothing. */
const chart = (n: number) =>
  aBoxOfficeChart(n, (rank) => ({ ...boxOfficeDetails(rank), revenue: rank === 2 ? 0 : rank * 1_000_000 }));

function drawn(view: React.ReactNode, state: BoxOfficeState = new BoxOfficeInitial()) {
  const cubit = new FakeBoxOfficeCubit(state);
  // Registered under the real class because that is the key the carousel looks its cubit up by.
  // The cast is there for the type checker, to which the fake is a different class.
  const registry = new StateHolderRegistry().register(
    BoxOfficeCubit,
    () => cubit as unknown as BoxOfficeCubit,
  );
  render(<StateHolderRegistryProvider registry={registry}>{view}</StateHolderRegistryProvider>);
  return cubit;
}

/** The name of the slide in the centre: the only one not hidden from assistive technology. */
function centreSlide(): string | null {
  // getByRole leaves out hidden elements and throws unless exactly one matches, so each call also
  // checks that a single slide is exposed.
  return screen.getByRole('group').getAttribute('aria-label');
}

/**
 * Timers fire inside act, so the renders they cause are finished before the next assertion reads
 * the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the carousel would set its timers
  // on the real one.
  vi.useFakeTimers();
  open.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BoxOfficeCarousel', () => {
  it('steps to the next entry every 5 seconds with an 800 ms slide, and wraps after the last', () => {
    drawn(<BoxOfficeCarousel />, new BoxOfficeReceived(chart(3)));
    expect(centreSlide()).toBe('1 of 3');
    advance(4_999);
    expect(centreSlide()).toBe('1 of 3');
    // Half-way through the slide the next entry has not reached the centre yet.
    advance(1 + 200);
    expect(centreSlide()).toBe('1 of 3');
    // 200 + 600 ms complete the 800 ms slide, 5,800 ms after the start.
    advance(600);
    expect(centreSlide()).toBe('2 of 3');
    const seen: (string | null)[] = [];
    for (let step = 0; step < 3; step++) {
      // The clock stands at the end of a slide, so each pass ends at the end of the next one:
      // 10,800, 15,800 and 20,800 ms. This also shows that the 5 seconds run from step to step;
      // counted from the end of a slide, the third entry would only start to move at 10,800 ms.
      advance(5_000);
      seen.push(centreSlide());
    }
    expect(seen).toEqual(['3 of 3', '1 of 3', '2 of 3']);
  });

  it('shows rank, title and revenue on each entry, "-" for no revenue', () => {
    drawn(<BoxOfficeCarousel />, new BoxOfficeReceived(chart(3)));
    expect(screen.getByRole('button', { name: '1. Movie 1 $1,000,000' })).toBeTruthy();
    advance(5_800);
    // The accessible name has a dot after the rank, the visible text has none. The dash stands for
    // the zero revenue that the chart helper gives to rank 2.
    expect(screen.getByRole('button', { name: '2. Movie 2 -' }).textContent).toBe('2 Movie 2 -');
  });

  it('steps both ways with the arrow keys, wrapping from the first entry to the last', () => {
    drawn(<BoxOfficeCarousel />, new BoxOfficeReceived(chart(4)));
    const first = screen.getByRole('button', { name: /^1\. / });
    fireEvent.keyDown(first, { key: 'ArrowLeft' });
    // Both key presses together take 1,600 ms, well short of the 5-second step, so only the keys
    // can have moved the carousel.
    advance(800);
    expect(centreSlide()).toBe('4 of 4');
    // Focus has to follow to the new centre entry, since the next key press is sent from whichever
    // element holds it.
    expect(document.activeElement?.getAttribute('aria-label')).toMatch(/^4\. Movie 4/);
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowRight' });
    advance(800);
    expect(centreSlide()).toBe('1 of 4');
  });

  it('opens the centre movie with what the chart knows of it', () => {
    drawn(<BoxOfficeCarousel />, new BoxOfficeReceived(chart(2)));
    fireEvent.click(screen.getByRole('button', { name: /^1\. / }));
    // Comparing the whole list of calls also proves that one click opens one screen.
    expect(open.mock.calls).toEqual([
      [
        {
          kind: 'movie',
          id: 101,
          preview: {
            title: 'Movie 1',
            posterPath: '/poster1.jpg',
            backdropPath: '/backdrop1.jpg',
            voteAverage: 7,
            voteCount: 100,
            date: '2024-03-01',
          },
        },
      ],
    ]);
  });

  it.each([
    ['the carousel steps on by itself', () => advance(5_800)],
    [
      'a key steps it back',
      () => {
        fireEvent.keyDown(screen.getByRole('button', { name: /^1\. / }), { key: 'ArrowLeft' });
        advance(800);
      },
    ],
  ])("keeps the first entry's picture eager and first when %s; the others wait", (_, move) => {
    drawn(<BoxOfficeCarousel />, new BoxOfficeReceived(chart(5)));
    /** How each drawn backdrop is fetched, by the rank in its file name. */
    const fetching = () =>
      [...document.querySelectorAll('img')].map((image) => [
        image.getAttribute('src')?.match(/backdrop(\d)/)?.[1],
        image.getAttribute('loading'),
        image.getAttribute('fetchpriority'),
      ]);
    const waiting = (rank: string) => [rank, 'lazy', null];
    // With entry 1 in the centre, one entry before it and two after it are drawn, in that order;
    // entry 4 has no picture in the page yet.
    expect(fetching()).toEqual([waiting('5'), ['1', 'eager', 'high'], waiting('2'), waiting('3')]);
    move();
    // Guards the checks below: they would prove nothing if the move had not happened.
    expect(centreSlide()).not.toBe('1 of 5');
    const now = fetching();
    expect(now).toContainEqual(['1', 'eager', 'high']);
    // Which entries are drawn depends on the move, so the list is compared with its own ranks
    // rewritten as waiting ones: whichever are present, each must be lazy and without a priority.
    expect(now.filter(([rank]) => rank !== '1')).toEqual(
      now.filter(([rank]) => rank !== '1').map(([rank]) => waiting(rank as string)),
    );
  });

  it('follows the chart: spinner, error with a retry, entries, and keeps them through the next state', () => {
    const cubit = drawn(<BoxOfficeCarousel />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => cubit.publish(new BoxOfficeRequested()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => cubit.publish(new BoxOfficeRequestError('Network Error', 'No connection.')));
    expect(screen.getByText('No connection.')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(cubit.getBoxOfficeMovies).toHaveBeenCalledOnce();
    act(() => cubit.publish(new BoxOfficeReceived(chart(2))));
    expect(centreSlide()).toBe('1 of 2');
    // The carousel holds back the state that directly follows a received chart, so no spinner
    // replaces the entries. The hold covers that one state; the one after it would be drawn.
    act(() => cubit.publish(new BoxOfficeRequested()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(centreSlide()).toBe('1 of 2');
  });
});
