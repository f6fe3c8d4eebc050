// The clock board's controls: the round count-down with its ring, the board buttons and the notice card.
import { type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Button, ButtonFormatWidth } from '#kit/control_kit/button';
import { consumptionStatusLabel } from '../records/technician_service_info_result';
import '../foot_bath_tokens';
import styles from './clock_board.module.css';
import { getLeftTimeStr } from './clock_board_util';
import { type ConsumptionStatusType, ConsumptionStatusType as Status } from './clock_board_view_model';
import type { ClockTimerController, ClockTimerInnerLogic } from './clock_timer_controller';

/**
 * ClockButton writes the member's name, not its number, into data-type through the enum's reverse
 * mapping (left is 0 and comes out as "left"). Renaming a member therefore changes the attribute
 * that styles or tests may match on.
 */
export enum ClockButtonType {
  left,
  right,
  bottom,
}

/**
 * Typed by plain string keys, so the compiler accepts any string as an icon; a key missing here
 * draws an empty svg instead of failing.
 */
const ICONS: Record<string, ReactNode> = {
  change_sku: (
    <path
      d="M4 7h12l-3-3M16 13H4l3 3"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  ),
  add_clock: (
    <>
      <circle cx="10" cy="10" r="7" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M10 6.5v7M6.5 10h7" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  end_clock: (
    <>
      <circle cx="10" cy="10" r="7" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M10 6v4l3 2" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
};

/** One board button; both looks take taps, the page's flow explains why nothing happens. */
export function ClockButton({
  type,
  text,
  icon,
  disabled,
  testKey,
  onTap,
}: {
  type: ClockButtonType;
  text: string;
  icon: keyof typeof ICONS;
  /**
   * Switches data-disabled and the test id ("x" becomes "x_disabled") but is not passed on as the
   * native disabled attribute. onTap runs in both looks, so the caller has to check whether the
   * action is allowed.
   */
  disabled: boolean;
  testKey: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.clockButton}
      data-type={ClockButtonType[type]}
      data-disabled={disabled}
      data-testid={disabled ? `${testKey}_disabled` : testKey}
      onClick={onTap}
    >
      <span className={styles.clockButtonPlate}>
        <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
          {ICONS[icon]}
        </svg>
        {text !== '' && <span>{text}</span>}
      </span>
    </button>
  );
}

/** The notice: a picture over a white card with the title, the content and "我知道了". */
export function ClockBoardDialog({
  title,
  content,
  onConfirm,
}: {
  title: string;
  content: string;
  /**
   * With null the button is still drawn and a tap does nothing. The dialog holds no open state, so
   * taking it off the screen is up to the caller.
   */
  onConfirm: (() => void) | null;
}) {
  return (
    <div className={styles.notice} role="alertdialog" aria-label={title}>
      <svg className={styles.noticePicture} viewBox="0 0 170 100" aria-hidden="true">
        <circle cx="85" cy="58" r="40" fill="#4984ef" />
        <circle cx="85" cy="58" r="30" fill="#fff" />
        <path d="M85 40v20l12 8" stroke="#4984ef" strokeWidth="6" strokeLinecap="round" fill="none" />
      </svg>
      <div className={styles.noticeCard}>
        <div className={styles.noticeTitle}>{title}</div>
        <div className={styles.noticeContent}>{content}</div>
        <Button text="我知道了" width={ButtonFormatWidth.full} onPressed={() => onConfirm?.()} />
      </div>
    </div>
  );
}

const TAU = Math.PI * 2;

/** Draws the ring on a 300 × 300 area (a quarter turn back, so that angle 0 points up). */
export function paintRing(ctx: CanvasRenderingContext2D, progress: number, isStarted: boolean): void {
  const c = 150;
  ctx.clearRect(0, 0, 300, 300);
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate(-Math.PI / 2);
  // After the quarter turn the x axis points up, so this gradient runs from the top of the ring to
  // its bottom.
  const track = ctx.createLinearGradient(125, 0, -125, 0);
  track.addColorStop(0, 'rgba(232, 240, 253, 0.6)');
  track.addColorStop(1, 'rgba(187, 207, 240, 0.5)');
  // Centred on radius 125, the stroke covers radii 112.5 to 137.5. The inner face drawn later has
  // radius 113, so it overlaps the band by half a unit and leaves no gap.
  ctx.lineWidth = 25;
  ctx.lineCap = 'round';
  ctx.strokeStyle = track;
  ctx.beginPath();
  ctx.arc(0, 0, 125, 0, TAU);
  ctx.stroke();
  // The inner save and restore confine the shadow to this one faint disc; without them the arc and
  // dots below would be blurred too.
  ctx.save();
  ctx.shadowColor = 'rgba(187, 207, 240, 0.5)';
  ctx.shadowBlur = 12;
  ctx.fillStyle = 'rgba(187, 207, 240, 0.01)';
  ctx.beginPath();
  ctx.arc(-10, 0, 100, 0, TAU);
  ctx.fill();
  ctx.restore();
  // Takes a diameter as width and places the dot in the turned frame, so angle 0 is the top and
  // angles grow clockwise.
  const dot = (angle: number, radius: number, width: number, colour: string) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(Math.cos(angle) * radius, Math.sin(angle) * radius, width / 2, 0, TAU);
    ctx.fill();
  };
  if (isStarted) {
    // The end angle in radians: progress 0.25 gives a quarter of the circle, which ends at the
    // right-hand side.
    const end = TAU * progress;
    if (progress > 0) {
      // Where the browser has no conic gradient, the arc falls back to the plain start colour.
      const sweep = ctx.createConicGradient ? ctx.createConicGradient(0, 0, 0) : null;
      if (sweep) {
        sweep.addColorStop(0, '#ff6f3c');
        // The second colour sits where the arc ends, so at progress 0.25 the blend is complete
        // after a quarter turn. The clamp matters because addColorStop throws for an offset
        // outside 0 to 1.
        sweep.addColorStop(Math.min(1, Math.max(progress, 0.0001)), '#ffb200');
      }
      ctx.strokeStyle = sweep ?? '#ff6f3c';
      ctx.beginPath();
      ctx.arc(0, 0, 125, 0, end);
      ctx.stroke();
    }
    // The half disc that caps the start of the arc.
    ctx.fillStyle = '#ff6f3c';
    ctx.beginPath();
    // Radius 12.5 is half the band's width, and the half from -π to 0 lies just before the top,
    // behind the arc's first point.
    ctx.arc(125, 0, 12.5, -Math.PI, 0);
    ctx.fill();
    // Close to a full circle the arc's end runs into the start cap just painted, so the end is
    // drawn again on top in its own colour.
    if (progress > 0.95) dot(end, 125, 25, '#ffb200');
    // At 0 no arc was stroked and the start cap alone would be a half disc; this completes it to a
    // full one.
    if (progress === 0) dot(0, 125, 25, '#ff6f3c');
    dot(end, 125, 16, '#ffffff');
    ctx.fillStyle = '#fbfdff';
    ctx.beginPath();
    // Painted after the band, so it trims whatever reaches inside radius 113.
    ctx.arc(0, 0, 113, 0, TAU);
    ctx.fill();
  } else {
    ctx.fillStyle = '#f1f4f8';
    ctx.beginPath();
    ctx.arc(0, 0, 113, 0, TAU);
    ctx.fill();
    dot(Math.PI, 100, 5, '#2c73ec');
  }
  ctx.restore();
}

function CircleProgressIndicator({ progress, isStarted }: { progress: number; isStarted: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    // Without a 2D context, as in a test DOM that has no canvas support, the effect ends here and
    // the ring stays blank.
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    // Setting width or height wipes a canvas and resets its state even when the value is the same,
    // so it is done just when the size differs. A ratio of 2 gives 600 by 600 pixels.
    if (el.width !== 300 * ratio || el.height !== 300 * ratio) {
      el.width = 300 * ratio;
      el.height = 300 * ratio;
    }
    // Replaces the transform rather than multiplying it, so repeated paints do not scale up;
    // paintRing can keep its 300-unit coordinates on any screen.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRing(ctx, progress, isStarted);
  }, [progress, isStarted]);
  return <canvas ref={canvas} className={styles.ring} />;
}

/** The ring's progress, tweened toward a target over a given time. */
function useTween(): [number, (target: number, ms: number) => void, (value: number) => void] {
  const [value, setValue] = useState(0);
  // Holds the value outside React state, so a new tween can start from the latest one without
  // waiting for a render.
  const current = useRef(0);
  const frame = useRef<number | null>(null);
  useEffect(() => () => void (frame.current !== null && cancelAnimationFrame(frame.current)), []);
  // Jumps without a tween. The pending frame has to be cancelled first, or its step would
  // overwrite the value just set.
  const set = (v: number) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    current.current = v;
    setValue(v);
  };
  const animate = (target: number, ms: number) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = current.current;
    const start = performance.now();
    const step = (now: number) => {
      // The linear share of the time gone, capped at 1 so the last frame lands on the target. From
      // 0.5 to 0.25 in 200 ms, the value after 100 ms is 0.375.
      const t = Math.min(1, (now - start) / ms);
      current.current = from + (target - from) * t;
      setValue(current.current);
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };
  return [value, animate, set];
}

export interface ClockOvalTimerProps {
  /**
   * A mutable object that React does not watch; the component redraws itself after a tick and
   * reads the times from it while rendering.
   */
  controller: ClockTimerController;
  status: ConsumptionStatusType | null;
  onStartTap: () => void;
  onRefresh: () => void;
  onTimesUp: () => void;
}

/** The round count-down: running face while the clock runs, else the start button or the status. */
export function ClockOvalTimer({
  controller,
  status,
  onStartTap,
  onRefresh,
  onTimesUp,
}: ClockOvalTimerProps) {
  // The status seeds this once. Afterwards the face changes through the controller's callbacks,
  // while the status prop decides whether the tick runs.
  const [isStarted, setStarted] = useState(status === Status.clockStarted);
  const [, rebuild] = useState(0);
  const [progress, animateTo, setProgress] = useTween();
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ status, onRefresh, onTimesUp, controller });
  // Refreshed on each render so that the interval and the bound callbacks, which outlive a render,
  // read the current props.
  latest.current = { status, onRefresh, onTimesUp, controller };

  // The null left behind is what tells resetTimer that no interval exists, so a second call has no
  // further effect.
  const shutDown = () => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  };
  // Goes by the status prop, not by isStarted. A tick already running is kept, so a reload during
  // the count does not restart the current second or add a second interval.
  const resetTimer = () => {
    if (latest.current.status !== Status.clockStarted) shutDown();
    else if (tick.current === null)
      tick.current = setInterval(() => {
        // Counting comes first because the redraw and the tween both read its result. With 30000
        // of 60000 ms left, one tick moves the ring's target from 0.5 to about 0.483.
        latest.current.controller.timeCountingOnce();
        rebuild((n) => n + 1);
        animateTo(latest.current.controller.totalPercent, 500);
      }, 1000);
  };
  const resetRef = useRef(resetTimer);
  resetRef.current = resetTimer;

  // The null is replaced while React commits the first render, before the effect below runs, so
  // bind receives a filled object.
  const logic = useRef<ClockTimerInnerLogic>(null as never);
  useImperativeHandle(logic, () => ({
    stopTimerCallback: () => {
      shutDown();
      animateTo(0, 200);
      setStarted(false);
    },
    // The flag sets just the face; whether the tick runs is still settled by the latest status.
    setTimerCallback: (running) => {
      setStarted(running);
      resetRef.current();
      animateTo(latest.current.controller.totalPercent, 200);
    },
    startTimerCallback: () => {
      setStarted(true);
      resetRef.current();
      // Empties the ring first, so a start fills it from 0 instead of moving on from the value of
      // an earlier count.
      setProgress(0);
      animateTo(latest.current.controller.totalPercent, 500);
    },
    timeUpCallback: (isTimesUp) => (isTimesUp ? latest.current.onTimesUp() : latest.current.onRefresh()),
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: bound once per controller
  useEffect(() => {
    // The controller keeps the handle made for this render, which is why the callbacks reach props
    // and timers through refs. Unbinding in the cleanup turns its later calls into no-ops.
    controller.bind(logic.current);
    animateTo(controller.totalPercent, 500);
    return () => {
      controller.bind(null);
      shutDown();
    };
  }, [controller]);
  // The status a reload brings re-decides the tick timer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the status only
  useEffect(() => resetRef.current(), [status]);

  const exceed = controller.isTimeExceed;
  // Milliseconds are cut to whole seconds, so 59,900 ms is shown as 00:00:59.
  const seconds = Math.trunc((exceed ? controller.exceedTime : controller.leftTime) / 1000);
  return (
    <div className={styles.timer}>
      <div className={styles.face} data-testid={isStarted ? 'Indicator_Started' : 'Indicator_Stopped'}>
        <CircleProgressIndicator progress={isStarted ? progress : 0} isStarted={isStarted} />
        {isStarted ? (
          <div className={styles.faceText}>
            <div className={styles.time} data-testid="clock-time">
              {exceed && <span className={styles.exceed}>超 </span>}
              {getLeftTimeStr(seconds)}
            </div>
            <div className={styles.caption}>剩余服务时长</div>
          </div>
        ) : (
          <button
            type="button"
            className={styles.startDisc}
            onClick={() => {
              // In any other status the disc is just a label and a tap does nothing.
              if (latest.current.status === Status.toStartClock) onStartTap();
            }}
          >
            <span className={styles.startInner}>
              {status === Status.toStartClock ? '开始' : (consumptionStatusLabel(status) ?? '')}
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
