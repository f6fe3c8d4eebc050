import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { CraftBuildFunction } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { boolProp, intProp, numProp, textProp, textStyleCss } from './props';
import { parseTextAlign, parseTextOverflow, parseTextStyle } from './style_parsers';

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
  readonly maxLines: number | null;
  readonly softWrap: boolean | null;
  readonly label: string | null;
  readonly direction: 'ltr' | 'rtl';
}

/** A run of text; "fade" fades the end only when the text does overflow. */
function CraftTextView({ text, style, overflow, maxLines, softWrap, label, direction }: TextViewProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  const limited = maxLines !== null || softWrap === false;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || overflow !== 'fade' || !limited) return;
    setOverflowing(element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight);
  });
  const lines: CSSProperties =
    maxLines !== null && maxLines > 1
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' }
      : {};
  const classes = [styles.text];
  if (softWrap === false || maxLines === 1) classes.push(styles.noWrap);
  if (limited) classes.push(overflow === 'ellipsis' ? styles.ellipsis : styles.clip);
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

/** The built-in "Text". */
export const textComponent: CraftBuildFunction = (_context, props) => {
  const text = textProp(props, 'text') ?? '';
  const alignValue = props.get('textAlign');
  const textAlign = TEXT_ALIGN[parseTextAlign(alignValue) ?? 'start'];
  const overflow = parseTextOverflow(props.get('overflow')) ?? 'fade';
  const maxLines = intProp(props, 'maxLines', null);
  const label = textProp(props, 'semanticsLabel');
  const softWrap = boolProp(props, 'softWrap', null);
  const direction = props.get('textDirection') === 'rtl' ? 'rtl' : 'ltr';
  if (props.has('textDirection')) textProp(props, 'textDirection');
  const scale = numProp(props, 'textScaleFactor');
  const textStyle = parseTextStyle(props.get('style'));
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
