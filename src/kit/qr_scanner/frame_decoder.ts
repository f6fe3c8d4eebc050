import type { DecodedCode } from './zxing_decoder';

export interface FrameDecoder {
  /** Loads the decoder (ahead of the first frame); rejects when it cannot load. */
  ready(): Promise<void>;
  decode(frame: ImageData): Promise<DecodedCode[]>;
}

type Reply = { id: number; codes?: DecodedCode[]; error?: string };

/** Decoding in a worker, so that the page keeps its frame rate while a frame is read. */
class WorkerDecoder implements FrameDecoder {
  private readonly worker = new Worker(new URL('./zxing_worker.ts', import.meta.url), { type: 'module' });
  private readonly waiting = new Map<
    number,
    { resolve: (codes: DecodedCode[]) => void; reject: (e: Error) => void }
  >();
  private nextId = 0;
  private warm: Promise<void> | null = null;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<Reply>) => {
      const entry = this.waiting.get(event.data.id);
      if (!entry) return;
      this.waiting.delete(event.data.id);
      if (event.data.error !== undefined) entry.reject(new Error(event.data.error));
      else entry.resolve(event.data.codes ?? []);
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`decoder worker failed: ${event.message || 'could not start'}`);
      for (const entry of this.waiting.values()) entry.reject(error);
      this.waiting.clear();
    };
  }

  ready(): Promise<void> {
    // A 1 × 1 frame makes the worker load and compile the decoder.
    this.warm ??= this.decode(new ImageData(1, 1)).then(() => {});
    return this.warm;
  }

  decode(frame: ImageData): Promise<DecodedCode[]> {
    const id = this.nextId;
    this.nextId += 1;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, frame }, [frame.data.buffer]);
    });
  }
}

/** Decoding on the page's thread, where workers are not available. */
class InlineDecoder implements FrameDecoder {
  private readonly module = import('./zxing_decoder');

  async ready(): Promise<void> {
    await (await this.module).loadDecoder();
  }

  async decode(frame: ImageData): Promise<DecodedCode[]> {
    return (await this.module).decodeFrame(frame);
  }
}

let shared: FrameDecoder | null = null;

/** The page's one decoder, created with the first scanner. */
export function frameDecoder(): FrameDecoder {
  shared ??= typeof Worker === 'undefined' ? new InlineDecoder() : new WorkerDecoder();
  return shared;
}
