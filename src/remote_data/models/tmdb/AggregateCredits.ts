import { JsonReader } from '../JsonReader.ts';
import type { RecordFields } from '../RecordFields.ts';
import { CastOrCrew } from './CastOrCrew.ts';

/** The cast and crew of a whole TV show or season, over all its episodes. */
export class AggregateCredits {
  readonly cast: readonly CastOrCrew[];
  readonly crew: readonly CastOrCrew[];

  constructor(fields: RecordFields<AggregateCredits>) {
    this.cast = fields.cast;
    this.crew = fields.crew;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AggregateCredits {
    return JsonReader.decode('AggregateCredits', json, (r) => {
      const cast = r.listOrEmpty('cast', CastOrCrew.fromJson);
      const crew = r.listOrEmpty('crew', CastOrCrew.fromJson);
      r.whole('id');
      return new AggregateCredits({ cast, crew });
    });
  }
}
