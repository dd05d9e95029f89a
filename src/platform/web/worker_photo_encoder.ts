import type { PhotoEncoder } from '../ports';
import type { EncodeReply, EncodeRequest } from './photo_encode_protocol';

/** Re-encodes in a dedicated worker, started on first use, so the screens never wait on a decode. */
export class WorkerPhotoEncoder implements PhotoEncoder {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (jpeg: Blob | undefined) => void>();

  toJpeg(data: Blob, quality: number): Promise<Blob | undefined> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      const request: EncodeRequest = { id, data, quality };
      worker.postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./photo_encode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<EncodeReply>) => {
      const { id, jpeg } = event.data;
      this.waiting.get(id)?.(jpeg ?? undefined);
      this.waiting.delete(id);
    };
    worker.onerror = () => {
      // A worker that fails to start answers every waiting photo as not re-encoded; the next one starts afresh.
      for (const resolve of this.waiting.values()) resolve(undefined);
      this.waiting.clear();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }
}
