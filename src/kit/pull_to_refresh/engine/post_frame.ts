type Callback = () => void;

/** Runs a callback once the next frame has been drawn. */
export type FrameScheduler = (flush: () => void) => void;

const browserScheduler: FrameScheduler = (flush) => {
  if (typeof requestAnimationFrame === 'function') {
    // The frame callback runs before paint; the task after it runs once the frame is drawn.
    requestAnimationFrame(() => setTimeout(flush, 0));
  } else {
    setTimeout(flush, 16);
  }
};

let scheduler: FrameScheduler = browserScheduler;
let queue: Callback[] = [];
let pending = false;

function flush(): void {
  pending = false;
  const running = queue;
  queue = [];
  for (const callback of running) callback();
}

/** Post-frame callbacks run in the order they were registered, all after the same frame. */
export function schedulePostFrame(callback: Callback): void {
  queue.push(callback);
  if (pending) return;
  pending = true;
  scheduler(flush);
}

/**
 * Tests drive frames by hand: callbacks wait until `frame()`; `restore()` puts the browser's frames back.
 */
export function manualFrames(): { frame(): void; restore(): void } {
  let waiting: (() => void) | null = null;
  queue = [];
  pending = false;
  scheduler = (run) => {
    waiting = run;
  };
  return {
    frame() {
      const run = waiting;
      waiting = null;
      run?.();
    },
    restore() {
      scheduler = browserScheduler;
      queue = [];
      pending = false;
    },
  };
}
