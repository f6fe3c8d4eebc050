// One consumption drawn as rows: its add-clocks first, then itself; a tap opens the consumption's detail.
import { type CSSProperties, useState } from 'react';
import { Tag } from '#kit/control_kit/tag';
import { HandHeart, Package } from '#kit/icons';
import { isJsonObject } from '#services/json_read';
import { RHP } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { AppColor } from '#services/theme/app_color';
import { routeString } from '#values/route_params';
import type { RoomConsumptionItemDataHelper } from '../apis/consumption_records';
import { ItemType } from '../common/model/item_type';
import { consumptionTypeEnum } from '../common/model/room_vocabulary';
import { useBoardClock } from '../room_condition/board_clock';
import styles from './consumption_item_cell.module.css';
import { type CurrentItem, initStateItem, overtimeAllowed } from './consumption_item_rules';
import { consumptionTokenStyle } from './consumption_tokens';

/** A check box that keeps its own state: a later `value` does not change what it shows. */
export function CustomCheckbox({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged?: (checked: boolean) => void;
  label?: string;
}) {
  const [checked, setChecked] = useState(value);
  return (
    <input
      type="checkbox"
      checked={checked}
      aria-label={label ?? '选择'}
      className={checked ? (AppColor.useFootTheme ? styles.checkedFoot : styles.checked) : styles.unchecked}
      onClick={(event) => event.stopPropagation()}
      onChange={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    />
  );
}

export interface ConsumptionItemCellProps {
  readonly consumptionType: consumptionTypeEnum;
  readonly consumptionData: RoomConsumptionItemDataHelper;
  readonly enableTap?: boolean;
  readonly showDivider?: boolean;
  readonly showOverTimeLogo?: boolean;
  readonly noSelectConsumptions?: readonly number[] | null;
  readonly onSelectChanged?: ((checked: boolean, consumptionId: number) => void) | null;
}

async function openDetail(consumptionId: number | null): Promise<void> {
  const result = await openUrl(routeString('consumption_detail', [['consumptionId', consumptionId ?? '']]));
  if (isJsonObject(result) && result.shouldRefresh === true) void RHP.publish('requestRoomDetailRefresh');
}

function Row({
  row,
  props,
  overtimeMark,
  last,
}: {
  row: CurrentItem;
  props: ConsumptionItemCellProps;
  overtimeMark: boolean;
  last: boolean;
}) {
  const {
    consumptionType,
    enableTap = false,
    showDivider = false,
    noSelectConsumptions,
    onSelectChanged,
  } = props;
  const good = row.itemType === ItemType.good;
  const id = row.consumptionId ?? 0;
  const frame = [styles.row, showDivider ? styles.divided : '', last && !showDivider ? styles.last : ''].join(
    ' ',
  );
  const body = (
    <>
      {row.settleStatus === 0 && onSelectChanged ? (
        <CustomCheckbox
          value={!(noSelectConsumptions ?? []).includes(id)}
          label={`选择 ${row.title}`}
          onChanged={(checked) => onSelectChanged(checked, id)}
        />
      ) : null}
      <div className={styles.left}>
        <div className={styles.titleLine}>
          <span className={good ? styles.productIcon : styles.serviceIcon} aria-hidden="true">
            {good ? <Package size={14} /> : <HandHeart size={14} />}
          </span>
          <span className={styles.title}>{row.title}</span>
          {row.price !== '' && (
            <span className={row.settleStatus === 0 ? styles.unpaid : styles.paid}>¥{row.price}</span>
          )}
        </div>
        {!good && (
          <div className={styles.line}>
            {consumptionType === consumptionTypeEnum.room && <span className={styles.grey}>技师：</span>}
            <span className={styles.value}>{row.subtitle}</span>
            {row.clockTypeDesc !== '' && <span className={styles.badge}>{row.clockTypeDesc}</span>}
          </div>
        )}
        {row.salesNames ? (
          <div className={styles.line}>
            <span className={styles.grey}>销售：</span>
            <span className={styles.value}>{row.salesNames}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.right}>
        {row.label.title ? (
          <Tag
            text={row.label.title}
            style={{
              ...(row.label.textColor === null ? {} : { contentColor: row.label.textColor }),
              ...(row.label.bgColor === null ? {} : { bgColor: row.label.bgColor }),
              borderRadius: 10,
            }}
          />
        ) : null}
        {row.time !== '' && (
          <span className={styles.time}>
            {row.time}
            {row.isOvertime && overtimeMark && props.showOverTimeLogo ? (
              <span className={styles.over}>(超)</span>
            ) : null}
          </span>
        )}
      </div>
    </>
  );
  if (!enableTap) return <div className={frame}>{body}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a check box, which a button may not contain
    <div
      className={`${frame} ${styles.tappable}`}
      role="button"
      tabIndex={0}
      onClick={() => void openDetail(row.consumptionId)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void openDetail(row.consumptionId);
      }}
    >
      {body}
    </div>
  );
}

/** The rows of one consumption, drawn from `consumptionType`'s side at the board clock's time. */
export function ConsumptionItemCell(props: ConsumptionItemCellProps) {
  const now = useBoardClock()();
  const own = initStateItem(props.consumptionData, props.consumptionType, now);
  const added = own.additionalConsumptions.map((a) => initStateItem(a, props.consumptionType, now));
  const allowed = overtimeAllowed(added.map((a) => a.serviceStatus));
  const rows = [...added, own];
  return (
    <div className={styles.cell} style={consumptionTokenStyle as CSSProperties}>
      {rows.map((row, i) => (
        <Row
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order while shown
          key={`${row.consumptionId ?? 'x'}-${i}`}
          row={row}
          props={props}
          overtimeMark={allowed[i]}
          last={i === rows.length - 1}
        />
      ))}
    </div>
  );
}
