// JSON the way TMDB writes it. TMDB writes some numbers of its detail answers with a fraction even
// when they are whole ("vote_average": 0.0, "rating": 9.0) and others without ("vote_average": 7 in
// lists); JavaScript's JSON drops the ".0", so those numbers are marked with `real`.

const marker = '\u0001real:';

class RealNumber {
  constructor(readonly value: number) {}

  toJSON(): string {
    const text = Number.isInteger(this.value) ? `${this.value}.0` : String(this.value);
    return marker + text;
  }
}

/** A number TMDB writes with a fraction even when it is whole. */
export function real(value: number): RealNumber {
  return new RealNumber(value);
}

// JSON.stringify writes the marker's control character as \u0001.
const markedNumber = /"\\u0001real:(-?[0-9.e+-]+)"/g;

export function tmdbJson(value: unknown): string {
  return JSON.stringify(value).replace(markedNumber, '$1');
}
