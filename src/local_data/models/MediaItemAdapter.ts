import type { BoxReader } from '../box/BoxReader';
import type { BoxRecordCodec } from '../box/BoxRecordCodec';
import { BoxValueType } from '../box/BoxValueType';
import type { BoxWriter } from '../box/BoxWriter';
import { RecordFields } from '../box/RecordFields';
import { MediaItem } from './MediaItem';

/** The codec of `MediaItem` records, type id 100: ten fields, every one written even when absent. */
export class MediaItemAdapter implements BoxRecordCodec<MediaItem> {
  readonly typeId = 100;

  handles(value: unknown): value is MediaItem {
    return value instanceof MediaItem;
  }

  write(writer: BoxWriter, item: MediaItem): void {
    writer.writeByte(10);
    writer.writeByte(0);
    writer.writeIntValue(item.id);
    writer.writeByte(1);
    writer.writeTextValue(item.title);
    writer.writeByte(2);
    writer.writeTextValue(item.posterPath);
    writer.writeByte(3);
    writer.writeTextValue(item.backdropPath);
    writer.writeByte(4);
    writer.writeDoubleValue(item.voteAverage);
    writer.writeByte(5);
    writer.writeIntValue(item.voteCount);
    writer.writeByte(6);
    writer.writeTextValue(item.releaseDate);
    writer.writeByte(7);
    if (item.spareText === null) writer.writeNullValue();
    else writer.writeTextValue(item.spareText);
    writer.writeByte(8);
    writer.writeTextValue(item.mediaType);
    writer.writeByte(9);
    if (item.addedAt === null) writer.writeNullValue();
    else writer.writeIntValue(item.addedAt);
  }

  read(reader: BoxReader): MediaItem {
    const start = reader.position;
    const item = readAsWritten(reader, true);
    if (item) return item;
    reader.seek(start);
    return readAnyBody(reader);
  }

  check(reader: BoxReader): boolean {
    return readAsWritten(reader, false) === true;
  }
}

const { absent, integer, float, text } = BoxValueType;

// Nearly every body is exactly as this codec writes it: all ten fields in order with their kinds. Such
// a body is read straight from the bytes, with one bounds check per text; anything else, including a
// body cut short, goes the general way from a table of fields, which gives the precise failure.
// Without `build`, the body is only walked and its texts checked, and the answer is whether it is such
// a body: exactly the bodies that this function would build a record of.
function readAsWritten(reader: BoxReader, build: true): MediaItem | undefined;
function readAsWritten(reader: BoxReader, build: false): true | undefined;
function readAsWritten(reader: BoxReader, build: boolean): MediaItem | true | undefined {
  const bytes = reader.bytes;
  const view = reader.view;
  const end = reader.end;
  let at = reader.position;
  // The smallest such body, both optional fields absent: the count, ten index and type byte pairs,
  // three numbers and five text counts.
  if (end - at < 1 + 10 * 2 + 3 * 8 + 5 * 4) return undefined;
  if (bytes[at] !== 10 || bytes[at + 1] !== 0 || bytes[at + 2] !== integer) return undefined;
  const idAt = at + 3;
  at += 11;
  const texts = scratch;
  let numbersAt = 0;
  let hasSpareText = false;
  // Fields 1 to 3 are texts, 4 and 5 numbers, 6 to 8 texts (7 may be absent).
  for (let field = 1; field <= 8; field++) {
    if (field === 4) {
      if (end - at < 20 || bytes[at] !== 4 || bytes[at + 1] !== float) return undefined;
      if (bytes[at + 10] !== 5 || bytes[at + 11] !== integer) return undefined;
      numbersAt = at;
      at += 20;
      field = 5;
      continue;
    }
    if (end - at < 2 || bytes[at] !== field) return undefined;
    if (field === 7 && bytes[at + 1] === absent) {
      at += 2;
      continue;
    }
    if (bytes[at + 1] !== text || end - at < 6) return undefined;
    const count = view.getUint32(at + 2, true);
    at += 6;
    if (end - at < count) return undefined;
    if (build) texts[field] = reader.textAt(at, count);
    else if (!reader.isTextAt(at, count)) return undefined;
    if (field === 7) hasSpareText = true;
    at += count;
  }
  // Field 9, a number or absent.
  if (end - at < 2 || bytes[at] !== 9) return undefined;
  const addedType = bytes[at + 1];
  if (addedType === integer) {
    if (end - at < 10) return undefined;
  } else if (addedType !== absent) return undefined;
  if (!build) return true;
  reader.seek(addedType === integer ? at + 10 : at + 2);
  return new MediaItem({
    id: Math.trunc(view.getFloat64(idAt, true)),
    title: texts[1] as string,
    posterPath: texts[2] as string,
    backdropPath: texts[3] as string,
    voteAverage: view.getFloat64(numbersAt + 2, true),
    voteCount: Math.trunc(view.getFloat64(numbersAt + 12, true)),
    releaseDate: texts[6] as string,
    spareText: hasSpareText ? (texts[7] as string) : null,
    mediaType: texts[8] as string,
    addedAt: addedType === integer ? Math.trunc(view.getFloat64(at + 2, true)) : null,
  });
}

// The texts of the body being read, by field index, reused from body to body.
const scratch: string[] = new Array(9).fill('');

function readAnyBody(reader: BoxReader): MediaItem {
  const fields = RecordFields.read(reader, 'MediaItem');
  return new MediaItem({
    id: fields.int(0),
    title: fields.text(1),
    posterPath: fields.text(2),
    backdropPath: fields.text(3),
    voteAverage: fields.double(4),
    voteCount: fields.int(5),
    releaseDate: fields.text(6),
    spareText: fields.optionalText(7),
    mediaType: fields.text(8),
    addedAt: fields.optionalInt(9),
  });
}
