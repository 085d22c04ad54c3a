// Draws raster pictures on a few worker threads, so that a burst of pictures never holds up the
// server's other answers. Workers start on first use and are replaced if one fails.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { drawThumbnail } from './drawThumbnail.ts';
import { type PictureFormat, rasterizePicture } from './rasterizePicture.ts';

export interface PictureJob {
  readonly id: number;
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly playButton: boolean;
  /** A picture drawn as SVG to turn into this format; the colour field above is drawn without one. */
  readonly drawing?: { readonly svg: string; readonly format: PictureFormat };
}

export type PictureReply =
  { readonly id: number; readonly jpeg: Uint8Array } | { readonly id: number; readonly error: string };

export type PictureRequest = Omit<PictureJob, 'id'>;

/** What a worker does with a request; the server does the same should its workers fail. */
export function drawRequest(request: PictureRequest): Buffer {
  if (request.drawing) return rasterizePicture(request.drawing.svg, request.drawing.format);
  return drawThumbnail(request.key, request.width, request.height, request.playButton);
}

interface Pending {
  readonly job: PictureJob;
  resolve(jpeg: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  readonly worker: Worker;
  current: Pending | null;
}

/** A few threads: enough to keep up with a page of pictures, leaving cores for the rest. */
export const defaultPoolSize = Math.max(1, Math.min(4, availableParallelism() - 1));

const workerUrl = new URL('./startPictureWorker.mjs', import.meta.url);

export class PicturePool {
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly size = defaultPoolSize) {}

  draw(request: PictureRequest): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the picture pool is closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ job: { ...request, id: this.nextId++ }, resolve, reject });
      this.dispatch();
    });
  }

  /** Stops every worker; pictures not yet drawn are refused. */
  async close(): Promise<void> {
    this.closed = true;
    for (const pending of this.queue.splice(0)) pending.reject(new Error('the picture pool is closed'));
    const slots = this.slots.splice(0);
    for (const slot of slots) slot.current?.reject(new Error('the picture pool is closed'));
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const slot = this.slots.find((s) => s.current === null) ?? this.startWorker();
      if (!slot) return;
      const pending = this.queue.shift() as Pending;
      slot.current = pending;
      slot.worker.postMessage(pending.job);
    }
  }

  private startWorker(): Slot | null {
    if (this.slots.length >= this.size) return null;
    const slot: Slot = { worker: new Worker(workerUrl), current: null };
    // A server that is otherwise done does not wait for its picture threads.
    slot.worker.unref();
    slot.worker.on('message', (reply: PictureReply) => {
      const pending = slot.current;
      if (!pending || pending.job.id !== reply.id) return;
      slot.current = null;
      if ('jpeg' in reply)
        pending.resolve(Buffer.from(reply.jpeg.buffer, reply.jpeg.byteOffset, reply.jpeg.byteLength));
      else pending.reject(new Error(reply.error));
      this.dispatch();
    });
    const fail = (error: Error) => {
      const at = this.slots.indexOf(slot);
      if (at < 0) return;
      this.slots.splice(at, 1);
      slot.current?.reject(error);
      slot.current = null;
      void slot.worker.terminate();
      if (!this.closed) this.dispatch();
    };
    slot.worker.on('error', fail);
    slot.worker.on('exit', (code) => fail(new Error(`a picture worker stopped (exit code ${code})`)));
    this.slots.push(slot);
    return slot;
  }
}
