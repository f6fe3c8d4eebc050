/*
 * Draws a vertical form from a list of row models. The caller builds item or selection models,
 * `QVDForm` wraps each in a positional container, and `Row` picks the layout from the model's
 * class and alignment. `Label` and `SubInfo` fill the label side. The models carry no React state:
 * a changed value reaches the screen when the caller renders again with new models.
 */
import type { ReactNode } from 'react';
import '../theme';
import styles from './form.module.css';

/**
 * Where an item's control goes: beside the label, aligned left or right, or below it in the label
 * column for `wrap`. Selection rows are fixed to `right`.
 */
export enum QVDFormAlignType {
  left,
  right,
  wrap,
}

/**
 * The numeric values index `KIND`, so the order here and there must stay the same.
 */
export enum QVDFormSubInfoType {
  normal,
  warning,
  error,
}

export enum QVDFormLabelAlignVertical {
  top,
  center,
}

/** One hint line under a label; `span`, when given, is shown instead of the text. */
export class QVDFormSubInfoItem {
  constructor(
    readonly type: QVDFormSubInfoType = QVDFormSubInfoType.normal,
    readonly text: string | null = null,
    readonly span: ReactNode = null,
  ) {}
}

type Insets = { left: number; top: number; right: number; bottom: number };

/**
 * Settings shared by both row classes. Null and absent mean the same for each: not required, the
 * default row padding, no hints, no padding override. A `labelFontSize` of 0 also counts as unset.
 */
interface RowOptions {
  readonly isRequired?: boolean | null;
  readonly padding?: Insets | null;
  readonly subInfo?: readonly QVDFormSubInfoItem[] | null;
  readonly subInfoPadding?: Insets | null;
  readonly labelFontSize?: number;
}

/** A row whose value is any control. */
export class QVDFormItemModel {
  readonly alignType: QVDFormAlignType;
  readonly subLabel: string | null;
  constructor(
    readonly child: ReactNode,
    readonly label: string,
    readonly options: RowOptions & { alignType?: QVDFormAlignType; subLabel?: string | null } = {},
  ) {
    // `left` has the value 0, so this needs `??`; with `||` an explicit `left` would turn into
    // `right`.
    this.alignType = options.alignType ?? QVDFormAlignType.right;
    this.subLabel = options.subLabel ?? null;
  }
}

/** A tap-to-choose row: the chosen value as text (or "请选择") with an arrow. */
export class QVDFormSelectionModel {
  readonly alignType = QVDFormAlignType.right;
  readonly placeholder = '请选择';
  constructor(
    readonly displayText: string | null,
    readonly label: string,
    readonly onTap: (() => void) | null,
    readonly options: RowOptions = {},
  ) {}
}

export type QVDFormRowModel = QVDFormItemModel | QVDFormSelectionModel;

/**
 * CSS wants top, right, bottom, left, unlike the field order of `Insets`. The default row padding
 * becomes "20px 16px 20px 16px".
 */
const pad = (p: Insets) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
const KIND = ['normal', 'warning', 'error'] as const;

/**
 * Only item models have a sub-label, hence the class check; a null or empty one adds no `sup`
 * element.
 */
function Label({ model }: { model: QVDFormRowModel }) {
  const sub = model instanceof QVDFormItemModel ? model.subLabel : null;
  return (
    <span
      className={styles.label}
      style={model.options.labelFontSize ? { fontSize: model.options.labelFontSize } : undefined}
    >
      {model.label}
      {sub ? <sup className={styles.subLabel}>{sub}</sup> : null}
    </span>
  );
}

function SubInfo({
  items,
  padding,
}: {
  items: readonly QVDFormSubInfoItem[] | null | undefined;
  padding?: Insets | null;
}) {
  // Leaving early keeps an empty hint list from producing a box that would still take up its
  // padding.
  if (!items || items.length === 0) return null;
  return (
    <div className={styles.subInfo} style={padding ? { padding: pad(padding) } : undefined}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: hint lines are positional
        <p key={index} className={styles.hint} data-kind={KIND[item.type] ?? 'normal'}>
          {item.span ?? item.text ?? ''}
        </p>
      ))}
    </div>
  );
}

/**
 * Lays out one row. The class is tested with `instanceof`, so models must be created with `new`: a
 * plain object shaped like a selection would be treated as an item and show no value.
 */
function Row({ model }: { model: QVDFormRowModel }) {
  // The star is rendered in either case; the data attribute marks it for the stylesheet, and
  // `aria-hidden` keeps it from screen readers when the row is optional.
  const required = model.options.isRequired === true;
  const wrap = model instanceof QVDFormItemModel && model.alignType === QVDFormAlignType.wrap;
  // Stays null for a `wrap` item, whose control is placed under the label instead, so the control
  // is never drawn twice.
  let value: ReactNode = null;
  if (model instanceof QVDFormSelectionModel) {
    // An empty string counts as no choice, like null, and brings up the placeholder; `data-empty`
    // on the text follows the same test.
    const shown = model.displayText ? model.displayText : model.placeholder;
    value = (
      <button
        type="button"
        className={styles.selector}
        onClick={() => model.onTap?.()}
        aria-label={`${model.label}：${shown}`}
      >
        <span className={styles.selected} data-empty={!model.displayText || undefined}>
          {shown}
        </span>
        <svg className={styles.arrow} viewBox="0 0 15 15" width="15" height="15" aria-hidden="true">
          <path d="M5.5 3 10 7.5 5.5 12" fill="none" stroke="currentColor" strokeWidth="1.4" />
        </svg>
      </button>
    );
  } else if (!wrap) {
    value = (
      <div className={styles.value} data-align={model.alignType === QVDFormAlignType.left ? 'left' : 'right'}>
        {model.child}
      </div>
    );
  }
  return (
    <div
      className={styles.row}
      style={{ padding: pad(model.options.padding ?? { left: 16, top: 20, right: 16, bottom: 20 }) }}
    >
      <div className={styles.labelLayer}>
        <span
          className={styles.required}
          data-required={required || undefined}
          aria-hidden={!required || undefined}
        >
          *
        </span>
        <div className={styles.labelColumn}>
          <Label model={model} />
          {wrap && model.child != null ? <div className={styles.wrapChild}>{model.child}</div> : null}
          <SubInfo items={model.options.subInfo} padding={model.options.subInfoPadding} />
        </div>
      </div>
      {value}
    </div>
  );
}

/** The kit's simple vertical form: one white row per model, a line between rows. */
export function QVDForm({ models }: { models: readonly QVDFormRowModel[] }): ReactNode {
  // Without this an empty list would still leave the form's container in the page.
  if (models.length === 0) return null;
  return (
    <div className={styles.form}>
      {models.map((model, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={index} className={index < models.length - 1 ? styles.divided : undefined}>
          <Row model={model} />
        </div>
      ))}
    </div>
  );
}
