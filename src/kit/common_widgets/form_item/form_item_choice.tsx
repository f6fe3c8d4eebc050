/*
 * Builds form rows for choices, switches, avatars and remarks, which differ in who owns the shown
 * value. The kit radio row keeps no copy and passes on the page's index. The chip row and the
 * switch hold a local copy that a tap changes at once, and each takes the page's value back under
 * its own condition. The avatar address and the remark text are read from the props at mount only.
 * Where a row has a change callback, it runs after the local copy has been set.
 */
import { type CSSProperties, type ReactNode, useEffect, useId, useState } from 'react';
import { RadioDirectionType, RadioIconPosition, RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { SwitchQVD } from '#kit/control_kit/switch';
import { AppColor, argbToCss } from '#services/theme/app_color';
import { themeArgb } from '../theme_colour';
import { type Insets, insetsCss } from './form_item';
import styles from './form_item.module.css';
import { FormLabel } from './form_label';

export interface FormItemRadioButtonQvdProps {
  readonly label: string;
  readonly options: readonly string[];
  /**
   * Position in options, counted from 0; it is also the number that onChanged reports.
   */
  readonly selectedIndex: number;
  readonly onChanged?: ((index: number) => void) | null;
  readonly required?: boolean;
  readonly alignEnd?: boolean;
  readonly enabled?: boolean;
  readonly spacing?: number;
  /**
   * Drawn in place of the label text, but label is still needed because it names the radio group.
   */
  readonly labelWidget?: ReactNode;
}

/** A label and the kit radio group, the options numbered by position. */
export function FormItemRadioButtonQvd({
  label,
  options,
  selectedIndex,
  onChanged = null,
  required = false,
  alignEnd = false,
  enabled = true,
  spacing = 20,
  labelWidget,
}: FormItemRadioButtonQvdProps): ReactNode {
  // Built once and placed in one of two spots below. The selected colour is read from the theme at
  // each render, while the other colours are fixed.
  const group = (
    <RadioQVD
      label={label}
      checkedValue={selectedIndex}
      labels={options.map((text) => new RadioItem(text, null, !enabled))}
      direction={RadioDirectionType.row}
      wrapAlignment="end"
      spacing={spacing}
      runSpacing={10}
      itemSpacing={2}
      style={{
        iconPosition: RadioIconPosition.left,
        fontSize: 13,
        selectedIconColor: themeArgb(),
        selectedDisabledIconColor: AppColor.tevDisableColor,
        unselectedIconColor: 0xffefefef,
        unselectedDisabledIconColor: 0xffefefef,
      }}
      onChange={(i) => {
        // A second guard besides the flag given to each item: a disabled row never reports a
        // choice to the page.
        if (enabled) onChanged?.(i);
      }}
    />
  );
  // Without alignEnd the group is positioned absolutely at 104, the 16 row inset plus the 88 label
  // column, so the length of the label does not shift it. The label takes no room from the group
  // either, so a long one can run into it.
  return (
    <div className={`${styles.row} ${styles.relative}`}>
      <span className={styles.labelAuto}>
        {labelWidget != null ? (
          <span className={styles.label}>
            {required && <span className={styles.required}>*</span>}
            {labelWidget}
          </span>
        ) : (
          <FormLabel label={label} required={required} />
        )}
      </span>
      {alignEnd ? (
        <span className={styles.accessory}>{group}</span>
      ) : (
        <span style={{ position: 'absolute', left: 16 + 88 }} className={styles.grow}>
          {group}
        </span>
      )}
    </div>
  );
}

/**
 * value identifies the option as React key and as selection mark, so it must be unique within a
 * list; two equal values would both appear pressed.
 */
export interface RadioOption {
  readonly name: string;
  readonly value: number;
}

/** Square option chips; the shown value follows the page on every rebuild. */
export function RadioChips({
  label,
  options,
  value,
  selectColor = null,
  onTap,
}: {
  label: string;
  options: readonly RadioOption[];
  value: number | null;
  selectColor?: number | null;
  onTap: (value: number) => void;
}): ReactNode {
  // Stateless: the pressed chip is the one whose value equals the prop, and null presses none.
  // Tapping the pressed chip calls onTap again, as there is no toggle. Without selectColor the
  // colour property stays unset and the stylesheet decides.
  return (
    <fieldset className={styles.chips} aria-label={label}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          aria-pressed={o.value === value}
          className={`${styles.chip} ${o.value === value ? styles.chipOn : ''}`}
          style={
            selectColor == null ? undefined : ({ '--chip-colour': argbToCss(selectColor) } as CSSProperties)
          }
          onClick={() => onTap(o.value)}
        >
          {o.name}
        </button>
      ))}
    </fieldset>
  );
}

export interface FormItemRadioButtonProps {
  readonly label: string;
  readonly options: readonly RadioOption[];
  readonly value?: number | null;
  readonly selectColor?: number | null;
  readonly onChanged?: ((value: number) => void) | null;
}

/** A label and square chips; every rebuild takes the page's value again (none: the first option). */
export function FormItemRadioButton({
  label,
  options,
  value = null,
  selectColor = null,
  onChanged = null,
}: FormItemRadioButtonProps): ReactNode {
  // A value of 0 counts as given, since only null or undefined falls through to the first option.
  // With no options the result is null and no chip is pressed.
  const fromPage = value ?? options[0]?.value ?? null;
  const [current, setCurrent] = useState(fromPage);
  const [seen, setSeen] = useState({ props: { value, options } });
  // Resetting during render lets React redo this component before its chips are drawn, so the old
  // choice does not flash. Recording the new props in seen is what ends the repeat. Options are
  // compared by identity: a page that writes the array inline resets the choice on each of its
  // renders. With value 1 and a tap on 2, such a page must store 2, or its next render brings 1
  // back.
  if (seen.props.value !== value || seen.props.options !== options) {
    setSeen({ props: { value, options } });
    setCurrent(fromPage);
  }
  return (
    <div className={`${styles.row} ${styles.relative}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.valuePart} style={{ '--row-left': '16px' } as CSSProperties}>
        <RadioChips
          label={label}
          options={options}
          value={current}
          selectColor={selectColor}
          onTap={(v) => {
            // The local copy moves first, so the chip responds even when the page passes no
            // callback.
            setCurrent(v);
            onChanged?.(v);
          }}
        />
      </span>
    </div>
  );
}

export interface FormItemSwitchProps {
  readonly label: string;
  readonly value?: boolean | null;
  readonly onChanged?: ((value: boolean) => void) | null;
  readonly showStateText?: boolean;
  readonly fontSize?: number | null;
  readonly padding?: Insets | null;
}

/** A label and the kit switch, optionally followed by "已打开" / "已关闭". */
export function FormItemSwitch({
  label,
  value = null,
  onChanged = null,
  showStateText = false,
  fontSize = null,
  padding = null,
}: FormItemSwitchProps): ReactNode {
  // Null starts as off and leaves the switch to run on its own state.
  const [on, setOn] = useState(value ?? false);
  // Runs after mount and when value changes, not on every render. If the page keeps passing true
  // and the user switches off, the switch stays off until value takes another non-null value and
  // so differs from before. A change to null leaves the state as it is.
  useEffect(() => {
    if (value != null) setOn(value);
  }, [value]);
  const size = fontSize ?? 15;
  const id = useId();
  return (
    <div className={styles.row} style={padding ? { padding: insetsCss(padding) } : undefined}>
      <span id={id} className={styles.label} style={{ fontSize: size }}>
        {label}
      </span>
      <span className={styles.accessory}>
        <SwitchQVD
          value={on}
          label={label}
          onChange={(next) => {
            setOn(next);
            onChanged?.(next);
          }}
        />
        {showStateText && (
          <span className={styles.stateText} style={{ fontSize: size }}>
            {on ? '已打开' : '已关闭'}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * The hair markup is inserted last, so it is painted over the head, and an empty string gives the
 * plain figure. Encoding the whole SVG keeps its quotes, spaces and angle brackets from breaking
 * the data address.
 */
const silhouette = (hair: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="15" r="7" fill="white"/><path d="M6 36c2-8 8-11 14-11s12 3 14 11z" fill="white"/>${hair}</svg>`,
  )}`;

/** Default avatars by gender (configuration: the app may point them at pictures on its image host). */
export const defaultAvatars = {
  female: silhouette('<path d="M12 16c0-7 4-10 8-10s8 3 8 10c-2-3-5-5-8-5s-6 2-8 5z" fill="white"/>'),
  other: silhouette(''),
};

export function avatarSource(
  avatarUrl: string | null | undefined,
  gender: number | null | undefined,
): string {
  // An empty address falls through to the default just like null. After that gender 2 picks the
  // female picture, and every other value, null included, picks the other one.
  if (avatarUrl) return avatarUrl;
  return gender === 2 ? defaultAvatars.female : defaultAvatars.other;
}

/** The label "头像" and a round picture in the value column (the default by gender when there is no address). */
export function FormItemAvatar({
  label,
  avatarUrl = null,
  gender = null,
}: {
  label: string;
  avatarUrl?: string | null;
  gender?: number | null;
}): ReactNode {
  // Holds the address from the first render, so a later avatarUrl does not change the picture; a
  // new key on the component would. Gender is read on each render and still switches the default.
  const [url] = useState(avatarUrl);
  return (
    <div className={`${styles.row} ${styles.relative}`}>
      <FormLabel label={label} />
      <span className={styles.valuePart} style={{ '--row-left': '16px' } as CSSProperties}>
        <img className={styles.avatar} src={avatarSource(url, gender)} alt={label} width={40} height={40} />
      </span>
    </div>
  );
}

export interface FormItemRemarkProps {
  readonly label?: string | null;
  readonly text?: string | null;
  readonly hint?: string | null;
  readonly wrapLayout?: boolean;
  readonly leftPadding?: number;
  readonly maxLength?: number;
  readonly onChanged?: ((text: string) => void) | null;
}

/** A multi-line remark of up to 500 characters with its counter, beside or under the label. */
export function FormItemRemark({
  label = null,
  text = null,
  hint = null,
  wrapLayout = false,
  leftPadding = 16,
  maxLength = 500,
  onChanged = null,
}: FormItemRemarkProps): ReactNode {
  // text is only the starting value; later changes of the prop do not overwrite what the user has
  // typed. The browser applies maxLength to typing, not to this start, so 520 characters would
  // show as 520/500. The counter uses string length, in which many emoji count as two.
  const [value, setValue] = useState(text ?? '');
  const id = useId();
  const name = label ?? '备注';
  return (
    <div
      className={`${styles.remark} ${wrapLayout ? styles.remarkWrap : ''}`}
      style={{ paddingLeft: leftPadding }}
    >
      <label htmlFor={id} className={`${styles.remarkLabel} ${styles.label}`}>
        {name}
      </label>
      <div className={styles.remarkField}>
        <textarea
          id={id}
          className={styles.textarea}
          placeholder={hint ?? ''}
          maxLength={maxLength}
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            onChanged?.(e.target.value);
          }}
        />
        <span className={styles.counter} aria-live="polite">
          {value.length}/{maxLength}
        </span>
      </div>
    </div>
  );
}
