// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Movie } from '../../../remote_data/models/tmdb/Movie';
import type { BoxOffice } from '../../../remote_data/models/trakt/BoxOffice';
import { Ids } from '../../../remote_data/models/trakt/Ids';
import { TraktMovie } from '../../../remote_data/models/trakt/TraktMovie';
import { aBoxOfficeEntry, type BoxOfficeEntryFields } from '../../../test/builders';
import { BoxOfficeItem } from './BoxOfficeItem';
import { CarouselItem } from './CarouselItem';
import { GenreCard } from './GenreCard';
import { MediaCard } from './MediaCard';
import { PersonCard } from './PersonCard';

describe('MediaCard', () => {
  // The card shows the badge only for an average above 0, a comparison NaN fails too. The huge
  // value checks that the text stops at 10.0 instead of running to hundreds of digits.
  it.each([
    [7.5, '7.5'],
    [10, '10.0'],
    [1e308, '10.0'],
    [0, null],
    [-1, null],
    [Number.NaN, null],
  ])('with vote average %s shows the badge %s', (voteAverage, badge) => {
    const { container } = render(
      <MediaCard title="Dune" posterPath="/p.jpg" voteAverage={voteAverage} date="2021-09-15" />,
    );
    // The badge is the card's last text, after the title and the year.
    expect(container.textContent).toBe(badge === null ? 'Dune 2021' : `Dune 2021 ${badge}`);
  });

  it.each([
    ['2021-09-15', '2021'],
    ['', ''],
    ['soon', ''],
  ])('dated %j shows the year line %j', (date, year) => {
    // An average of 0 keeps the badge out, leaving just the title and year to compare.
    render(<MediaCard title="Dune" posterPath="" voteAverage={0} date={date} onTap={() => {}} />);
    const card = screen.getByRole('button');
    // The space after the title is drawn even with no year, so the text is then "Dune " with a
    // trailing space, while the accessible name drops the empty part and its comma.
    expect(card.textContent).toBe(`Dune ${year}`);
    expect(card.getAttribute('aria-label')).toBe(year ? `Dune, ${year}` : 'Dune');
  });

  it('is a control only when it has a tap action, and runs it', () => {
    const onTap = vi.fn();
    // First drawn without onTap as a plain box, then drawn again in place with it, so the switch
    // to a button is covered as well.
    const { rerender } = render(<MediaCard title="Dune" posterPath="" voteAverage={8} date="" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MediaCard title="Dune" posterPath="" voteAverage={8} date="" onTap={onTap} />);
    // The empty date adds no part to the name, so the rating follows the title directly.
    fireEvent.click(screen.getByRole('button', { name: 'Dune, 8.0 out of 10' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('PersonCard', () => {
  it.each([
    [0, 'male'],
    [1, 'female'],
    [2, 'neutral'],
    [3, 'neutral'],
    [-1, 'neutral'],
  ])('gender code %i draws the %s placeholder', (gender, picture) => {
    const { container } = render(<PersonCard name="Ann" profilePath="" gender={gender} subtitle="Acting" />);
    expect(container.querySelector('[data-placeholder]')?.getAttribute('data-placeholder')).toBe(
      `assets/images/${picture}_placeholder.svg`,
    );
  });

  it('is named by name and subtitle, and runs its tap action', () => {
    const onTap = vi.fn();
    render(<PersonCard name="Tom Hanks" profilePath="/t.jpg" gender={2} subtitle="Acting" onTap={onTap} />);
    // The accessible name joins the two texts with a comma; an empty subtitle would leave the name
    // alone.
    fireEvent.click(screen.getByRole('button', { name: 'Tom Hanks, Acting' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/** An entry with no revenue and no movie but what the case gives. */
const entry = (fields: BoxOfficeEntryFields) => aBoxOfficeEntry({ revenue: 0, movie: null, ...fields });

describe('BoxOfficeItem', () => {
  it('shows title, release date, revenue and overview', () => {
    render(
      <BoxOfficeItem
        boxOffice={entry({
          revenue: 82_300_000,
          releaseDate: '2024-02-27',
          overview: 'Paul joins the Fremen.',
          movie: new TraktMovie({ title: 'Dune: Part Two', ids: new Ids({ tmdb: 693134 }) }),
        })}
      />,
    );
    // The row puts no spaces between its spans, so the texts run together here. It is a button
    // although no onOpenMovie is given, because the TMDB id alone decides that.
    expect(screen.getByRole('button').textContent).toBe(
      'Dune: Part TwoFeb 27, 2024$82,300,000Paul joins the Fremen.',
    );
  });

  it('shows "-" for no revenue and no date', () => {
    render(<BoxOfficeItem boxOffice={entry({ movie: new TraktMovie({ title: 'X', ids: null }) })} />);
    // One dash stands for the revenue of 0 and the other for the missing release date.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('opens the movie, absent values as empty text and 0', () => {
    // Keeps the movies themselves rather than a call count, so that their fields can be compared
    // below.
    const opened: Movie[] = [];
    render(
      <BoxOfficeItem
        boxOffice={entry({
          posterPath: '/p.jpg',
          movie: new TraktMovie({ title: null, ids: new Ids({ tmdb: 7 }) }),
        })}
        onOpenMovie={(movie) => opened.push(movie)}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(opened).toHaveLength(1);
    // Spreading both sides compares plain copies of the fields. The null title must arrive as an
    // empty string, and popularity is 0 because boxOfficeMovie sets it so for each entry.
    expect({ ...opened[0] }).toEqual({
      ...new Movie({
        id: 7,
        title: '',
        posterPath: '/p.jpg',
        backdropPath: '',
        releaseDate: '',
        voteAverage: 0,
        voteCount: 0,
        popularity: 0,
      }),
    });
  });

  // Without a TMDB id there is no movie screen to open (it used to open movie 0).
  it.each<[string, BoxOffice]>([
    ['no movie', entry({ revenue: 5 })],
    ['no ids', entry({ revenue: 5, movie: new TraktMovie({ title: 'Dune', ids: null }) })],
    [
      'no TMDB id',
      entry({ revenue: 5, movie: new TraktMovie({ title: 'Dune', ids: new Ids({ tmdb: null }) }) }),
    ],
    [
      'a TMDB id of 0',
      entry({ revenue: 5, movie: new TraktMovie({ title: 'Dune', ids: new Ids({ tmdb: 0 }) }) }),
    ],
  ])('opens nothing for an entry with %s, and is no button', (_, boxOffice) => {
    const onOpenMovie = vi.fn();
    render(<BoxOfficeItem boxOffice={boxOffice} onOpenMovie={onOpenMovie} />);
    // In each case boxOfficeMovie returns undefined: the id is absent, or it is 0 and fails the id
    // > 0 check.
    expect(screen.queryByRole('button')).toBeNull();
    // The revenue of 5 set in each case gives the row a text to click, even where there is no
    // title. The click bubbles up to the row, which has no handler.
    fireEvent.click(screen.getByText('$5'));
    expect(onOpenMovie).not.toHaveBeenCalled();
  });
});

// A right-to-left override left open in a title, then text in a right-to-left script.
const overridden = '\u202Eevil.exe';
/**
 * The closing exclamation mark has no direction of its own, so its place depends on the base
 * direction: in a left-to-right line it would land on the wrong side of the word.
 */
const hebrew = 'הסנדק!';

/** The text of the element that isolates the given text from its neighbours, if any does. */
function isolatedText(text: string): string | null | undefined {
  // closest starts at the element itself, so a dir="auto" on the very span that holds the text
  // counts. Returning the whole text of the isolating element shows whether it wraps anything
  // else; with no such element the result is undefined.
  return screen.getByText(text).closest('[dir="auto"], bdi')?.textContent;
}

describe('catalogue texts', () => {
  // Each case is a function of the text, so the same view can be drawn with both samples. The
  // other texts differ from the samples, which keeps the lookup by text to one match.
  it.each([
    [
      'MediaCard title',
      (text: string) => <MediaCard title={text} posterPath="" voteAverage={7} date="2021-09-15" />,
    ],
    [
      'PersonCard name',
      (text: string) => <PersonCard name={text} profilePath="" gender={1} subtitle="Acting" />,
    ],
    [
      'PersonCard subtitle',
      (text: string) => <PersonCard name="Ann" profilePath="" gender={1} subtitle={text} />,
    ],
    [
      'BoxOfficeItem title',
      (text: string) => (
        <BoxOfficeItem
          boxOffice={entry({ overview: 'About', movie: new TraktMovie({ title: text, ids: null }) })}
        />
      ),
    ],
    [
      'BoxOfficeItem overview',
      (text: string) => (
        <BoxOfficeItem
          boxOffice={entry({
            overview: text,
            movie: new TraktMovie({ title: 'X', ids: new Ids({ tmdb: 1 }) }),
          })}
        />
      ),
    ],
    [
      'CarouselItem title',
      (text: string) => <CarouselItem rank={1} imageUrl="" title={text} revenueText="$5" />,
    ],
    ['GenreCard name', (text: string) => <GenreCard name={text} onTap={() => {}} />],
  ])('%s is shown isolated, in the direction of its own script', (_, view) => {
    // The first sample checks that an override cannot reach the neighbouring texts, the second
    // that a right-to-left name gets its own direction.
    for (const text of [overridden, hebrew]) {
      const { unmount } = render(view(text));
      // Equality matters here: if dir="auto" sat on a wrapper around several texts, the year or
      // revenue would come back too and the check would fail.
      expect(isolatedText(text)).toBe(text);
      // Takes the view down before the next sample, so each lookup sees a single card.
      unmount();
    }
  });
});
