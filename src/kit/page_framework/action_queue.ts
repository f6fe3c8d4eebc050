/**
 * The framework's own turn of the event loop. `dispatch` only queues; one microtask later every
 * queued effect start runs before any queued reduction, so an effect that reads `store.state`
 * before its first wait sees the state from before its own action. Reductions run one at a time
 * in dispatch order. Work queued while draining (an effect dispatching synchronously) is taken up
 * in the same drain, again effects first.
 */
type Job = () => void;

const effectStarts: Job[] = [];
const reductions: Job[] = [];
let effectHead = 0;
let reductionHead = 0;
let scheduled = false;

function drain(): void {
  try {
    for (;;) {
      if (effectHead < effectStarts.length) {
        const job = effectStarts[effectHead];
        effectHead++;
        job();
      } else if (reductionHead < reductions.length) {
        const job = reductions[reductionHead];
        reductionHead++;
        job();
      } else {
        break;
      }
    }
  } finally {
    // Jobs catch their own failures; this only guards the queue's bookkeeping.
    effectStarts.splice(0, effectHead);
    reductions.splice(0, reductionHead);
    effectHead = 0;
    reductionHead = 0;
    scheduled = false;
    if (effectStarts.length > 0 || reductions.length > 0) schedule();
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(drain);
}

export function queueEffectStart(job: Job): void {
  effectStarts.push(job);
  schedule();
}

export function queueReduction(job: Job): void {
  reductions.push(job);
  schedule();
}
