/*
 * Takes the material header through one refresh and into the next, once with a completed and once
 * with a failed result. Fake timers, hand-driven frames and a recording `animate` put time under
 * the test's control. Each run starts a refresh through the controller, ends it, lets the shrink
 * time pass and then runs one frame, checking the recorded animation and the turning class between
 * the steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { manualFrames } from '../engine/post_frame';
import { RefreshController } from '../engine/refresh_controller';
import { RefreshStatus } from '../engine/refresh_status';
import { SmartRefresher } from '../smart_refresher';
import styles from './indicator.module.css';
import { MaterialClassicHeader } from './material_indicator';

// jsdom has no animations: a stand-in records what the header asks of each one.
interface FakeAnimation {
  readonly target: Element;
  playState: 'running' | 'paused' | 'idle';
  currentTime: number;
  cancelled: boolean;
  pause(): void;
  play(): void;
  cancel(): void;
}

let animations: FakeAnimation[];
let frames: ReturnType<typeof manualFrames>;

beforeEach(() => {
  vi.useFakeTimers();
  frames = manualFrames();
  animations = [];
  // `configurable` lets `afterEach` delete the property again and the next `beforeEach` define it
  // anew.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    // A method rather than an arrow function, so that `this` is the element being animated, which
    // is recorded as the target.
    value(this: Element) {
      const animation: FakeAnimation = {
        target: this,
        playState: 'running',
        currentTime: 0,
        cancelled: false,
        pause() {
          this.playState = 'paused';
        },
        play() {
          this.playState = 'running';
        },
        cancel() {
          this.playState = 'idle';
          this.cancelled = true;
        },
      };
      animations.push(animation);
      return animation;
    },
  });
});

afterEach(() => {
  frames.restore();
  vi.useRealTimers();
  delete (Element.prototype as { animate?: unknown }).animate;
});

/**
 * Starts a refresh and returns once the header shows it. Time is advanced before the promise is
 * awaited, because under fake timers a timeout it depends on would not fire by itself.
 */
async function refreshing(controller: RefreshController) {
  await act(async () => {
    const started = controller.requestRefresh();
    await vi.advanceTimersByTimeAsync(50);
    await started;
  });
  expect(controller.headerMode?.value).toBe(RefreshStatus.refreshing);
}

describe('material header finish', () => {
  it.each([
    ['completed', (c: RefreshController) => c.refreshCompleted()],
    ['failed', (c: RefreshController) => c.refreshFailed()],
  ])(
    '%s: plays the shrink held since the refresh began, turns until rest, starts the next one whole',
    async (_, end) => {
      const controller = new RefreshController();
      render(
        <SmartRefresher controller={controller} header={<MaterialClassicHeader />}>
          <p>行</p>
        </SmartRefresher>,
      );
      const header = screen.getByRole('progressbar', { name: '刷新' });
      await refreshing(controller);
      // One entry means the shrink was made once, even if the header asked for it to be held more
      // than once.
      expect(animations).toHaveLength(1);
      const [shrink] = animations as [FakeAnimation];
      // The animated element lies inside the header's box or is the box itself, since `contains`
      // also accepts the node it is called on.
      expect(header.contains(shrink.target)).toBe(true);
      expect([shrink.playState, shrink.currentTime]).toEqual(['paused', 0]);

      // The result: the held shrink plays, nothing new starts, the arc goes on turning.
      act(() => end(controller));
      expect(animations).toHaveLength(1);
      expect(shrink.playState).toBe('running');
      expect(header.classList.contains(styles.turning)).toBe(true);

      // Shrunk, it stays so (and turning) until the header is back at rest after the next frame.
      await act(() => vi.advanceTimersByTimeAsync(300));
      // 300 ms covers the whole shrink, but no frame has run yet, so the reset that cancels the
      // animation is still to come.
      expect(shrink.cancelled).toBe(false);
      expect(header.classList.contains(styles.turning)).toBe(true);
      act(() => frames.frame());
      expect(controller.headerMode?.value).toBe(RefreshStatus.idle);
      expect(shrink.cancelled).toBe(true);
      expect(header.classList.contains(styles.turning)).toBe(false);

      // The next refresh holds a new shrink at its start: the spinner shows whole.
      await refreshing(controller);
      // The first shrink was cancelled and dropped, so a second entry has to appear; reusing the
      // old one would leave the count at 1.
      expect(animations).toHaveLength(2);
      expect([animations[1]?.playState, animations[1]?.currentTime]).toEqual(['paused', 0]);
    },
  );
});
