import { type CSSProperties, useRef } from 'react';
import { RefreshConfiguration, RefreshStatus, RefreshStyle } from '../engine/refresh_status';
import styles from './indicator.module.css';
import { useHeaderMachine, wait } from './use_indicators';

export interface MaterialClassicHeaderProps {
  /** The spinner's colour (a CSS colour, a token); the theme colour when none. */
  readonly color?: string;
  /** How far down the spinner stands while refreshing. */
  readonly distance?: number;
  readonly height?: number;
}

const SIZE = 44;
const RADIUS = 14;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface Anim {
  /** How far the spinner has come down (0 hidden above, 1 at `height`). */
  position: number;
  /** The arc's fill while pulling. */
  value: number;
  scale: number;
}

const SHRINK_MS = 300;

function useMaterialHeader({ color, distance = 50, height = 80 }: MaterialClassicHeaderProps, safe: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLSpanElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const anim = useRef<Anim>({ position: 0, value: 0, scale: 1 });
  const shrink = useRef<Animation | null>(null);

  /**
   * The shrink that ends a refresh, made when the spinner starts floating and held at its start: playing it in the
   * frame that shows the refresh's result changes no compositing layer, where starting an animation then would
   * re-layer the whole page in that frame. Without animations (tests) the box's transition shrinks it.
   */
  const holdShrink = () => {
    const held = shrink.current;
    if (held) {
      held.pause();
      held.currentTime = 0;
      return;
    }
    const el = face.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: 'scale(1)' }, { transform: 'scale(0)' }], {
      duration: SHRINK_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    animation.pause();
    shrink.current = animation;
  };
  const dropShrink = () => {
    shrink.current?.cancel();
    shrink.current = null;
  };
  const trigger = RefreshConfiguration.headerTriggerDistance;

  const draw = (transition: string | null) => {
    const el = box.current;
    const circle = arc.current;
    if (!el || !circle) return;
    const { position, value, scale } = anim.current;
    const y = (-1 + position * (1 + height / SIZE)) * SIZE;
    el.style.transition = transition ?? 'none';
    el.style.transform = `translate3d(0, ${y}px, 0) scale(${scale})`;
    // A layer of its own only while it shows: at rest above the list it holds none.
    el.style.willChange = position > 0 || transition ? 'transform' : '';
    // At rest the disc's shadow would still peek out under the top edge of the list.
    el.dataset.atRest = String(position <= 0 && !transition);
    // The colour fades in over the first two thirds of the way down.
    circle.style.strokeOpacity = String(Math.min(1, Math.max(0, position / (2 / 3))));
    const fill = Math.min(1, Math.max(0, value)) * 0.8;
    circle.style.strokeDasharray = `${fill * CIRCUMFERENCE} ${CIRCUMFERENCE}`;
  };

  /** Animates the controllers to new values over `ms` for a full range, linearly. */
  const animate = (to: Partial<Anim>, ms: number): Promise<void> => {
    const from = anim.current;
    const span = Math.max(
      Math.abs((to.position ?? from.position) - from.position),
      Math.abs((to.scale ?? from.scale) - from.scale),
    );
    anim.current = { ...from, ...to };
    const duration = Math.round(ms * Math.min(1, span));
    draw(duration > 0 ? `transform ${duration}ms linear` : null);
    return wait(duration);
  };

  const { machine, mode } = useHeaderMachine({
    style: RefreshStyle.Front,
    height,
    resetOnMount: !safe,
    hooks: {
      readyToRefresh: () => {
        holdShrink();
        return animate({ position: distance / height }, 300);
      },
      onModeChange: (status) => {
        if (status !== RefreshStatus.refreshing) return;
        anim.current = { ...anim.current, position: distance / height, scale: 1 };
        draw(null);
        holdShrink();
      },
      endRefresh: () => {
        if (!shrink.current) return animate({ scale: 0 }, SHRINK_MS);
        shrink.current.play();
        return wait(SHRINK_MS);
      },
      resetValue: () => {
        dropShrink();
        anim.current = { position: 0, value: 0, scale: 1 };
        draw(null);
      },
    },
    applyPull: (pull, transition) => {
      if (machine.floating) return;
      anim.current = { ...anim.current, position: pull / trigger, value: pull / trigger };
      draw(transition);
    },
  });

  const ending = mode === RefreshStatus.completed || mode === RefreshStatus.failed;
  const spinning = machine.floating && !ending;
  // The arc turns on until the header is back at rest: its ring is whole while it shrinks, so turning shows
  // nothing, and stopping it in the frame of the result would re-layer the page.
  const turning = machine.floating || ending;
  const style = (color ? { '--ptr-spinner-color': color } : {}) as CSSProperties;
  return (
    <div
      ref={box}
      className={[styles.material, spinning ? styles.spinning : '', turning ? styles.turning : ''].join(' ')}
      style={style}
      data-refresh-status={mode}
      role="progressbar"
      aria-label="刷新"
    >
      <span ref={face} className={styles.face}>
        <span className={styles.disc} />
        <svg className={styles.arc} viewBox="0 0 40 40" aria-hidden="true">
          <circle
            ref={arc}
            cx="20"
            cy="20"
            r={RADIUS}
            style={spinning ? { strokeDasharray: `${0.7 * CIRCUMFERENCE} ${CIRCUMFERENCE}` } : undefined}
          />
        </svg>
      </span>
    </div>
  );
}

/** A material spinner drawn over the content: slides down as the user pulls, spins, shrinks away. */
export function MaterialClassicHeader(props: MaterialClassicHeaderProps) {
  return useMaterialHeader(props, false);
}

/** The material header whose set-up leaves the controller's header status as it is. */
export function SafeMaterialClassicHeader(props: MaterialClassicHeaderProps) {
  return useMaterialHeader(props, true);
}
