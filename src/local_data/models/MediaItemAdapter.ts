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
    const item = readAsWritten(reader);
    if (item) return item;
    reader.seek(start);
    return readAnyBody(reader);
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItemAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

const { absent, integer, float, text } = BoxValueType;

// Nearly every body is exactly as this codec writes it: all ten fields in order with their kinds. Such
// a body is read straight through; anything else goes the general way, from a table of fields.
function readAsWritten(reader: BoxReader): MediaItem | undefined {
  if (reader.readByte() !== 10) return undefined;
  if (reader.readByte() !== 0 || reader.readByte() !== integer) return undefined;
  const id = Math.trunc(reader.readFloat64());
  if (reader.readByte() !== 1 || reader.readByte() !== text) return undefined;
  const title = reader.readCountedText();
  if (reader.readByte() !== 2 || reader.readByte() !== text) return undefined;
  const posterPath = reader.readCountedText();
  if (reader.readByte() !== 3 || reader.readByte() !== text) return undefined;
  const backdropPath = reader.readCountedText();
  if (reader.readByte() !== 4 || reader.readByte() !== float) return undefined;
  const voteAverage = reader.readFloat64();
  if (reader.readByte() !== 5 || reader.readByte() !== integer) return undefined;
  const voteCount = Math.trunc(reader.readFloat64());
  if (reader.readByte() !== 6 || reader.readByte() !== text) return undefined;
  const releaseDate = reader.readCountedText();
  if (reader.readByte() !== 7) return undefined;
  const spareType = reader.readByte();
  if (spareType !== absent && spareType !== text) return undefined;
  const spareText = spareType === text ? reader.readCountedText() : null;
  if (reader.readByte() !== 8 || reader.readByte() !== text) return undefined;
  const mediaType = reader.readCountedText();
  if (reader.readByte() !== 9) return undefined;
  const addedType = reader.readByte();
  if (addedType !== absent && addedType !== integer) return undefined;
  const addedAt = addedType === integer ? Math.trunc(reader.readFloat64()) : null;
  return new MediaItem({
    id,
    title,
    posterPath,
    backdropPath,
    voteAverage,
    voteCount,
    releaseDate,
    spareText,
    mediaType,
    addedAt,
  });
}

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
