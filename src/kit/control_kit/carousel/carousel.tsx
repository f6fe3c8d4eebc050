import { type ReactNode, useEffect, useRef, useState } from 'react';
import '../theme';
import styles from './carousel.module.css';

export type CarouselAlignment = 'centerLeft' | 'centerRight' | 'bottomLeft' | 'bottomRight' | 'bottomCenter';

export interface CarouselStyle {
  readonly alignment: CarouselAlignment;
}

export interface CarouselProps {
  readonly loop?: boolean;
  readonly autoPlay?: boolean;
  /** Milliseconds between automatic advances. */
  readonly interval?: number;
  readonly showIndicator?: boolean;
  readonly indicatorType?: string;
  readonly children: readonly ReactNode[];
  readonly style?: CarouselStyle;
  /** The accessible name of the slider. */
  readonly label?: string;
  /** Told the child index each time another page is shown. */
  readonly onPageChanged?: ((index: number) => void) | null;
}

/** The first page: the middle of the page range when looping, so that both directions can be swiped. */
export function carouselStart(count: number, loop: boolean): number {
  return loop ? count * 1000 : 0;
}

/** The page count: 2000 rounds when looping. */
export function carouselPageCount(count: number, loop: boolean): number {
  return loop ? count * 2000 : count;
}

/** The child (and active bar) of a page: the non-negative remainder. */
export function carouselChild(page: number, count: number): number {
  return count === 0 ? 0 : ((page % count) + count) % count;
}

const SWIPE_PX = 30;

/** The kit's banner slider: paged children, optional looping, auto-play and indicator bars. */
export function Carousel({
  loop = false,
  autoPlay = false,
  interval = 3000,
  showIndicator = false,
  children,
  style = { alignment: 'bottomCenter' },
  label = '轮播',
  onPageChanged = null,
}: CarouselProps): ReactNode {
  const count = children.length;
  const [current, setCurrent] = useState(() => carouselStart(count, loop));
  const [direction, setDirection] = useState<'next' | 'back' | null>(null);
  const pages = carouselPageCount(count, loop);
  const vertical = style.alignment === 'centerLeft' || style.alignment === 'centerRight';
  const currentRef = useRef(current);
  currentRef.current = current;
  const go = (page: number) => {
    if (page < 0 || page >= pages) return;
    setDirection(page > currentRef.current ? 'next' : 'back');
    currentRef.current = page;
    setCurrent(page);
    onPageChanged?.(carouselChild(page, count));
  };
  const goRef = useRef(go);
  goRef.current = go;
  // Each tick moves one page on from the page shown, including one the user swiped to.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts with the view and keeps going
  useEffect(() => {
    if (!autoPlay) return;
    const timer = setInterval(() => goRef.current(currentRef.current + 1), interval);
    return () => clearInterval(timer);
  }, []);
  const start = useRef<{ x: number; y: number } | null>(null);
  const active = carouselChild(current, count);
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const delta = vertical ? e.clientY - from.y : e.clientX - from.x;
        if (delta <= -SWIPE_PX) go(current + 1);
        else if (delta >= SWIPE_PX) go(current - 1);
      }}
    >
      {count > 0 && (
        <fieldset
          key={current}
          className={styles.page}
          data-enter={direction ?? undefined}
          data-vertical={vertical || undefined}
          aria-roledescription="slide"
          aria-label={`${active + 1} / ${count}`}
          data-testid="carousel-page"
          data-child={active}
        >
          {children[active]}
        </fieldset>
      )}
      {showIndicator && (
        <div className={styles.bars} data-alignment={style.alignment} aria-hidden="true">
          {children.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
            <span key={index} className={styles.bar} data-active={index === active || undefined} />
          ))}
        </div>
      )}
    </section>
  );
}
