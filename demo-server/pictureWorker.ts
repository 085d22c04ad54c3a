// A picture worker: draws the pictures the pool hands it, one at a time, off the server's event loop.
import { parentPort } from 'node:worker_threads';
import { drawRequest, type PictureJob, type PictureReply } from './PicturePool.ts';

const port = parentPort;
if (!port) throw new Error('pictureWorker.ts runs in a worker thread of PicturePool');

port.on('message', (job: PictureJob) => {
  let reply: PictureReply;
  try {
    // A copy of its own, so its memory can be handed over rather than copied again.
    const jpeg = new Uint8Array(drawRequest(job));
    reply = { id: job.id, jpeg };
    port.postMessage(reply, [jpeg.buffer]);
  } catch (error) {
    reply = { id: job.id, error: error instanceof Error ? error.message : String(error) };
    port.postMessage(reply);
  }
});
