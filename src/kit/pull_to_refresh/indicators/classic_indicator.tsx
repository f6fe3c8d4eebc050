/*
 * Draws a row of icon and text for pulling to refresh and for loading more. Both indicators take
 * their status from a machine hook and re-render when it changes, choosing the row's face from it.
 * The pull distance takes another path: the header writes it straight to its box's style, so a
 * drag needs no render. A finished refresh or load stays shown for as long as the timed promise
 * handed to the machine takes to resolve.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { LoadStatus, RefreshStatus, RefreshStyle } from '../engine/refresh_status';
import { useRefreshStrings } from '../refresh_texts';
import styles from './indicator.module.css';
import {
  ArrowDownIcon,
  ArrowUpIcon,
  AutorenewIcon,
  DoneIcon,
  ErrorIcon,
  RefreshIcon,
} from './indicator_icons';
import { useFooterMachine, useHeaderMachine, wait } from './use_indicators';

/** The platform spinner of the classic indicators, 25 × 25 unless sized by its caller. */
export function IndicatorSpinner({ size = 25, color }: { size?: number; color?: string }) {
  // Without a colour the custom property is left out altogether, so whatever the stylesheet or a
  // parent sets still applies. The cast is needed because `CSSProperties` has no custom
  // properties.
  const style = {
    width: size,
    height: size,
    ...(color ? { '--ptr-spinner-color': color } : {}),
  } as CSSProperties;
  return (
    <span className={styles.spinner} style={style} role="progressbar" aria-label="加载中">
      <span className={styles.spinnerRing} />
    </span>
  );
}

function Row({ icon, text, height }: { icon: ReactNode; text: string; height: number }) {
  return (
    <div className={styles.classic} style={{ height }}>
      <span className={styles.icon}>{icon}</span>
      <span>{text}</span>
    </div>
  );
}

export interface ClassicHeaderProps {
  readonly height?: number;
  readonly completeDuration?: number;
}

/** Icon and text by status, moving with the content above it; holds the result for `completeDuration`. */
export function ClassicHeader({ height = 60, completeDuration = 600 }: ClassicHeaderProps) {
  const box = useRef<HTMLDivElement>(null);
  const texts = useRefreshStrings();
  const { mode } = useHeaderMachine({
    style: RefreshStyle.Follow,
    height,
    resetOnMount: true,
    hooks: { endRefresh: () => wait(completeDuration) },
    // Runs outside rendering, with the pull in pixels. A null transition has to be written as
    // `none`, or the one left by an earlier spring would make the box lag behind the finger.
    applyPull: (pull, transition) => {
      const el = box.current;
      if (!el) return;
      el.style.transition = transition ?? 'none';
      // With a height of 60, a pull of 0 gives -60px, just above the top edge; 60 gives 0, fully
      // in view; 90 gives 30px.
      el.style.transform = `translate3d(0, ${pull - height}px, 0)`;
    },
  });
  const [icon, text] = classicHeaderFace(mode, texts);
  // The transform below is the same string on each render while `height` stays the same, so React
  // does not rewrite it and the one set by `applyPull` survives a status change.
  return (
    <div
      ref={box}
      className={styles.classicHeader}
      style={{ height, transform: `translate3d(0, ${-height}px, 0)` }}
      data-refresh-status={mode}
    >
      <Row icon={icon} text={text} height={height} />
    </div>
  );
}

function classicHeaderFace(
  mode: RefreshStatus,
  texts: ReturnType<typeof useRefreshStrings>,
): [ReactNode, string] {
  switch (mode) {
    case RefreshStatus.canRefresh:
      return [<RefreshIcon key="i" />, texts.canRefreshText];
    case RefreshStatus.idle:
      return [<ArrowDownIcon key="i" />, texts.idleRefreshText];
    case RefreshStatus.completed:
      return [<DoneIcon key="i" />, texts.refreshCompleteText];
    case RefreshStatus.failed:
      return [<ErrorIcon key="i" />, texts.refreshFailedText];
    case RefreshStatus.refreshing:
      return [<IndicatorSpinner key="i" />, texts.refreshingText];
    case RefreshStatus.canTwoLevel:
      return [null, texts.canTwoLevelText];
    // A status not named above gives an empty row, which still keeps its height.
    default:
      return [null, ''];
  }
}

export interface ClassicFooterProps {
  /** Shown while loading in place of the 25 × 25 spinner. */
  readonly loadingIcon?: ReactNode;
  readonly height?: number;
  readonly completeDuration?: number;
}

/** The load-more footer: icon and text by status, 60 high, kept floating 300 ms after a load. */
export function ClassicFooter({ loadingIcon, height = 60, completeDuration = 300 }: ClassicFooterProps) {
  const texts = useRefreshStrings();
  // With no `readyToLoad` given, the machine gets an already resolved promise for that step and
  // only the end of a load is delayed.
  const { mode } = useFooterMachine({ endLoading: () => wait(completeDuration) });
  let face: [ReactNode, string];
  switch (mode) {
    case LoadStatus.loading:
      // Only null or undefined falls back to the spinner; another empty node such as `false` is
      // kept and shows nothing.
      face = [loadingIcon ?? <IndicatorSpinner />, texts.loadingText];
      break;
    case LoadStatus.noMore:
      face = [null, texts.noMoreText];
      break;
    case LoadStatus.failed:
      face = [<ErrorIcon key="i" />, texts.loadFailedText];
      break;
    case LoadStatus.canLoading:
      face = [<AutorenewIcon key="i" />, texts.canLoadingText];
      break;
    default:
      face = [<ArrowUpIcon key="i" />, texts.idleLoadingText];
  }
  return (
    <div className={styles.classicFooter} data-load-status={mode}>
      {/* Taps on the footer do nothing. */}
      <Row icon={face[0]} text={face[1]} height={height} />
    </div>
  );
}
