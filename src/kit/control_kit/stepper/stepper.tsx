import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './stepper.module.css';
import { _computeFix, _inputNumberAsFix, outOfRangeText, parseTyped, StepButton } from './stepper_math';

export { StepButton } from './stepper_math';

export enum StepperQVDType {
  circularSolid,
  squareSolid,
  circularHollow,
  squareHollow,
  circularJoinHollow,
  squareJoinHollow,
  customView,
}

export enum DisabledShowType {
  /** Stays visible in its disabled look. */
  disabled,
  /** At the limit the button and the number are hidden. */
  hiddenIconValue,
}

export interface StepperSize {
  readonly width: number;
  readonly height: number;
}

/** The stepper's look; every slot left empty takes the default style. Colours are ARGB. */
export interface QVDStepperStyle {
  readonly type?: StepperQVDType;
  readonly minusSize?: StepperSize;
  readonly addSize?: StepperSize;
  readonly iconSize?: StepperSize;
  readonly fontSize?: number;
  readonly addBackgroundColor?: number;
  readonly minusDisabledBackgroundColor?: number;
  readonly addDisabledBackgroundColor?: number;
  readonly minusIconColor?: number;
  readonly addIconColor?: number;
  readonly minusDisabledIconColor?: number;
  readonly addDisabledIconColor?: number;
  /** ARGB colour of the plus button's 1 px outline. */
  readonly addBorderColor?: number;
  readonly addDisabledBorderColor?: number;
  readonly valueWidth?: number;
}

export interface StepperQVDProps {
  readonly value: number;
  readonly step: number;
  readonly min: number;
  readonly max?: number | null;
  /** Decimals kept and shown; without them the arithmetic keeps 2 and the text is the plain number. */
  readonly digits?: number | null;
  /** Whether the number can be typed. */
  readonly inputEnabled?: boolean;
  readonly style?: QVDStepperStyle | null;
  readonly minusDisabledShowType?: DisabledShowType;
  readonly addDisabledShowType?: DisabledShowType;
  readonly onChanged?: ((value: number, oldValue: number) => void) | null;
  /** A press or a typed text that would leave the bounds: the text and the current value. */
  readonly onOutOfRange?: ((text: string, value: number) => void) | null;
  /** Applied to a typed value before it is clamped. */
  readonly valueFixer?: ((value: number) => number) | null;
  /** Other names of the same fields: `fractionDigits`, `editable`, `onOverLimit`, `valueFilter`. */
  readonly fractionDigits?: number | null;
  readonly editable?: boolean;
  readonly onOverLimit?: ((text: string, value: number) => void) | null;
  readonly valueFilter?: ((value: number) => number) | null;
  /** The number field's accessible name. */
  readonly label?: string;
}

const JOIN = new Set([StepperQVDType.circularJoinHollow, StepperQVDType.squareJoinHollow]);
const HOLLOW = new Set([StepperQVDType.circularHollow, StepperQVDType.squareHollow, ...JOIN]);
const CIRCULAR = new Set([
  StepperQVDType.circularSolid,
  StepperQVDType.circularHollow,
  StepperQVDType.customView,
]);

const LARGEST = Number.MAX_VALUE;

/**
 * The kit's number stepper: minus, the number, plus. Presses move the value by `step` on exact decimals
 * and stop at the bounds; a typed number inside the bounds is cut to the decimals, fixed and clamped;
 * anything that would leave the bounds goes to `onOutOfRange` and changes nothing.
 */
export function StepperQVD(props: StepperQVDProps): ReactNode {
  const {
    value: ownerValue,
    step,
    min,
    max = null,
    style = null,
    minusDisabledShowType = DisabledShowType.disabled,
    addDisabledShowType = DisabledShowType.disabled,
    onChanged = null,
    label = '数量',
  } = props;
  const digits = props.digits ?? props.fractionDigits ?? null;
  const inputEnabled = props.inputEnabled ?? props.editable ?? false;
  const onOutOfRange = props.onOutOfRange ?? props.onOverLimit ?? null;
  const valueFixer = props.valueFixer ?? props.valueFilter ?? null;

  const [value, setValue] = useState(ownerValue);
  const [text, setText] = useState(() => _inputNumberAsFix(ownerValue, digits));
  const seen = useRef(ownerValue);
  // A new value from the owner replaces the current one (and the text).
  let shown = value;
  if (ownerValue != null && ownerValue !== seen.current) {
    seen.current = ownerValue;
    if (ownerValue !== value) {
      shown = ownerValue;
      setValue(ownerValue);
      setText(_inputNumberAsFix(ownerValue, digits));
    }
  }
  const current = useRef(shown);
  current.current = shown;

  const enabled = (button: StepButton, v = shown) =>
    button === StepButton.minus ? v > min : max == null || v < max;

  const tap = (button: StepButton) => {
    const v = current.current;
    if (!enabled(button, v)) {
      onOutOfRange?.(outOfRangeText(button, v, step), v);
      return;
    }
    let next = _computeFix(button, v, step, digits);
    if (button === StepButton.minus && next < min) next = min;
    if (button === StepButton.add && max != null && next > max) next = max;
    onChanged?.(next, v);
    current.current = next;
    setValue(next);
    setText(_inputNumberAsFix(next, digits));
  };

  const typed = (input: string) => {
    setText(input);
    const v = current.current;
    const parsed = parseTyped(input);
    const p = parsed === null ? v : parsed.toNumber();
    if (p <= (max ?? LARGEST) && p >= min) {
      let next = _computeFix(StepButton.add, parsed ?? v, 0, digits);
      if (valueFixer) next = valueFixer(next);
      if (max != null && next > max) next = max;
      if (next < min) next = min;
      current.current = next;
      setValue(next);
      onChanged?.(next, v);
    } else {
      onOutOfRange?.(input, v);
    }
  };

  const s = style ?? {};
  const type = s.type ?? StepperQVDType.circularSolid;
  const minusSize = s.minusSize ?? { width: 32, height: 32 };
  const addSize = s.addSize ?? { width: 32, height: 32 };
  const iconSize = s.iconSize ?? { width: 10, height: 2 };
  const minusOn = enabled(StepButton.minus);
  const addOn = enabled(StepButton.add);
  const minusHidden = !minusOn && minusDisabledShowType === DisabledShowType.hiddenIconValue;
  const addHidden = !addOn && addDisabledShowType === DisabledShowType.hiddenIconValue;
  const join = JOIN.has(type);
  const frame = {
    '--stepper-icon-length': `${iconSize.width}px`,
    '--stepper-icon-thickness': `${iconSize.height}px`,
    '--stepper-font-size': `${s.fontSize ?? 17}px`,
    '--stepper-value-width': `${s.valueWidth ?? 44}px`,
    '--stepper-height': `${minusSize.height}px`,
    ...colour('--stepper-add-background', s.addBackgroundColor),
    ...colour('--stepper-minus-disabled-background', s.minusDisabledBackgroundColor),
    ...colour('--stepper-add-disabled-background', s.addDisabledBackgroundColor),
    ...colour('--stepper-minus-icon', s.minusIconColor),
    ...colour('--stepper-add-icon', s.addIconColor),
    ...colour('--stepper-minus-disabled-icon', s.minusDisabledIconColor),
    ...colour('--stepper-add-disabled-icon', s.addDisabledIconColor),
    ...colour('--stepper-add-border', s.addBorderColor),
    ...colour('--stepper-add-disabled-border', s.addDisabledBorderColor),
    ...(join ? { borderRadius: type === StepperQVDType.circularJoinHollow ? minusSize.height / 2 : 6 } : {}),
  } as CSSProperties;

  const button = (which: StepButton) => {
    const size = which === StepButton.minus ? minusSize : addSize;
    const on = which === StepButton.minus ? minusOn : addOn;
    return (
      <button
        type="button"
        className={styles.button}
        data-button={which === StepButton.minus ? 'minus' : 'add'}
        data-enabled={on ? 'true' : 'false'}
        data-fill={HOLLOW.has(type) ? 'hollow' : 'solid'}
        aria-label={which === StepButton.minus ? '减少' : '增加'}
        aria-disabled={!on || undefined}
        style={{
          width: size.width,
          height: size.height,
          borderRadius: CIRCULAR.has(type) ? size.height / 2 : 6,
        }}
        onClick={() => tap(which)}
      >
        <span className={styles.bar} aria-hidden="true" />
        {which === StepButton.add && (
          <span className={`${styles.bar} ${styles.upright}`} aria-hidden="true" />
        )}
      </button>
    );
  };

  return (
    <div className={styles.stepper} data-join={join || undefined} style={frame}>
      {!minusHidden && button(StepButton.minus)}
      {!minusHidden && !addHidden && (
        <input
          className={styles.value}
          data-active={minusOn || addOn ? 'true' : 'false'}
          aria-label={label}
          inputMode="decimal"
          maxLength={15}
          readOnly={!inputEnabled}
          value={text}
          onChange={(event) => typed(event.target.value)}
          onBlur={() => setText(_inputNumberAsFix(current.current, digits))}
        />
      )}
      {!addHidden && button(StepButton.add)}
    </div>
  );
}

function colour(name: string, argb: number | undefined): Record<string, string> {
  return argb === undefined ? {} : { [name]: argbToCss(argb) };
}
