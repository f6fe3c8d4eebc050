/*
 * Turns component descriptions into React views: property maps and slots go in, elements styled by
 * the CSS module come out. A build function reads its properties through the shared parsers,
 * builds its slot children with the given context, and returns markup directly or hands the values
 * to a view that keeps state, such as gesture timers, a measured size, text overflow, a loaded
 * image or lazy visibility. Invalid input can throw a CraftStyleError while building, so a view is
 * not half drawn from bad data. The list returned at the end ties component names to these
 * functions; the module-level tables translate parsed enum names into CSS values.
 */
import {
  type CSSProperties,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type CraftBuildContext,
  type CraftBuildFunction,
  type CraftEventCallback,
  type CraftSlots,
  type CraftSlotWidgetBuilder,
  CraftWidgetBuilder,
} from '../craft_widget_registrar';
import styles from './material_components.module.css';
import {
  alignmentPercent,
  boolProp,
  constraintsCss,
  css,
  decorationCss,
  firstChild,
  insetsCss,
  intProp,
  numProp,
  type Props,
  parseColorProp,
  placeCss,
  px,
  slotEntries,
  textProp,
  textStyleCss,
} from './props';
import {
  type Alignment,
  type BlendMode,
  type Color,
  CraftStyleError,
  type EdgeInsets,
  isMapLike,
  parseAlignment,
  parseBlendMode,
  parseBoxConstraints,
  parseBoxDecoration,
  parseBoxFit,
  parseClipBehavior,
  parseCrossAxisAlignment,
  parseEdgeInsetsGeometry,
  parseFilterQuality,
  parseHexColor,
  parseImageRepeat,
  parseMainAxisAlignment,
  parseMainAxisSize,
  parseRect,
  parseTextAlign,
  parseTextBaseline,
  parseTextDirection,
  parseTextOverflow,
  parseTextStyle,
  parseVerticalDirection,
  type Rect,
  valueForKey,
  ZERO_INSETS,
} from './style_parsers';

/**
 * Alignment coordinates put the middle at zero. Align and Image use it both as the default for an
 * absent key and as the fallback when the lookup yields null.
 */
const CENTER: Alignment = { x: 0, y: 0 };

// ---- Scaffold, AppBar, SafeArea ---------------------------------------------------------------

interface AppBarViewProps {
  /**
   * Null leaves out the wrapper element altogether, so an absent leading widget takes no room in
   * the bar.
   */
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  /**
   * Undefined sets no inline colour, which leaves the background to the stylesheet.
   */
  readonly background: string | undefined;
  readonly centerTitle: boolean;
  readonly elevation: number | null;
}

/** The top bar; a "Scaffold" accepts only this view in its "appBar" slot. */
export function CraftAppBarView({
  leading,
  title,
  actions,
  background,
  centerTitle,
  elevation,
}: AppBarViewProps) {
  // Null counts as 4, while an explicit 0 stays 0 and removes the shadow. A depth of 4 gives a 2px
  // offset and a 4px blur; a depth of 40 gives an offset of 12px, since that part is capped at 24
  // / 2, but still a 40px blur.
  const depth = elevation ?? 4;
  return (
    <header
      className={styles.appBar}
      style={{
        backgroundColor: background,
        boxShadow: depth > 0 ? `0 ${Math.min(depth, 24) / 2}px ${depth}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
    >
      {leading !== null && <div className={styles.appBarLeading}>{leading}</div>}
      <div className={styles.appBarTitle} style={{ justifyContent: centerTitle ? 'center' : 'flex-start' }}>
        {title}
      </div>
      {actions.length > 0 && <div className={styles.appBarActions}>{actions}</div>}
    </header>
  );
}

const scaffold: CraftBuildFunction = (context, props, slots) => {
  const appBar = firstChild(slots, 'appBar', context);
  // The element type is compared by identity, so the slot has to yield the CraftAppBarView element
  // itself. A component wrapped around it would be rejected even if it drew the same bar. An empty
  // slot gives null and is accepted.
  if (appBar !== null && !(isValidElement(appBar) && appBar.type === CraftAppBarView)) {
    throw new CraftStyleError('Scaffold: the "appBar" slot did not build an AppBar');
  }
  const background = css(parseColorProp(props, 'backgroundColor'));
  // Built before the markup so that a null result can drop the positioned wrapper as well.
  const fab = firstChild(slots, 'floatingActionButton', context);
  return (
    <div className={styles.scaffold} style={{ backgroundColor: background }}>
      {appBar}
      <div className={styles.scaffoldBody}>{firstChild(slots, 'body', context)}</div>
      {fab !== null && <div className={styles.fab}>{fab}</div>}
    </div>
  );
};

/**
 * Returns the CraftAppBarView element without anything around it, because the scaffold checks for
 * exactly that type. The title is centred unless "centerTitle" is explicitly false.
 */
const appBar: CraftBuildFunction = (context, props, slots) => (
  <CraftAppBarView
    leading={firstChild(slots, 'leading', context)}
    title={firstChild(slots, 'title', context)}
    actions={actionViews(context, slots)}
    background={css(parseColorProp(props, 'backgroundColor'))}
    centerTitle={boolProp(props, 'centerTitle', null) ?? true}
    elevation={valueForKey(props, 'elevation', { processFunction: numberOf })}
  />
);

/**
 * Wraps each built action in a span that carries the positional key, as the built node itself may
 * have none.
 */
function actionViews(context: CraftBuildContext, slots: CraftSlots): ReactNode[] {
  return slotEntries(slots, 'actions').map((entry, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: slot entries are positional, a description gives them no identity
    <span key={i}>{entry.build(context)}</span>
  ));
}

/**
 * Adapts numProp, which reads a key from a map, to the one-value shape that processFunction
 * expects. The value travels in a one-entry map, so "elevation", "scale" and "itemExtent" are
 * converted by the same rules as the plain numeric properties.
 */
const numberOf = (value: unknown): number | null => numProp(new Map([['v', value]]), 'v');

const safeArea: CraftBuildFunction = (context, props, slots) => {
  const minimum = valueForKey<EdgeInsets>(props, 'minimum', {
    defaultValue: ZERO_INSETS,
    processFunction: parseEdgeInsetsGeometry,
  }) as EdgeInsets;
  // The minimum and the device inset are not added: the larger one wins. With a minimum of 16 and
  // an inset of 34 the padding is 34px, and without an inset it is 16px. A side switched off
  // ignores the device inset but still keeps its minimum.
  const side = (key: 'top' | 'left' | 'bottom' | 'right', min: number) =>
    boolProp(props, key, true) ? `max(${min}px, env(safe-area-inset-${key}))` : `${min}px`;
  // The bottom inset stays while the keyboard is up either way: the page does not resize under it.
  boolProp(props, 'maintainBottomViewPadding', false);
  return (
    <div
      className={styles.safeArea}
      style={{
        paddingTop: side('top', minimum.top),
        paddingLeft: side('left', minimum.left),
        paddingBottom: side('bottom', minimum.bottom),
        paddingRight: side('right', minimum.right),
      }}
    >
      {firstChild(slots, 'child', context)}
    </div>
  );
};

// ---- boxes ---------------------------------------------------------------------------------------

const container: CraftBuildFunction = (context, props, slots) => {
  const alignment = parseAlignment(props.get('alignment'));
  const color = parseColorProp(props, 'color');
  // The order of the entries settles conflicts, since a later key replaces an earlier one. The
  // decoration can therefore override the plain colour, and the explicit width and height, written
  // last, override the same keys coming from the constraints.
  const style: CSSProperties = {
    ...(alignment ? placeCss(alignment) : {}),
    backgroundColor: css(color),
    ...constraintsCss(parseBoxConstraints(props.get('constraints'))),
    ...decorationCss(parseBoxDecoration(props.get('decoration'))),
    margin: insetsCss(parseEdgeInsetsGeometry(props.get('margin'))),
    padding: insetsCss(parseEdgeInsetsGeometry(props.get('padding'))),
    width: px(numProp(props, 'width')),
    height: px(numProp(props, 'height')),
  };
  return (
    <div className={styles.box} style={style}>
      {firstChild(slots, 'child', context)}
    </div>
  );
};

const sizedBox: CraftBuildFunction = (context, props, slots) => (
  <div
    className={styles.sizedBox}
    style={{ width: px(numProp(props, 'width')), height: px(numProp(props, 'height')) }}
  >
    {firstChild(slots, 'child', context)}
  </div>
);

/**
 * This is also the delay of every single pointer tap, because "onTap" is held back until a second
 * click can no longer arrive. Raising it makes double taps easier and single taps slower.
 */
const DOUBLE_TAP_MS = 300;
/**
 * How long the pointer has to stay down, without leaving the area, before "onLongPress" is sent.
 */
const LONG_PRESS_MS = 500;

/** Tap, double tap and long press of its child; a tap waits out the double-tap window. */
function GestureArea({ onEvent, children }: { onEvent: CraftEventCallback; children: ReactNode }) {
  // The timers and the flag live in refs, not in state: they have to survive renders and be
  // current inside the handlers, but a change to them has nothing to redraw.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers that the current press has already been reported as long. The browser still sends a
  // click on release, and that click must not count as a tap too.
  const longPressed = useRef(false);
  useEffect(
    () => () => {
      // Without this cleanup a tap still waiting out its window would call onEvent after the view
      // has been removed.
      if (tapTimer.current) clearTimeout(tapTimer.current);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );
  // Shared by release, leave and cancel. Once the long press has fired the timer is already null,
  // so this changes nothing and longPressed stays set for the click that follows.
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the gesture area wraps arbitrary content, buttons included
    <div
      className={styles.gesture}
      role="button"
      tabIndex={0}
      onPointerDown={() => {
        // Each press starts afresh; a flag left over from an earlier long press would swallow this
        // press's click.
        longPressed.current = false;
        cancelPress();
        pressTimer.current = setTimeout(() => {
          // Cleared before the callback, so that a timer reference that is set means one is still
          // pending.
          pressTimer.current = null;
          longPressed.current = true;
          onEvent('onLongPress');
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onClick={() => {
        if (longPressed.current) return;
        // A pending timer means this is the second click within the window. Clicks at 0 and 200 ms
        // cancel the timer and send one "onDoubleTap" with no "onTap"; clicks at 0 and 400 ms send
        // "onTap" twice, at 300 and 700 ms. A third quick click starts a new count.
        if (tapTimer.current) {
          clearTimeout(tapTimer.current);
          tapTimer.current = null;
          onEvent('onDoubleTap');
          return;
        }
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          onEvent('onTap');
        }, DOUBLE_TAP_MS);
      }}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard, so both activation keys are
        // handled here. They report the tap at once, without the double-tap wait, and
        // preventDefault keeps Space from scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onEvent('onTap');
        }
      }}
    >
      {children}
    </div>
  );
}

const gestureDetector: CraftBuildFunction = (context, _props, slots, onEvent) => (
  <GestureArea onEvent={onEvent}>{firstChild(slots, 'child', context)}</GestureArea>
);

const expanded: CraftBuildFunction = (context, props, slots) => {
  // The number serves as both grow and shrink factor on a zero basis, so the space is shared by
  // factor and not by content size. In a 300px row, factors 2 and 1 give 200px and 100px, provided
  // the contents can be that small.
  const flex = intProp(props, 'flex', 1) ?? 1;
  return (
    <div className={styles.expanded} style={{ flex: `${flex} ${flex} 0px` }}>
      {firstChild(slots, 'child', context)}
    </div>
  );
};

/** A box a multiple of its child's size (width or height factor), the child placed inside it. */
function FactorBox({
  alignment,
  widthFactor,
  heightFactor,
  children,
}: {
  alignment: Alignment;
  widthFactor: number | null;
  heightFactor: number | null;
  children: ReactNode;
}) {
  // Points at the wrapper around the child, not at the outer box. Measuring the outer box would
  // feed its own computed size back into the calculation.
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement; until then an axis with a factor has no inline size.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // With no factor given both axes simply fill their parent, so neither a measurement nor an
  // observer is needed.
  const measured = widthFactor !== null || heightFactor !== null;
  // A layout effect runs before the browser paints, so the factored size is in place for the first
  // visible frame. The observer then follows later changes of the child, such as content that
  // loads late.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!measured || !element) return;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    // Where ResizeObserver does not exist the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measured]);
  // The axes are independent. A null factor fills the parent along its axis; a child 80px wide
  // with a width factor of 1.5 gets a box of 120px, in which placeCss positions it.
  const style: CSSProperties = {
    ...placeCss(alignment),
    width: widthFactor === null ? '100%' : size ? `${size.w * widthFactor}px` : undefined,
    height: heightFactor === null ? '100%' : size ? `${size.h * heightFactor}px` : undefined,
    flex: widthFactor === null && heightFactor === null ? '1 1 auto' : undefined,
  };
  return (
    <div className={styles.align} style={style}>
      <div ref={inner} className={styles.alignChild}>
        {children}
      </div>
    </div>
  );
}

const align: CraftBuildFunction = (context, props, slots) => (
  <FactorBox
    alignment={
      valueForKey(props, 'alignment', { defaultValue: CENTER, processFunction: parseAlignment }) ?? CENTER
    }
    widthFactor={numProp(props, 'widthFactor')}
    heightFactor={numProp(props, 'heightFactor')}
  >
    {firstChild(slots, 'child', context)}
  </FactorBox>
);

const padding: CraftBuildFunction = (context, props, slots) => {
  const insets = valueForKey<EdgeInsets>(props, 'padding', {
    defaultValue: ZERO_INSETS,
    processFunction: parseEdgeInsetsGeometry,
  }) as EdgeInsets;
  return (
    <div className={styles.padding} style={{ padding: insetsCss(insets) }}>
      {firstChild(slots, 'child', context)}
    </div>
  );
};

const offstage: CraftBuildFunction = (context, props, slots) => {
  // The default is true, so an Offstage without the property hides its child.
  const hidden = valueForKey<boolean>(props, 'offstage', {
    defaultValue: true,
    // Puts the single value back into a map, so that boolProp can apply its usual check under the
    // real property name.
    processFunction: (v) => boolProp(new Map([['offstage', v]]), 'offstage', true) as boolean,
  });
  // Built in both cases. Both branches also return a div with the child in the same place, so
  // React keeps the child's state when the flag flips.
  const child = firstChild(slots, 'child', context);
  if (!hidden) return <div className={styles.offstageShown}>{child}</div>;
  // Laid out, but neither painted nor hit-testable, and taking no space.
  return (
    <div className={styles.offstage} aria-hidden="true" inert data-offstage="">
      {child}
    </div>
  );
};

// ---- Text ----------------------------------------------------------------------------------------

const TEXT_ALIGN: Record<string, CSSProperties['textAlign']> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'start',
  end: 'end',
};

interface TextViewProps {
  readonly text: string;
  readonly style: CSSProperties;
  readonly overflow: 'ellipsis' | 'clip' | 'fade';
  /**
   * Null means no limit on the number of lines.
   */
  readonly maxLines: number | null;
  /**
   * Only an explicit false stops wrapping; null behaves like true.
   */
  readonly softWrap: boolean | null;
  /**
   * Spoken in place of the text: the visible run is then hidden from assistive technology and the
   * label is put in an element for screen readers.
   */
  readonly label: string | null;
  readonly direction: 'ltr' | 'rtl';
}

/** A run of text; "fade" fades the end only when the text does overflow. */
function CraftTextView({ text, style, overflow, maxLines, softWrap, label, direction }: TextViewProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  // Without a line limit, and with wrapping allowed, the text just grows, so there is nothing to
  // clip, fade or measure.
  const limited = maxLines !== null || softWrap === false;
  // Runs after each render, without a dependency list, because a new text, style or limit can
  // change whether the text fits. It does not loop: setting the same boolean again leaves the
  // state unchanged.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || overflow !== 'fade' || !limited) return;
    // Width catches a single line that runs past its end, height catches lines hidden by the
    // clamp.
    setOverflowing(element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight);
  });
  // Line clamping is needed from two lines upwards. A limit of one is handled by the noWrap class
  // below instead.
  const lines: CSSProperties =
    maxLines !== null && maxLines > 1
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' }
      : {};
  const classes = [styles.text];
  if (softWrap === false || maxLines === 1) classes.push(styles.noWrap);
  if (limited) classes.push(overflow === 'ellipsis' ? styles.ellipsis : styles.clip);
  // Several clamped lines fade towards the bottom, a single line towards its end. The class waits
  // for the measurement, so a text that fits is not faded.
  if (limited && overflow === 'fade' && overflowing)
    classes.push(maxLines !== null && maxLines > 1 ? styles.fadeDown : styles.fadeEnd);
  return (
    <span ref={ref} className={classes.join(' ')} style={{ ...style, ...lines }} dir={direction}>
      {label === null ? (
        text
      ) : (
        <>
          <span aria-hidden="true">{text}</span>
          <span className={styles.screenReaderOnly}>{label}</span>
        </>
      )}
    </span>
  );
}

const textComponent: CraftBuildFunction = (_context, props) => {
  const text = textProp(props, 'text') ?? '';
  const alignValue = props.get('textAlign');
  const textAlign = TEXT_ALIGN[parseTextAlign(alignValue) ?? 'start'];
  // "fade" is the default, yet it shows only together with a line limit or with wrapping turned
  // off.
  const overflow = parseTextOverflow(props.get('overflow')) ?? 'fade';
  const maxLines = intProp(props, 'maxLines', null);
  const label = textProp(props, 'semanticsLabel');
  const softWrap = boolProp(props, 'softWrap', null);
  const direction = props.get('textDirection') === 'rtl' ? 'rtl' : 'ltr';
  if (props.has('textDirection')) textProp(props, 'textDirection');
  const scale = numProp(props, 'textScaleFactor');
  const textStyle = parseTextStyle(props.get('style'));
  // The parsed text style is spread after textAlign, so it would win if it ever set the same key.
  return (
    <CraftTextView
      text={text}
      style={{ textAlign, ...textStyleCss(textStyle, scale) }}
      overflow={overflow}
      maxLines={maxLines}
      softWrap={softWrap}
      label={label}
      direction={direction}
    />
  );
};

// ---- Image ---------------------------------------------------------------------------------------

/**
 * The app's own pictures by their path in the repository, as the build ships them (hashed names in a
 * production build, where the source tree is not served).
 */
const assetUrls = import.meta.glob<string>(
  ['/assets/**/*.{png,jpg,jpeg,gif,webp,svg}', '/src/host/bundles/**/*.{png,jpg,jpeg,gif,webp,svg}'],
  { query: '?url', import: 'default', eager: true },
);

/** Image sources: http(s) addresses, or the app's own assets by a plain relative path. */
export function imageSource(url: string | null, bundlePath: string | null): string | null {
  // A non-empty address decides the result alone; the bundle path is not tried when the address is
  // refused.
  if (url) {
    try {
      // No base is passed, so a relative address throws and ends as null. An address with another
      // scheme, such as "data:" or "blob:", parses but is turned down by the protocol test.
      const parsed = new URL(url);
      return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
    } catch {
      return null;
    }
  }
  if (!bundlePath) return null;
  const segments = bundlePath.split('/');
  // Keeps the result a plain path below the site root: a colon could introduce a scheme, browsers
  // treat a backslash like a slash, and dot segments could climb out of the directory. The whole
  // path is refused, not repaired.
  if (
    bundlePath.includes(':') ||
    bundlePath.includes('\\') ||
    segments.some((s) => s === '..' || s === '.')
  ) {
    return null;
  }
  // Empty segments are dropped and one leading slash is added, to match the root-relative keys of
  // assetUrls: "assets//a.png" and "/assets/a.png" both become "/assets/a.png".
  const path = '/' + segments.filter((s) => s !== '').join('/');
  // A picture the build did not collect keeps its own path.
  return assetUrls[path] ?? path;
}

/**
 * Values for background-size. "scaleDown" has no entry because CraftImageView first resolves it to
 * "contain" or "auto".
 */
const BOX_FIT_SIZE: Record<string, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
};

const REPEAT: Record<string, string> = {
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
  noRepeat: 'no-repeat',
};

/** CSS blending of the mixing modes; the compositing ones are drawn by how they look on an image. */
const MIX_BLEND: Partial<Record<BlendMode, CSSProperties['mixBlendMode']>> = {
  multiply: 'multiply',
  modulate: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
  plus: 'plus-lighter',
  srcOver: 'normal',
};

interface ImageViewProps {
  readonly src: string | null;
  readonly label: string | null;
  readonly excludeFromSemantics: boolean;
  /**
   * Image pixels per CSS pixel: a larger scale gives a smaller natural size.
   */
  readonly scale: number;
  readonly width: number | null;
  readonly height: number | null;
  readonly color: Color | null;
  readonly blendMode: BlendMode | null;
  readonly fit: string | null;
  readonly alignment: Alignment;
  readonly repeat: string | null;
  /**
   * Given in pixels of the image file, with all four edges counted from its top left corner.
   */
  readonly centerSlice: Rect | null;
  readonly matchTextDirection: boolean;
  /**
   * Keeps the previous picture on screen while a new source loads.
   */
  readonly gaplessPlayback: boolean;
  readonly filterQuality: string | null;
}

function CraftImageView(p: ImageViewProps) {
  // The source is stored along with the size, so that the render can tell whether the finished
  // picture belongs to the current source or to an earlier one.
  const [loaded, setLoaded] = useState<{ src: string; w: number; h: number } | null>(null);
  useEffect(() => {
    if (!p.src) return;
    // Set to false when the source changes or the view goes away, so a slow load of an older
    // source cannot replace a newer picture.
    let live = true;
    const image = new Image();
    image.onload = () =>
      live && setLoaded({ src: p.src as string, w: image.naturalWidth, h: image.naturalHeight });
    image.src = p.src;
    return () => {
      live = false;
    };
  }, [p.src]);
  // Without gapless playback a new source clears the old image at once.
  const shown = loaded && (loaded.src === p.src || p.gaplessPlayback) ? loaded : null;
  // A zero or negative scale falls back to 1, which keeps the divisions below finite and positive.
  const scale = p.scale > 0 ? p.scale : 1;
  // An explicit size wins; otherwise the natural size is divided by the scale, so a picture 600
  // pixels wide at scale 2 takes 300px. Before loading, the size stays unknown.
  const width = p.width ?? (shown ? shown.w / scale : null);
  const height = p.height ?? (shown ? shown.h / scale : null);
  const fit =
    p.fit === 'scaleDown' ? (shown && width !== null && shown.w / scale > width ? 'contain' : 'auto') : p.fit;
  // A raw double quote would end the CSS string early, hence its percent-encoded form.
  const url = shown ? `url("${shown.src.replaceAll('"', '%22')}")` : undefined;
  const position = alignmentPercent(p.alignment);
  const base: CSSProperties = {
    width: px(width),
    height: px(height),
    imageRendering: p.filterQuality === 'none' ? 'pixelated' : undefined,
  };
  let imageLayer: CSSProperties;
  if (p.centerSlice && shown) {
    const s = p.centerSlice;
    // The edges become distances from the image's sides, in the CSS order top, right, bottom,
    // left. For a 100 by 100 image with a slice from 20 to 80 on both axes each distance is 20. At
    // scale 2 the border is 10px wide, while borderImageSlice keeps 20 because it counts image
    // pixels.
    const insets = [s.top, shown.w - s.right, shown.h - s.bottom, s.left].map((n) => Math.max(0, n) / scale);
    imageLayer = {
      borderStyle: 'solid',
      borderWidth: insets.map((n) => `${n}px`).join(' '),
      borderImageSource: url,
      borderImageSlice: `${[s.top, shown.w - s.right, shown.h - s.bottom, s.left].map((n) => Math.max(0, n)).join(' ')} fill`,
      boxSizing: 'border-box',
    };
  } else {
    // Without a fit the picture is stretched to the computed width and height, with "auto" for an
    // axis that is still unknown.
    imageLayer = {
      backgroundImage: url,
      backgroundSize: fit
        ? (BOX_FIT_SIZE[fit] ?? 'auto')
        : `${width !== null ? px(width) : 'auto'} ${height !== null ? px(height) : 'auto'}`,
      backgroundRepeat: REPEAT[p.repeat ?? 'noRepeat'] ?? 'no-repeat',
      backgroundPosition: position,
    };
  }
  // The tint waits for the picture: it uses it as a mask, and before loading it would show as a
  // plain coloured box.
  const tint = p.color !== null && shown ? p.color : null;
  // Without a blend mode the colour replaces the picture's own colours but keeps its shape, as is
  // usual for icons.
  const mode = p.blendMode ?? 'srcIn';
  // Null means no colour layer, so the picture shows alone. The masked variants repeat the
  // picture's size, repeat and position, so that the colour falls exactly on its opaque pixels.
  const tinted: CSSProperties | null =
    tint === null ||
    mode === 'dst' ||
    mode === 'dstOver' ||
    mode === 'dstIn' ||
    mode === 'dstOut' ||
    mode === 'dstATop'
      ? null
      : mode === 'srcIn' || mode === 'srcATop'
        ? {
            backgroundColor: css(tint),
            maskImage: url,
            maskSize: imageLayer.backgroundSize as string,
            maskRepeat: imageLayer.backgroundRepeat as string,
            maskPosition: position,
          }
        : mode === 'src' || mode === 'clear' || mode === 'srcOut' || mode === 'xor'
          ? { backgroundColor: mode === 'clear' ? 'transparent' : css(tint) }
          : {
              backgroundColor: css(tint),
              mixBlendMode: MIX_BLEND[mode] ?? 'normal',
              maskImage: url,
              maskSize: imageLayer.backgroundSize as string,
              maskRepeat: imageLayer.backgroundRepeat as string,
              maskPosition: position,
            };
  // In these modes the colour layer stands in for the picture, so drawing the picture underneath
  // would let its own colours show through at soft edges.
  const hidesImage =
    tint !== null && (mode === 'srcIn' || mode === 'src' || mode === 'clear' || mode === 'srcOut');
  const semantics = p.excludeFromSemantics
    ? { 'aria-hidden': true as const }
    : { role: 'img', 'aria-label': p.label ?? undefined };
  return (
    <div
      className={[styles.image, p.matchTextDirection ? styles.matchDirection : ''].join(' ')}
      style={base}
      {...semantics}
      data-src={p.src ?? undefined}
    >
      {!hidesImage && <div className={styles.imageLayer} style={imageLayer} />}
      {tinted && <div className={styles.imageLayer} style={tinted} />}
    </div>
  );
}

const imageComponent: CraftBuildFunction = (_context, props) => {
  const url = textProp(props, 'url');
  const bundlePath = textProp(props, 'bundlePath');
  // The address takes precedence, and a refused address gives null without falling back to the
  // bundle path.
  const src = url ? imageSource(url, null) : imageSource(null, bundlePath);
  const scale =
    valueForKey<number | null>(props, 'scale', { defaultValue: 1.0, processFunction: numberOf }) ?? 1.0;
  return (
    <CraftImageView
      src={src}
      label={textProp(props, 'semanticLabel')}
      excludeFromSemantics={
        valueForKey(props, 'excludeFromSemantics', {
          defaultValue: false,
          processFunction: boolean('excludeFromSemantics'),
        }) ?? false
      }
      scale={scale}
      width={numProp(props, 'width')}
      height={numProp(props, 'height')}
      color={valueForKey<Color | null>(props, 'color', { processFunction: parseHexColor })}
      blendMode={valueForKey(props, 'colorBlendMode', { processFunction: parseBlendMode })}
      fit={valueForKey(props, 'fit', { processFunction: parseBoxFit })}
      alignment={
        valueForKey(props, 'alignment', { defaultValue: CENTER, processFunction: parseAlignment }) ?? CENTER
      }
      repeat={valueForKey(props, 'repeat', { defaultValue: 'noRepeat', processFunction: parseImageRepeat })}
      centerSlice={valueForKey(props, 'centerSlice', { processFunction: parseRect })}
      matchTextDirection={
        valueForKey(props, 'matchTextDirection', {
          defaultValue: false,
          processFunction: boolean('matchTextDirection'),
        }) ?? false
      }
      gaplessPlayback={
        valueForKey(props, 'gaplessPlayback', {
          defaultValue: false,
          processFunction: boolean('gaplessPlayback'),
        }) ?? false
      }
      filterQuality={valueForKey(props, 'filterQuality', {
        defaultValue: 'low',
        processFunction: parseFilterQuality,
      })}
    />
  );
};

/**
 * Returns a checker bound to its key, so that the error can name the property. Strings such as
 * "true" are rejected, not converted.
 */
function boolean(key: string): (value: unknown) => boolean {
  return (value) => {
    if (typeof value !== 'boolean') throw new CraftStyleError(`"${key}" is not a boolean`);
    return value;
  };
}

// ---- Column, Row ---------------------------------------------------------------------------------

const JUSTIFY: Record<string, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const ALIGN_ITEMS: Record<string, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** The children of a "Row" or "Column": repeated from "scopeData", else the "children" slot. */
function flexChildren(context: CraftBuildContext, props: Props, slots: CraftSlots): ReactNode[] {
  const itemBuilder = slots.get('itemBuilder')?.[0];
  // The presence of the key decides, not its value: "scopeData" set to null gives an empty box and
  // does not fall back to the "children" slot.
  if (itemBuilder && props.has('scopeData')) {
    const data = props.get('scopeData');
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new CraftStyleError('"scopeData" is not a list');
    // The whole list is checked before anything is built, so one bad element fails the entire row
    // or column. The list views differ: there just the affected item shows an error.
    if (!data.every(isMapLike)) throw new CraftStyleError('an element of "scopeData" is not a map');
    return data.map((item) => itemBuilder.build(context, { scopeData: item }));
  }
  return slotEntries(slots, 'children').map((entry) => entry.build(context));
}

/**
 * Returns a build function for a fixed axis, so Row and Column share all of their property
 * handling.
 */
function flexBox(axis: 'row' | 'column'): CraftBuildFunction {
  return (context, props, slots) => {
    const cross =
      valueForKey(props, 'crossAxisAlignment', {
        defaultValue: 'center',
        processFunction: parseCrossAxisAlignment,
      }) ?? 'center';
    const main =
      valueForKey(props, 'mainAxisAlignment', {
        defaultValue: 'start',
        processFunction: parseMainAxisAlignment,
      }) ?? 'start';
    const size =
      valueForKey(props, 'mainAxisSize', { defaultValue: 'max', processFunction: parseMainAxisSize }) ??
      'max';
    valueForKey(props, 'textBaseline', { processFunction: parseTextBaseline });
    const direction = valueForKey(props, 'textDirection', { processFunction: parseTextDirection });
    const vertical =
      valueForKey(props, 'verticalDirection', {
        defaultValue: 'down',
        processFunction: parseVerticalDirection,
      }) ?? 'down';
    const up = vertical === 'up';
    // For a column, "up" reverses the direction, which also moves the start of the main axis to
    // the bottom: children aligned to "start" then gather there.
    const style: CSSProperties = {
      flexDirection: axis === 'column' ? (up ? 'column-reverse' : 'column') : 'row',
      justifyContent: JUSTIFY[main],
      // In a row, "up" turns the cross axis: its start is the bottom.
      alignItems:
        axis === 'row' && up && (cross === 'start' || cross === 'end')
          ? ALIGN_ITEMS[cross === 'start' ? 'end' : 'start']
          : ALIGN_ITEMS[cross],
      direction: direction ?? undefined,
    };
    // A row takes the full width, while a column gets a minimum height, so that it can still grow
    // with content taller than its parent.
    if (size === 'max') {
      if (axis === 'row') style.width = '100%';
      else style.minHeight = '100%';
    }
    const children = flexChildren(context, props, slots);
    return (
      <div className={styles.flex} style={style}>
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: children are positional, a description gives them no identity
          <FlexItem key={i}>{child}</FlexItem>
        ))}
      </div>
    );
  };
}

/**
 * A fragment carries the key without adding an element. The child stays a direct flex item, which
 * the flex value set by Expanded depends on.
 */
function FlexItem({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}

// ---- scrolling -----------------------------------------------------------------------------------

/** Builds its item the first time it comes near the viewport, and keeps it built afterwards. */
function LazyItem({ build, extent }: { build: () => ReactNode; extent: number | null }) {
  const ref = useRef<HTMLDivElement>(null);
  // Without IntersectionObserver nothing could ever announce the item, so it is built straight
  // away.
  const [visible, setVisible] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // Once visible, the effect has nothing left to do, and the flag is never set back.
    if (visible || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setVisible(true);
          observer.disconnect();
        }
      },
      { rootMargin: '200px' },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [visible]);
  // A fixed extent holds before and after building, so the scroll length does not change.
  // Otherwise a 48px placeholder stands in: rows without height would all lie near the viewport
  // together and be built at once.
  const style: CSSProperties =
    extent !== null ? { height: `${extent}px`, overflow: 'hidden' } : visible ? {} : { minHeight: '48px' };
  return (
    <div ref={ref} className={styles.listItem} style={style} data-list-item="">
      {visible ? build() : null}
    </div>
  );
}

function ListItemError() {
  return (
    <div className={styles.listError} role="alert">
      加载失败
    </div>
  );
}

/**
 * Returns a function and builds nothing yet, which lets LazyItem postpone the work. An item that
 * is not a map becomes an error row by itself, leaving the rest of the list intact.
 */
function itemBuild(
  context: CraftBuildContext,
  builder: CraftSlotWidgetBuilder | undefined,
  item: unknown,
): () => ReactNode {
  return () => {
    if (!isMapLike(item)) return <ListItemError />;
    return builder ? builder.build(context, { scopeData: item }) : null;
  };
}

function listView(separated: boolean): CraftBuildFunction {
  return (context, props, slots) => {
    const data = props.get('scopeData');
    const items = Array.isArray(data) ? data : [];
    // An absent or null "scopeData" is an empty list; any other value that is not an array is an
    // error.
    if (data !== null && data !== undefined && !Array.isArray(data))
      throw new CraftStyleError('"scopeData" is not a list');
    const reverse =
      valueForKey(props, 'reverse', { defaultValue: false, processFunction: boolean('reverse') }) ?? false;
    const shrinkWrap =
      valueForKey(props, 'shrinkWrap', { defaultValue: false, processFunction: boolean('shrinkWrap') }) ??
      false;
    const insets = valueForKey<EdgeInsets>(props, 'padding', {
      defaultValue: ZERO_INSETS,
      processFunction: parseEdgeInsetsGeometry,
    }) as EdgeInsets;
    // The separated variant ignores "itemExtent", and its rows take the height of their content.
    const extent = separated
      ? null
      : valueForKey<number | null>(props, 'itemExtent', { processFunction: numberOf });
    const itemBuilder = slots.get('itemBuilder')?.[0];
    const separator = separated ? slots.get('separatorBuilder')?.[0] : undefined;
    const rows: ReactNode[] = [];
    if (itemBuilder) {
      items.forEach((item, i) => {
        rows.push(
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positions of the scope data
          <LazyItem key={`item${i}`} build={itemBuild(context, itemBuilder, item)} extent={extent} />,
        );
        // Separators go between items, so three items get two. Each receives the data of the item
        // before it and, unlike the items, is built immediately.
        if (separator && i < items.length - 1) {
          rows.push(
            // biome-ignore lint/suspicious/noArrayIndexKey: separators are positions of the scope data
            <div key={`sep${i}`} className={styles.separator} data-list-separator="">
              {itemBuild(context, separator, item)()}
            </div>,
          );
        }
      });
    }
    // Reversing is left to the flex direction: the rows keep their data order in the markup, and
    // the first item appears at the bottom.
    return (
      <div
        className={shrinkWrap ? styles.listShrink : styles.list}
        style={{ padding: insetsCss(insets), flexDirection: reverse ? 'column-reverse' : 'column' }}
        data-list-view=""
      >
        {rows}
      </div>
    );
  };
}

const singleChildScrollView: CraftBuildFunction = (context, props, slots) => {
  const reverse =
    valueForKey(props, 'reverse', { defaultValue: false, processFunction: boolean('reverse') }) ?? false;
  parseClipBehavior(props.get('clipBehavior'));
  const insets = valueForKey<EdgeInsets>(props, 'padding', {
    defaultValue: ZERO_INSETS,
    processFunction: parseEdgeInsetsGeometry,
  }) as EdgeInsets;
  // Any value other than "horizontal", including none, scrolls vertically.
  const horizontal = props.get('scrollDirection') === 'horizontal';
  return (
    <div
      className={horizontal ? styles.scrollX : styles.scrollY}
      style={{
        padding: insetsCss(insets),
        flexDirection: horizontal ? (reverse ? 'row-reverse' : 'row') : reverse ? 'column-reverse' : 'column',
      }}
      data-scroll-direction={horizontal ? 'horizontal' : 'vertical'}
    >
      <div className={styles.scrollContent}>{firstChild(slots, 'child', context)}</div>
    </div>
  );
};

/** The built-in components, in package order. */
export function exportMaterialComponents(): CraftWidgetBuilder[] {
  // The names are the keys under which the components are offered, so renaming one changes what a
  // description has to ask for.
  return [
    new CraftWidgetBuilder('Scaffold', scaffold),
    new CraftWidgetBuilder('AppBar', appBar),
    new CraftWidgetBuilder('SafeArea', safeArea),
    new CraftWidgetBuilder('Container', container),
    new CraftWidgetBuilder('SizedBox', sizedBox),
    new CraftWidgetBuilder('GestureDetector', gestureDetector),
    new CraftWidgetBuilder('Expanded', expanded),
    new CraftWidgetBuilder('Align', align),
    new CraftWidgetBuilder('Padding', padding),
    new CraftWidgetBuilder('Offstage', offstage),
    new CraftWidgetBuilder('Text', textComponent),
    new CraftWidgetBuilder('Image', imageComponent),
    new CraftWidgetBuilder('Column', flexBox('column')),
    new CraftWidgetBuilder('Row', flexBox('row')),
    new CraftWidgetBuilder('ListView.builder', listView(false)),
    new CraftWidgetBuilder('ListView.separated', listView(true)),
    new CraftWidgetBuilder('SingleChildScrollView', singleChildScrollView),
  ];
}
