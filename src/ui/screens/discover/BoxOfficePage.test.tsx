// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxOfficeCubit } from '../../../remote_data/bloc/BoxOfficeCubit';
import {
  BoxOfficeReceived,
  BoxOfficeRequestError,
  BoxOfficeRequested,
  type BoxOfficeState,
} from '../../../remote_data/bloc/BoxOfficeState';
import { StateHolderRegistry } from '../../../state/StateHolderRegistry';
import { StateHolderRegistryProvider } from '../../../state/StateHolderRegistryProvider';
import { aBoxOfficeChart } from '../../../test/builders';
import { PublishingCubit } from '../../../test/PublishingCubit';
import { BoxOfficePage } from './BoxOfficePage';

/**
 * Vitest moves vi.mock above the imports, so the function its factory refers to is created through
 * vi.hoisted to exist by then.
 */
const open = vi.hoisted(() => vi.fn());
vi.mock('../../navigation/useOpenScreen', () => ({ useOpenScreen: () => open }));
// The mock is shared by all tests here, so its recorded calls are cleared before each one.
beforeEach(() => open.mockReset());

/**
 * Lets a test publish states by hand; the load method only records that it was called.
 */
class FakeBoxOfficeCubit extends PublishingCubit<BoxOfficeState> {
  readonly getBoxOfficeMovies = vi.fn(async () => {});
}

const chart = (n: number) => aBoxOfficeChart(n);

/**
 * Registers the fake under the real BoxOfficeCubit class, because that is the key the page looks
 * up. The cast goes through unknown since the fake is not a subtype of it. The cubit is returned
 * so that a test can publish further states.
 */
function drawn(state: BoxOfficeState) {
  const cubit = new FakeBoxOfficeCubit(state);
  const registry = new StateHolderRegistry().register(
    BoxOfficeCubit,
    () => cubit as unknown as BoxOfficeCubit,
  );
  render(
    <StateHolderRegistryProvider registry={registry}>
      <BoxOfficePage />
    </StateHolderRegistryProvider>,
  );
  return cubit;
}

describe('BoxOfficePage', () => {
  // Twelve entries are cut to ten, ten fit exactly, and four stay four without filler rows.
  it.each([
    [12, 10],
    [10, 10],
    [4, 4],
  ])('of a %i-entry chart lists %i rows in chart order', (entries, rows) => {
    drawn(new BoxOfficeReceived(chart(entries)));
    // A row's text holds more than the title, so only the leading "Movie" and its number are
    // compared.
    const names = screen.getAllByRole('listitem').map((row) => row.textContent?.match(/^Movie \d+/)?.[0]);
    expect(names).toEqual(chart(rows).map((entry) => entry.movie?.title));
  });

  it('opens the movie of the tapped row', () => {
    drawn(new BoxOfficeReceived(chart(3)));
    fireEvent.click(screen.getByRole('button', { name: /^Movie 2/ }));
    expect(open.mock.calls.map(([route]) => [route.kind, route.id, route.preview?.title])).toEqual([
      ['movie', 102, 'Movie 2'],
    ]);
  });

  it('shows a spinner while loading, and on failure the title, message and a "Retry"', () => {
    const cubit = drawn(new BoxOfficeRequested());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // act makes React finish redrawing before the error texts are looked up.
    act(() => cubit.publish(new BoxOfficeRequestError('Network Error', 'No connection.')));
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('No connection.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(cubit.getBoxOfficeMovies).toHaveBeenCalledOnce();
  });
});
