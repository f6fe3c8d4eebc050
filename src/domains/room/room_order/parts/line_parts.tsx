// Pieces the room order lines share: the card title with its price, collapse arrow and delete icon, the
// clock-type row, the number-of-clocks radio, the bottom bar and the after-the-fact title.
import type { ReactNode } from 'react';
import { HorizontalRadio } from '#kit/common_widgets/radio';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { RadioItem } from '#kit/control_kit/radio';
import { failedViewText, TIMEOUT_TEXT } from '#kit/hooks/page_requests';
import { ChevronDown, ChevronUp, Trash2 } from '#kit/icons';
import { StatisticsTapContainer } from '#services/statistics/statistics_tap_container';
import { realText } from '#values/text_form';
import { ChooseServiceType } from '../../common/change_service_type/choose_service_type';
import { FormItemContainer, FormTitle, SelectionFormItem } from '../../common/form/room_form';
import { ServiceType, ServiceTypeStringValue } from '../../common/model/room_vocabulary';
import styles from './order_parts.module.css';

/** "加钟 ¥98.5" on an add-clock line of the full foot-bath edition, else "¥" and the price (128 → 128.0). */
export function linePriceText(
  price: number | null,
  additionPrice: number | null,
  serviceType: ServiceType | null,
  isFullFootBath: boolean,
): string {
  // All three conditions must hold. An addition price of 0 still passes the null check, so it is
  // shown in place of the normal price.
  if (additionPrice != null && isFullFootBath && serviceType === ServiceType.addition)
    return `加钟 ¥${realText(additionPrice)}`;
  // A missing price is shown as zero rather than left blank.
  return `¥${realText(price ?? 0)}`;
}

/**
 * Lays out one card title around shared inner content. With `collapsed` null that content sits in
 * a plain span without an arrow; with a boolean it becomes a button that calls `onToggle`. The
 * delete button is a sibling of the toggle, not a child, because buttons may not nest and a tap on
 * delete must not also fold the line.
 */
export function LineTitle({
  icon,
  name,
  price,
  collapsed,
  onToggle,
  onDelete,
}: {
  icon: string;
  name: string;
  /**
   * Null or undefined leaves the price out; an empty string would still render its element.
   */
  price?: string | null;
  /** null: the line cannot collapse. */
  collapsed: boolean | null;
  /**
   * Used only when `collapsed` is a boolean. The folded state belongs to the caller, so nothing
   * changes on screen until it passes a new `collapsed`.
   */
  onToggle?: () => void;
  onDelete: () => void;
}) {
  const inner = (
    <>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.name}>{name}</span>
      {price != null && <span className={styles.price}>{price}</span>}
      {collapsed !== null && (
        <span className={styles.arrow} aria-hidden="true">
          {collapsed ? <ChevronDown size={14} /> : <ChevronUp size={14} />}
        </span>
      )}
    </>
  );
  return (
    <div className={styles.cardTitle}>
      {collapsed === null ? (
        <span className={styles.toggle}>{inner}</span>
      ) : (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={!collapsed}
          aria-label={`${name}${collapsed ? '，展开' : '，收起'}`}
          onClick={onToggle}
        >
          {inner}
        </button>
      )}
      <button type="button" className={styles.delete} aria-label={`删除 ${name}`} onClick={onDelete}>
        <Trash2 size={18} strokeWidth={1.6} aria-hidden />
      </button>
    </div>
  );
}

/** The clock types a line may take: call and priority only in the full foot-bath edition. */
export function clockTypesFor(isFullFootBath: boolean): ServiceType[] {
  // Both lists contain `turn`, the type `ClockTypeRow` falls back to, so the fallback can be
  // picked in either edition.
  return isFullFootBath
    ? [ServiceType.turn, ServiceType.addition, ServiceType.assign, ServiceType.call, ServiceType.priority]
    : [ServiceType.turn, ServiceType.addition, ServiceType.assign];
}

/**
 * Shows the line's clock type and opens the chooser on a tap, offering what `clockTypesFor` allows
 * for the edition. The row keeps no state: the pick goes to `onChanged`, and the new text appears
 * once the caller passes it back as `value`.
 */
export function ClockTypeRow({
  value,
  isEnabled = true,
  isFullFootBath,
  onChanged,
}: {
  value: ServiceType | null;
  isEnabled?: boolean;
  isFullFootBath: boolean;
  onChanged: (type: ServiceType) => void;
}) {
  // The fallback is for display and for the chooser's current choice only. `onChanged` is not
  // called for it, so the caller's value stays null until a type is picked.
  const shown = value ?? ServiceType.turn;
  return (
    <SelectionFormItem
      title="上钟类型"
      isRequired
      content={ServiceTypeStringValue.stringValue(shown)}
      isEnabled={isEnabled}
      onTap={async () => {
        const type = await ChooseServiceType.show(clockTypesFor(isFullFootBath), shown);
        // A null result means nothing was picked, and the line keeps its type.
        if (type !== null) onChanged(type);
      }}
    />
  );
}

/** "钟数": "1" is selected for every value but 0.5. */
export function ClockCountRow({ time, onChanged }: { time: number | null; onChanged: (t: number) => void }) {
  // The radio works with positions, not clock counts: 0.5 maps to position 1 and anything else to
  // position 0. A time of 2 or null therefore shows "1" while the caller's value stays as it was
  // until a tap, which reports 1.0 or 0.5.
  return (
    <FormItemContainer>
      <FormTitle title="钟数" isRequired />
      <span className={styles.gap} style={{ flex: 1 }} />
      <HorizontalRadio
        label="钟数"
        value={time === 0.5 ? 1 : 0}
        items={[new RadioItem('1', 0), new RadioItem('0.5', 1)]}
        onChanged={(value) => onChanged(value === 1 ? 0.5 : 1.0)}
      />
    </FormItemContainer>
  );
}

/**
 * A titled radio row whose options carry the very numbers handed to `onChanged`, with no mapping
 * in between as in `ClockCountRow`.
 */
export function RadioRow({
  title,
  value,
  options,
  onChanged,
  disabled = false,
}: {
  title: string;
  value: number;
  /**
   * Pairs of label and value, shown in the given order.
   */
  options: readonly (readonly [string, number])[];
  onChanged: (value: number) => void;
  disabled?: boolean;
}) {
  return (
    <FormItemContainer>
      <FormTitle title={title} />
      <span style={{ flex: 1 }} />
      <HorizontalRadio
        label={title}
        value={value}
        items={options.map(([label, v]) => new RadioItem(label, v, disabled))}
        onChanged={(v) => {
          // Guards the callback as well as the items, so a disabled row never reports a change
          // whatever the radio does.
          if (!disabled) onChanged(v);
        }}
      />
    </FormItemContainer>
  );
}

/**
 * One button of `OrderBottomBar`. `text` doubles as the React key there, so the texts within one
 * bar must differ.
 */
export interface BarButton {
  readonly text: string;
  /**
   * Share of the bar's width relative to the other buttons: with 1 and 2, the second grows twice
   * as much as the first.
   */
  readonly flex: number;
  readonly primary?: boolean;
  readonly disabled?: boolean;
  /**
   * When set and not empty, the button is wrapped in a `StatisticsTapContainer` with this id;
   * otherwise it stands alone.
   */
  readonly bid?: string;
  readonly onTap: () => void;
}

export function OrderBottomBar({ buttons }: { buttons: readonly BarButton[] }) {
  return (
    <div className={styles.bar}>
      {buttons.map((b) => {
        // Built once before the choice below, so a button looks and acts the same with or without
        // the statistics wrapper.
        const button = (
          <Button
            text={b.text}
            size={ButtonSize.lg}
            type={b.primary ? ButtonType.primary : ButtonType.normal}
            width={ButtonFormatWidth.full}
            disabled={b.disabled === true}
            expanded
            onPressed={b.onTap}
          />
        );
        return (
          <div key={b.text} className={styles.barButton} style={{ flex: b.flex }}>
            {b.bid ? <StatisticsTapContainer bid={b.bid}>{button}</StatisticsTapContainer> : button}
          </div>
        );
      })}
    </div>
  );
}

export const RECORD_EXPLANATION = '记录已完成服务的项目和产品，不计算技师上下钟时间';

/** "补录消费" with the information icon; a tap explains what a record is. */
export function RecordTitle(): ReactNode {
  // The dialog has a single confirm button and its result is not needed, so the `closed` promise
  // is dropped with `void`.
  return (
    <button
      type="button"
      className={styles.titleWidget}
      onClick={() =>
        void showKitDialog(() => (
          <Dialog
            content={RECORD_EXPLANATION}
            contentAlign="start"
            confirmLabel="我知道了"
            closable={false}
          />
        )).closed
      }
    >
      补录消费<span className={styles.info}>i</span>
    </button>
  );
}

/** What a failed load shows: `failedViewText`'s word, and the time-out text for a host's own time-out. */
export function loadFailureText(error: unknown): string {
  // Matches by the shape of the value, not by class, so any object whose `code` is 'timeout'
  // counts. The null check is needed because `typeof null` is also 'object'.
  if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'timeout')
    return TIMEOUT_TEXT;
  return failedViewText(error);
}
