/*
 * Turns a search into a two-field record and back; each field goes out as its index followed by a
 * typed value, and reading picks the fields by index from a table.
 */
import type { BoxReader } from '../box/BoxReader';
import type { BoxRecordCodec } from '../box/BoxRecordCodec';
import type { BoxWriter } from '../box/BoxWriter';
import { RecordFields } from '../box/RecordFields';
import { SearchHistory } from './SearchHistory';

/** The codec of `SearchHistory` records, type id 1: the term and the time stamp. */
export class SearchHistoryAdapter implements BoxRecordCodec<SearchHistory> {
  readonly typeId = 1;

  handles(value: unknown): value is SearchHistory {
    return value instanceof SearchHistory;
  }

  write(writer: BoxWriter, record: SearchHistory): void {
    // The field count comes first and must match the index and value pairs written below.
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeTextValue(record.term);
    writer.writeByte(1);
    writer.writeIntValue(record.timestamp);
  }

  read(reader: BoxReader): SearchHistory {
    const fields = RecordFields.read(reader, 'SearchHistory');
    return new SearchHistory(fields.text(0), fields.int(1));
  }
}
