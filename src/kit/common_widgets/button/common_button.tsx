import { type ReactNode, useContext, useEffect, useRef } from 'react';
import {
  Button,
  ButtonFormatWidth,
  type ButtonQVDStyle,
  ButtonSize,
  ButtonType,
} from '#kit/control_kit/button';
import { DisabledShowType, StepperQVD, StepperQVDType } from '#kit/control_kit/stepper';
import { interceptSystemBack, RouteCurrentContext } from '#kit/hooks/system_back';
import { AppColor } from '#services/theme/app_color';
import { debounce } from '#values/small_utils';
import { themeArgb } from '../theme_colour';

/**
 * A press action debounced for the life of the button: a burst runs once, 200 ms after its last press.
 * With `holdsBack`, the system back is held from the first tap until the action has run and the promise it
 * returns has settled: a Back inside the debounce must not leave a page whose press is about to go out. A page
 * the press opened on top (a verification step) takes the back as its own while it covers the button's page.
 */
function useDebouncedPress(onPressed: (() => unknown) | null | undefined, holdsBack = false): () => void {
  const current = useContext(RouteCurrentContext);
  const latest = useRef({ onPressed, holdsBack, current });
  latest.current = { onPressed, holdsBack, current };
  const press = useRef<{ tap: () => void; cover: (current: boolean) => void; dispose: () => void } | null>(
    null,
  );
  if (press.current === null) {
    let releaseBack: (() => void) | null = null;
    let waiting = false;
    let running = 0;
    const hold = () => {
      if (latest.current.holdsBack && latest.current.current)
        releaseBack ??= interceptSystemBack(() => undefined);
    };
    const release = () => {
      releaseBack?.();
      releaseBack = null;
    };
    const settled = () => {
      running -= 1;
      if (running > 0 || waiting) return;
      release();
    };
    const debounced = debounce(() => {
      waiting = false;
      running += 1;
      let run: unknown;
      try {
        run = latest.current.onPressed?.();
      } finally {
        if (run instanceof Promise) void run.then(settled, settled);
        else settled();
      }
    });
    press.current = {
      tap: () => {
        hold();
        waiting = true;
        debounced();
      },
      cover: (shown) => {
        if (!shown) release();
        else if (waiting || running > 0) hold();
      },
      dispose: () => {
        debounced.cancel();
        release();
      },
    };
  }
  useEffect(() => {
    press.current?.cover(current);
  }, [current]);
  useEffect(() => () => press.current?.dispose(), []);
  return press.current.tap;
}

export interface CommonButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly text?: string | null;
  readonly type?: ButtonType;
  readonly size?: ButtonSize;
  readonly width?: ButtonFormatWidth;
  readonly disabled?: boolean;
  /** The press's request is in flight: a loading icon in place of the text, presses ignored. */
  readonly isLoading?: boolean;
  readonly color?: number;
  readonly highlightColor?: number;
  readonly disabledColor?: number;
  readonly textColor?: number;
  readonly disabledTextColor?: number;
  readonly borderColor?: number;
  readonly hasBorder?: boolean;
}

/** The kit button with the app's defaults (primary, medium, full width); a disabled one has no press action. */
export function CommonButton({
  onPressed = null,
  text = null,
  type = ButtonType.primary,
  size = ButtonSize.md,
  width = ButtonFormatWidth.full,
  disabled = false,
  isLoading = false,
  color,
  highlightColor,
  disabledColor,
  textColor,
  disabledTextColor,
  borderColor,
  hasBorder = false,
}: CommonButtonProps): ReactNode {
  const press = useDebouncedPress(onPressed);
  const style: ButtonQVDStyle = {
    color,
    highlightColor,
    disabledColor,
    textColor,
    borderColor,
    disabledTextColor,
    hasBorder,
  };
  return (
    <Button
      type={type}
      width={width}
      size={size}
      style={style}
      text={text}
      isLoading={isLoading}
      onPressed={disabled ? null : press}
    />
  );
}

export interface SubmitButtonProps {
  /** With `holdsBack`, a returned promise keeps the system back held until it settles. */
  readonly onPressed?: (() => unknown) | null;
  /**
   * Back is held from the tap until the press is done (see `useDebouncedPress`); on by default, as a submit
   * button's press saves or pays: a Back inside its debounce would leave the page, and the answer's close
   * would then close the page under it.
   */
  readonly holdsBack?: boolean;
  readonly disabled?: boolean;
  readonly disabledColor?: number;
  readonly size?: ButtonSize;
  readonly submitText?: string;
}

/** The full-width, large submit button of edit pages, in the edition's colour. */
export function SubmitButton({
  onPressed = null,
  disabled = false,
  disabledColor = 0xffccced1,
  size = ButtonSize.lg,
  submitText = '确定',
  holdsBack = true,
}: SubmitButtonProps): ReactNode {
  const press = useDebouncedPress(onPressed, holdsBack);
  const style: ButtonQVDStyle = {
    color: themeArgb(),
    highlightColor: AppColor.tevHighlightColor,
    disabledColor,
    textColor: 0xffffffff,
    hasBorder: false,
  };
  return (
    <Button
      type={ButtonType.primary}
      width={ButtonFormatWidth.full}
      size={size}
      style={style}
      text={submitText}
      disabled={disabled}
      onPressed={press}
    />
  );
}

export interface CounterProps {
  readonly value: number;
  readonly onChanged?: ((value: number, oldValue: number) => void) | null;
  readonly minValue: number;
  readonly maxValue?: number | null;
  readonly hideAtMinimum?: boolean;
}

/** A quantity stepper in the app's colours; the number cannot be typed. */
export function Counter({
  value,
  onChanged = null,
  minValue,
  maxValue = null,
  hideAtMinimum = false,
}: CounterProps) {
  const accent = themeArgb();
  return (
    <StepperQVD
      value={value}
      step={1}
      min={minValue}
      max={maxValue}
      editable={false}
      addDisabledShowType={DisabledShowType.disabled}
      minusDisabledShowType={hideAtMinimum ? DisabledShowType.hiddenIconValue : DisabledShowType.disabled}
      onChanged={onChanged}
      style={{
        type: StepperQVDType.circularSolid,
        minusSize: { width: 25, height: 25 },
        addSize: { width: 25, height: 25 },
        iconSize: { width: 10, height: 2 },
        fontSize: 17,
        addBackgroundColor: accent,
        addDisabledBackgroundColor: ((100 << 24) | (accent & 0xffffff)) >>> 0,
        minusIconColor: 0x99000000,
        minusDisabledIconColor: 0x3d000000,
        addIconColor: 0xffffffff,
        addDisabledIconColor: 0xffffffff,
        addDisabledBorderColor: 0x00000000,
        valueWidth: 44,
      }}
    />
  );
}
