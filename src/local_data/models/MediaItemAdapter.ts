import type { BoxReader } from '../box/BoxReader';
import type { BoxRecordCodec } from '../box/BoxRecordCodec';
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

  equals(other: unknown): boolean {
    return other instanceof MediaItemAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
