// The stateless controls the four benefit editors (and the recharge page's gift block) are built from.
import type { ReactNode } from 'react';
import { FormItemSelection } from '#kit/common_widgets/form_item/base_form_item_selection';
import { Toast } from '#kit/control_kit/overlay';
import { SwitchQVD } from '#kit/control_kit/switch';
import { CircleX, Info, Plus } from '#kit/icons';
import { ProductAdaptType } from '#models/client/card_codes';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { OperationPermission } from '#services/permission/permission';
import { usePermission } from '#services/permission/use_permission';
import './benefit_tokens';
import styles from './benefit_edit.module.css';
import { ProjectUtils } from './project_utils';

/**
 * Guards the gift blocks below: their switches, the discount rows and the choice of items or
 * goods.
 */
export const DONATED_PERMISSION = 'app-cardopen-donated';
export const SKU_EDIT_PERMISSION = 'app-opencard-sku-edit';
export const VALUE_EDIT_PERMISSION = 'app-opencard-value-edit';
export const NO_PERMISSION = '账号无权限';
export const NO_SKU_PERMISSION = '账号无“开卡修改卡项目”权限';

/** Held only once the list has loaded and grants it: a list still loading or failed counts as refused. */
export function useOperationPermission(key: string): boolean {
  return usePermission(OperationPermission.instance, key) === true;
}

/**
 * Only 'open-card' gets the message that names the missing permission. Any other use type,
 * including null and the empty text, gets the general one.
 */
export function toastNoPermission(useType: string | null): void {
  void Toast.toast(useType === 'open-card' ? NO_SKU_PERMISSION : NO_PERMISSION);
}

/**
 * The value doubles as the React key in both radio groups, so it has to be unique within one list
 * of options.
 */
export interface RadioOption {
  readonly label: string;
  readonly value: number;
}

/**
 * The left margin is in pixels, as React reads a bare number in a style.
 */
export function Divider({ left = 16 }: { left?: number }): ReactNode {
  return <div className={styles.divider} style={{ marginLeft: left }} />;
}

export function CardNameWidget({ name }: { name: string }): ReactNode {
  return (
    <section className={styles.block} aria-label="卡名称">
      <div className={styles.tip}>
        <Info size={14} aria-hidden="true" />
        <span>修改只对本会员生效，不影响卡模板</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>卡名称</span>
        <span className={styles.value}>{name}</span>
      </div>
    </section>
  );
}

/** Gift switches need "app-cardopen-donated"; a tap on a disabled one says so. */
export function BenefitSwitchWidget({
  label,
  value,
  onChanged,
}: {
  label: string;
  /**
   * The switch keeps no state of its own. The owner has to pass the new value back, or the switch
   * goes on showing the old one.
   */
  value: boolean;
  onChanged: (on: boolean) => void;
}): ReactNode {
  // While permission is missing, the span round the switch catches the tap and shows the message.
  // With permission it has no handler, so an ordinary tap changes the switch without a toast.
  const allowed = useOperationPermission(DONATED_PERMISSION);
  return (
    <div className={styles.row}>
      <span className={styles.heading}>{label}</span>
      <span className={styles.spacer} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only catches taps on the disabled switch */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside is the keyboard target */}
      <span onClick={allowed ? undefined : () => toastNoPermission('')}>
        <SwitchQVD label={label} value={value} isDisable={!allowed} onChange={onChanged} />
      </span>
    </div>
  );
}

/** Equal-width options; an option with an empty label is a 5 px gap. */
export function RadioGroup({
  options,
  value,
  onChanged,
}: {
  options: readonly RadioOption[];
  value: number;
  onChanged: (value: number) => void;
}): ReactNode {
  // Gap keys carry a prefix, so a gap may share its number with a real option without a key clash.
  // Tapping the option already chosen still calls onChanged, so the owner has to cope with an
  // unchanged value.
  return (
    <div className={styles.radioRow}>
      {options.map((o) =>
        o.label === '' ? (
          <span key={`gap${o.value}`} className={styles.gap} />
        ) : (
          <button
            key={o.value}
            type="button"
            className={styles.radio}
            aria-pressed={o.value === value}
            onClick={() => onChanged(o.value)}
          >
            {o.label}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The buttons stay enabled for the browser even when the group is disabled, since a truly disabled
 * button would get no click and could not explain the refusal. Unlike RadioGroup, it draws an
 * empty label as a normal button.
 */
export function RadioGroupWithWidth({
  options,
  value,
  onChanged,
  disabled,
  useType,
}: {
  options: readonly RadioOption[];
  /**
   * Null matches no option, so no button appears pressed.
   */
  value: number | null;
  onChanged: (value: number) => void;
  disabled: boolean;
  useType: string | null;
}): ReactNode {
  return (
    <div className={styles.radioWrap}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          className={styles.radioFixed}
          aria-pressed={o.value === value}
          onClick={() => (disabled ? toastNoPermission(useType) : onChanged(o.value))}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

/** The content of a blank count card. */
export function LabelRow(): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>包含项目</span>
      <span className={styles.value}>不包含任何项目</span>
    </div>
  );
}

/** A count input row; when disabled a tap only toasts. Give it a new `key` to show another value. */
export function LabelInputWidget({
  label = '项目次数',
  hint = '0',
  value,
  maxLength = 4,
  suffix = '次',
  onChanged,
  disabledMessage = null,
}: {
  label?: string;
  hint?: string;
  value: string;
  /**
   * Counts characters, not size: 4 allows up to 9999, and also texts such as "1.5" that the owner
   * has to parse or refuse.
   */
  maxLength?: number;
  suffix?: string;
  /**
   * With null the input still takes text, but nobody hears of it.
   */
  onChanged: ((text: string) => void) | null;
  /** Present: the input takes nothing and a tap shows this. */
  disabledMessage?: string | null;
}): ReactNode {
  // An empty disabledMessage counts as none, because only a non-empty text selects the button
  // form. There the hint replaces an empty value only; the text "0" is not empty and is shown as a
  // value.
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {disabledMessage ? (
        <button type="button" className={styles.tappable} onClick={() => void Toast.toast(disabledMessage)}>
          <span className={value ? styles.value : styles.hint}>{value || hint}</span>
        </button>
      ) : (
        // Holds the typed text itself: the owner keeps only what parses, so "1.5" must stay as typed.
        <input
          className={styles.input}
          aria-label={label}
          placeholder={hint}
          defaultValue={value}
          maxLength={maxLength}
          inputMode="numeric"
          autoComplete="off"
          onChange={(e) => onChanged?.(e.target.value)}
        />
      )}
      <span>{suffix}</span>
    </div>
  );
}

/**
 * Rows are named by their position in the list last drawn, as they have no id. An owner therefore
 * has to apply a call to that same list, or it would change or delete the wrong row.
 */
export interface DiscountCallbacks {
  /**
   * Gets the raw text on every keystroke, including unfinished input such as "8.". The input shows
   * row.value, so text that the owner does not store disappears from the field again.
   */
  onValueChanged(index: number, text: string): void;
  onAdaptTypeChanged(index: number, type: number): void;
  onChooseScope(index: number): void;
  onDelete(index: number): void;
  onAdd(): void;
  /** The value input lost the focus (the recharge page reports its rows then). */
  onBlur?(): void;
}

/**
 * Draws one row and passes each edit on with the row's index. When disabled it hides the delete
 * button and turns the value input into a button that only toasts, while the range controls stay
 * visible and answer a tap with the same message.
 */
function DiscountItem({
  row,
  index,
  callbacks,
  disabled,
  useType,
}: {
  row: CardTemplateBenefitVVVO;
  index: number;
  callbacks: DiscountCallbacks;
  disabled: boolean;
  /**
   * Only selects which refusal message is shown; it does not change what the row allows.
   */
  useType: string | null;
}): ReactNode {
  // Counts all entries, whatever their kind, so a group that was not flattened counts as one. That
  // differs from createScopeSummary, which counts single items only.
  const chosen = row.itemDTOList?.length ?? 0;
  // A null value is shown as an empty text, which keeps the input controlled by React. The item
  // selection appears only for a specified range, so switching to the whole store removes it at
  // once.
  return (
    <div className={styles.discount} data-testid="discount-row">
      {disabled ? null : (
        <button
          type="button"
          className={styles.delete}
          aria-label="删除折扣"
          onClick={() => callbacks.onDelete(index)}
        >
          <CircleX size={20} aria-hidden="true" />
        </button>
      )}
      <div className={styles.discountCells}>
        <div className={styles.row}>
          <span className={styles.label}>折扣数值</span>
          {disabled ? (
            <button type="button" className={styles.tappable} onClick={() => toastNoPermission(useType)}>
              <span className={row.value ? styles.value : styles.hint}>{row.value || '0.1-9.9'}</span>
            </button>
          ) : (
            <input
              className={styles.input}
              aria-label="折扣数值"
              placeholder="0.1-9.9"
              inputMode="decimal"
              autoComplete="off"
              value={row.value ?? ''}
              onChange={(e) => callbacks.onValueChanged(index, e.target.value)}
              onBlur={() => callbacks.onBlur?.()}
            />
          )}
          <span>折</span>
        </div>
        <Divider />
        <div className={styles.row}>
          <span className={styles.label}>折扣范围</span>
          <RadioGroupWithWidth
            options={ProjectUtils.createDiscountAdaptList()}
            value={row.productAdaptType}
            onChanged={(v) => callbacks.onAdaptTypeChanged(index, v)}
            disabled={disabled}
            useType={useType}
          />
        </div>
        {row.productAdaptType === ProductAdaptType.specifiedRange ? (
          <>
            <Divider />
            <FormItemSelection
              label="项目范围"
              hint="请选择打折项目"
              value={chosen > 0 ? `共${chosen}个项目` : ''}
              onTap={() => (disabled ? toastNoPermission(useType) : callbacks.onChooseScope(index))}
            />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The discount rows, each followed by a divider, and the add row while no row covers the whole store. */
export function DiscountCells({
  rows,
  callbacks,
  disabled,
  useType,
}: {
  rows: readonly CardTemplateBenefitVVVO[] | null;
  callbacks: DiscountCallbacks;
  disabled: boolean;
  useType: string | null;
}): ReactNode {
  // Null draws nothing at all, while an empty list still draws the divider and the add button.
  if (!rows) return null;
  // A whole-store row leaves nothing for a further discount to cover, so adding is hidden. This is
  // worked out on each render, so the button comes back once that row is deleted or gets a
  // specified range.
  const whole = rows.some((r) => r.productAdaptType === ProductAdaptType.wholeStore);
  // With positions as keys, deleting the first of two rows draws the second one under key 0. It
  // still shows its own text, because the input takes its value from the row and keeps none
  // itself.
  return (
    <>
      <Divider />
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id; the position is the row
        <div key={i}>
          <DiscountItem row={row} index={i} callbacks={callbacks} disabled={disabled} useType={useType} />
          <Divider />
        </div>
      ))}
      {whole || disabled ? null : (
        <button type="button" className={styles.add} onClick={() => callbacks.onAdd()}>
          <Plus size={16} aria-hidden="true" />
          添加折扣
        </button>
      )}
    </>
  );
}

export function FreeDiscountWidget({
  on,
  rows,
  onStateChanged,
  callbacks,
  radius = 8,
}: {
  /**
   * Rows are drawn only while this is on. The switch itself does not touch the list; clearing it
   * is up to the owner behind onStateChanged.
   */
  on: boolean;
  rows: readonly CardTemplateBenefitVVVO[];
  onStateChanged: (on: boolean) => void;
  callbacks: DiscountCallbacks;
  radius?: number;
}): ReactNode {
  // Asked here as well as inside the switch, because a loaded card can already have its gift
  // discounts on. Without permission such rows are still shown, but every tap on them only toasts.
  const allowed = useOperationPermission(DONATED_PERMISSION);
  return (
    <section className={styles.block} style={{ borderRadius: radius }} aria-label="赠送卡折扣">
      <BenefitSwitchWidget label="赠送卡折扣" value={on} onChanged={onStateChanged} />
      {on ? <DiscountCells rows={rows} callbacks={callbacks} disabled={!allowed} useType="" /> : null}
    </section>
  );
}

/**
 * The title serves as both the switch label and the section's accessible name. The unit goes into
 * the summary, so two goods lines with 3 in all read "2个产品，共3次".
 */
const FREE_ITEMS = {
  projects: { title: '赠送项目', label: '包含项目', hint: '请选择项目', unit: '项目' },
  goods: { title: '赠送产品', label: '包含产品', hint: '请选择产品', unit: '产品' },
} as const;

/** "赠送项目" / "赠送产品": the switch and, when on, the chosen lines' summary. */
export function FreeItemsWidget({
  kind,
  on,
  lines,
  onStateChanged,
  onChoose,
  radius = 8,
}: {
  /**
   * Selects the wording only; both kinds behave alike, and what gets chosen is decided by the
   * owner's onChoose.
   */
  kind: keyof typeof FREE_ITEMS;
  on: boolean;
  lines: readonly CardTemplateBenefitVVVO[];
  onStateChanged: (on: boolean) => void;
  onChoose: () => void;
  radius?: number;
}): ReactNode {
  // Covers the choice row, which stays visible without permission when the switch was already on.
  // A tap then toasts instead of calling onChoose.
  const allowed = useOperationPermission(DONATED_PERMISSION);
  // The lines are only summarised here. An empty list gives an empty value, which leaves the row
  // with its hint.
  const t = FREE_ITEMS[kind];
  return (
    <section className={styles.block} style={{ borderRadius: radius }} aria-label={t.title}>
      <BenefitSwitchWidget label={t.title} value={on} onChanged={onStateChanged} />
      {on ? (
        <>
          <Divider />
          <FormItemSelection
            label={t.label}
            hint={t.hint}
            value={ProjectUtils.createProjectSummaryFromBenefits(lines, t.unit)}
            onTap={() => (allowed ? onChoose() : toastNoPermission(''))}
          />
        </>
      ) : null}
    </section>
  );
}
