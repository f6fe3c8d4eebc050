/// <reference lib="webworker" />
import { decodeFrame } from './zxing_decoder';

/** Decodes camera frames off the page's thread: {id, frame} in, {id, codes} or {id, error} out. */
self.onmessage = async (event: MessageEvent<{ id: number; frame: ImageData }>) => {
  const { id, frame } = event.data;
  try {
    postMessage({ id, codes: await decodeFrame(frame) });
  } catch (error) {
    postMessage({ id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
};
