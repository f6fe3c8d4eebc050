import { useState } from 'react';
import { type DateRange, pickedRange } from '#domains/order';
import { DatePicker } from '#kit/control_kit/date_picker';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { TevDateUtils } from '#values/date_utils';
import { FootConsumeResultBindingRoomViewModel as RoomPair } from '../coupon_records';
import {
  CouponRecordsSource,
  type FootCouponRecordFilterViewModel,
  FootCouponRecordRelateStatus,
  FootCouponRecordStatus,
} from './coupon_records_query';
import styles from './records.module.css';
import './records_tokens';
import { DownArrow, UpArrow } from '#kit/icons';

const STATUSES = [
  [FootCouponRecordStatus.all, '全部'],
  [FootCouponRecordStatus.checked, '已验券'],
  [FootCouponRecordStatus.cancel, '已撤销'],
] as const;
const RELATES = [
  [FootCouponRecordRelateStatus.all, '全部'],
  [FootCouponRecordRelateStatus.related, '已关联'],
  [FootCouponRecordRelateStatus.not_relate, '未关联'],
] as const;
const SOURCES = [
  [CouponRecordsSource.all, '全部来源'],
  [CouponRecordsSource.qorvia, 'Qorvia'],
  [CouponRecordsSource.douyin, '抖音'],
] as const;
const COLLAPSED = 8;
const EARLIEST = new Date(2017, 0, 1);

function Option({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.option} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

function DateBox({
  range,
  isBegin,
  onChanged,
}: {
  range: DateRange | null;
  isBegin: boolean;
  onChanged: (r: DateRange) => void;
}) {
  const value = isBegin ? range?.beginDate : range?.endDate;
  const open = async () => {
    const day = await DatePicker.show(value != null ? new Date(value) : new Date(), undefined, {
      minTime: EARLIEST,
      maxTime: new Date(),
    });
    if (!day) return;
    // A begin is the day's first millisecond, an end its last; an inverted range is refused.
    const next = pickedRange(range, isBegin, day);
    if (next) onChanged(next);
    else void Toast.toast('开始日期不能大于结束日期');
  };
  return (
    <button
      type="button"
      className={styles.option}
      aria-label={isBegin ? '验券开始日期' : '验券结束日期'}
      onClick={() => void open()}
    >
      {value != null ? TevDateUtils.formatDateMs(value, 'yyyy年MM月dd日') : ''}
    </button>
  );
}

/** The records' filter sheet: it works on a copy and closes with the filter on "重置" or "确认". */
export function FootCouponRecordsFilterBottomSheet({
  filter,
  rooms,
}: {
  filter: FootCouponRecordFilterViewModel;
  rooms: readonly RoomPair[];
}) {
  const handle = useOverlayHandle();
  const [working, setWorking] = useState(filter);
  const set = (changes: Parameters<FootCouponRecordFilterViewModel['copyWith']>[0]) =>
    setWorking((w) => w.copyWith(changes));
  const entries = [new RoomPair('全部', -1), ...rooms];
  const shown = working.markRoomExpand ? entries : entries.slice(0, COLLAPSED);
  return (
    <div className={styles.sheet} data-testid="coupon-records-filter">
      <div className={styles.sectionTitle}>验券时间</div>
      <div className={styles.dates}>
        <DateBox range={working.dateRange} isBegin onChanged={(dateRange) => set({ dateRange })} />-
        <DateBox range={working.dateRange} isBegin={false} onChanged={(dateRange) => set({ dateRange })} />
      </div>
      <div className={styles.sectionTitle}>验券状态</div>
      <div className={styles.chips}>
        {STATUSES.map(([value, label]) => (
          <Option
            key={label}
            label={label}
            selected={working.curStatus === value}
            onTap={() => set({ curStatus: value })}
          />
        ))}
      </div>
      <div className={styles.sectionTitle}>关联状态</div>
      <div className={styles.chips}>
        {RELATES.map(([value, label]) => (
          <Option
            key={label}
            label={label}
            selected={working.curRelStatus === value}
            onTap={() => set({ curRelStatus: value })}
          />
        ))}
      </div>
      {working.showCouponSource ? (
        <>
          <div className={styles.sectionTitle}>来源</div>
          <div className={styles.chips}>
            {SOURCES.map(([value, label]) => (
              <Option
                key={label}
                label={label}
                selected={working.curCouponSource === value}
                onTap={() => set({ curCouponSource: value })}
              />
            ))}
          </div>
        </>
      ) : null}
      <div className={styles.sectionTitle}>标记房间</div>
      <fieldset className={styles.grid} aria-label="标记房间">
        {shown.map((room) => (
          <Option
            key={room.roomId ?? 'none'}
            label={room.roomName ?? ''}
            selected={room.roomId === working.selectRoom.roomId}
            onTap={() => set({ selectRoom: room })}
          />
        ))}
      </fieldset>
      <button
        type="button"
        className={styles.toggle}
        onClick={() => set({ markRoomExpand: !working.markRoomExpand })}
      >
        {working.markRoomExpand ? '收起' : '展开全部'}
        {working.markRoomExpand ? <UpArrow /> : <DownArrow />}
      </button>
      <div className={styles.buttons}>
        <button type="button" onClick={() => handle?.close(working.resetFilterParams())}>
          重置
        </button>
        <button type="button" className={styles.primary} onClick={() => handle?.close(working)}>
          确认
        </button>
      </div>
    </div>
  );
}
