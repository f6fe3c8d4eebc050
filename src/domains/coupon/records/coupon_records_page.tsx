import { useCallback, useState } from 'react';
import {
  DateRange,
  FilterParam,
  OrderItem,
  type OrderListQueryData_0DTO,
  OrderRepository,
} from '#domains/order';
import { DatePicker } from '#kit/control_kit/date_picker';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { DownArrow, UpArrow } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { TevDateUtils } from '#values/date_utils';
import { ChooseItem, SelectItem } from './choose_item';
import styles from './records.module.css';

const SOURCES = [
  new SelectItem(-1, '全部来源'),
  new SelectItem(4, 'Qorvia'),
  new SelectItem(5, '抖音'),
  new SelectItem(3, '微信'),
];
const DAY = 86_400_000;

const dayLabel = (ms: number) => {
  const d = new Date(ms);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
};

/** The source chooser of the sheet: a tap closes it with that source (the current one again too). */
function SourceChooser({ current }: { current: number }) {
  const handle = useOverlayHandle();
  const [ids] = useState(() => [current]);
  return (
    <div style={{ height: 200 }}>
      <ChooseItem
        selectedIds={ids}
        selectionMode={1}
        items={SOURCES}
        onChanged={(chosen) => handle?.close(chosen[0] ?? null)}
      />
    </div>
  );
}

/** The filter of one day's voucher orders of a source (-1: every source). */
export function voucherOrderFilter(day: number, source: number): FilterParam {
  const filter = new FilterParam();
  filter.orderSources = source === -1 ? null : [source];
  filter.orderDateRange = new DateRange(day, day + DAY);
  return filter;
}

/** "coupon_records": the orders voucher verification made, by day and platform source (beauty edition). */
export function CouponRecordsPage() {
  const [day, setDay] = useState(() => TevDateUtils.getToadyBegin());
  const [source, setSource] = useState(SOURCES[0]);
  const [open, setOpen] = useState(false);
  const [reloads, setReloads] = useState(0);

  const pickDay = async () => {
    const picked = await DatePicker.show(new Date(day), undefined, { maxTime: new Date() });
    if (picked) setDay(TevDateUtils.findDayBeginTimeValue(picked.getTime()) ?? day);
  };
  const pickSource = async () => {
    setOpen(true);
    const chosen = await SlideModal.show<SelectItem>(<SourceChooser current={source.id} />, '选择订单来源', {
      isDismissible: false,
      leftCallback: () => {},
    });
    setOpen(false);
    if (chosen instanceof SelectItem) {
      setSource(chosen);
      setReloads((n) => n + 1);
    }
  };

  const provider = useCallback(
    async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
      const page = await OrderRepository.queryOrderList(
        2015,
        voucherOrderFilter(day, source.id),
        nextPageNo,
        pageSize,
      );
      const rows = page.data ?? [];
      return new LoadableListResponse((page.pageNo ?? 0) + 1, rows.length === 0, [...rows]);
    },
    [day, source],
  );

  return (
    <TEVPage
      title="验券订单"
      showAppBar
      showBack
      body={
        <div className={styles.page}>
          <div className={styles.dayRow}>
            <button type="button" className={styles.drop} onClick={() => void pickDay()}>
              {dayLabel(day)}
              <DownArrow />
            </button>
            <button
              type="button"
              className={styles.drop}
              aria-expanded={open}
              onClick={() => void pickSource()}
            >
              {source.name}
              {open ? <UpArrow /> : <DownArrow />}
            </button>
          </div>
          <div className={styles.orderList}>
            <LoadableListView<OrderListQueryData_0DTO>
              key={`${day}@${reloads}`}
              initialPageNo={1}
              pageSize={20}
              bussiness="order"
              loadableListDataProvider={provider}
              getItemSeparatorWidget={() => <div style={{ height: 12 }} />}
              getItemWidget={(order) => (
                <OrderItem key={`${order.orderId}@${order.status}`} order={order} kind={2} />
              )}
            />
          </div>
        </div>
      }
    />
  );
}
