// The "会员来源" popup: channel, registration time, own or other shop, registration shop and service person.
import { useState } from 'react';
import { DatePicker } from '#kit/control_kit/date_picker';
import { QVDSelectStatus, QVDSelectType, Select } from '#kit/control_kit/select';
import { buildButton, buildSelect, buildSubTitle, buildWrap } from '#kit/filter_popup';
import type { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { TevDateUtils } from '#values/date_utils';
import type { EmployeeBasicDTO } from '../member_records';
import { BasicItemChoosenStyle, showBasicItemChoosen } from './basic_item_choosen';
import { blurOnOutside } from './card_info';
import { loadRegistShops } from './filter_loads';
import styles from './filters.module.css';
import type { ChosenItem, SelectedParams } from './selected_params';

/**
 * Presets step back by whole 24-hour spans, not by calendar days.
 */
const DAY_MS = 86_400_000;

/** The registration-time presets, from "today" read at the tap. */
export function registerPreset(label: string, now: number): [Date, Date, number] | null {
  // Each entry holds the days to go back and the option index stored with the choice. The index
  // starts at 1 because the popup highlights preset i by comparing the stored index with i + 1.
  // '14天以内' gives a start of now minus 14 × 86,400,000 ms, an end of now and index 2.
  const days = { '7天以内': [7, 1], '14天以内': [14, 2], '30天以内': [30, 3] }[label];
  // A label outside the table gives null, and the tap handler then leaves the stored range alone.
  if (!days) return null;
  return [new Date(now - days[0] * DAY_MS), new Date(now), days[1]];
}

/**
 * The number goes straight into clientShopType. 0 is a real choice here and differs from null,
 * which means nothing was chosen.
 */
export const SHOP_RELATIONS: readonly [string, number][] = [
  ['全部', 0],
  ['本店', 1],
  ['他店', 2],
];

export interface ServiceModel {
  readonly personId: number;
  readonly containsServicePerson: number;
  readonly personName: string;
}

/**
 * Employees without an id are dropped, since the id is what a tap stores and what the highlight
 * compares. The "无服务顾问" entry, with id -1, is put first only when at least one employee remains;
 * otherwise the result is empty and the popup shows "无".
 */
export function serviceOptions(employees: readonly EmployeeBasicDTO[] | null | undefined): ServiceModel[] {
  const people = (employees ?? []).flatMap((e) =>
    e.employeeId == null
      ? []
      : [{ personId: e.employeeId, containsServicePerson: 1, personName: e.employeeName ?? '' }],
  );
  return people.length === 0
    ? []
    : [{ personId: -1, containsServicePerson: 0, personName: '无服务顾问' }, ...people];
}

/**
 * Holds no state of its own: a tap reports the opposite of the collapsed value it was given, and
 * the parent must pass the new value back for the label and arrow to turn.
 */
export function ExpandWidget({
  collapsed,
  onChange,
}: {
  collapsed: boolean;
  onChange: (collapsed: boolean) => void;
}) {
  return (
    <button type="button" className={styles.expand} onClick={() => onChange(!collapsed)}>
      {collapsed ? '展开' : '收起'}
      <span className={collapsed ? styles.arrowDown : styles.arrowUp} aria-hidden="true" />
    </button>
  );
}

export function DateFields({
  start,
  end,
  startActive = false,
  endActive = false,
  onStart,
  onEnd,
}: {
  start: Date | null | undefined;
  end: Date | null | undefined;
  startActive?: boolean;
  endActive?: boolean;
  onStart: () => void;
  onEnd: () => void;
}) {
  // Only month and day are shown, so two dates a year apart read the same; a missing date shows
  // the hint instead.
  const text = (d: Date | null | undefined, hint: string) => (d ? TevDateUtils.format(d, 'MM月dd日') : hint);
  return (
    <div className={styles.dates}>
      <Select
        label={text(start, '开始日期')}
        status={startActive ? QVDSelectStatus.Active : QVDSelectStatus.Default}
        type={QVDSelectType.Line}
        width={130}
        onTap={onStart}
      />
      <span className={styles.dash}>-</span>
      <Select
        label={text(end, '结束日期')}
        status={endActive ? QVDSelectStatus.Active : QVDSelectStatus.Default}
        type={QVDSelectType.Line}
        width={130}
        onTap={onEnd}
      />
    </div>
  );
}

/**
 * Edits the given params object in place and hands that same object to onConfirm. A caller that
 * wants to be able to drop the edits must pass in a copy, such as the one clone() makes.
 */
export function MemberSource({
  params,
  onConfirm,
  sourceLevels,
  serviceList,
  now = Date.now,
}: {
  params: SelectedParams;
  onConfirm: (params: SelectedParams) => void;
  sourceLevels: QueryHierarchicalClientSourceListDto | null;
  serviceList: readonly EmployeeBasicDTO[] | null;
  now?: () => number;
}) {
  const [, setVersion] = useState(0);
  // The selection is mutated without React noticing, so every handler that changes it has to call
  // this to get a new render.
  const redraw = () => setVersion((n) => n + 1);
  const [collapsed, setCollapsed] = useState(true);
  // Built once when the popup mounts; a serviceList that arrives later does not change the people
  // offered until the popup is mounted again.
  const [people] = useState(() => serviceOptions(serviceList));
  const s = params;
  const start = s.registerDay?.start ?? null;
  const end = s.registerDay?.end ?? null;

  const chooseChannel = async () => {
    const { MemberChannelSourceChooseBottomSheet } = await import(
      '#domains/common_page/customer_source/customer_source_sheet'
    );
    const picked = await MemberChannelSourceChooseBottomSheet.show(s.sourceIdsList ?? null, {
      showCleanButton: true,
      sourceListDto: sourceLevels?.sourceList ?? null,
    });
    // Only a missing result counts as dismissal. An empty array passes this check and clears the
    // chosen channels.
    if (!picked) return;
    s.setSourceIds(picked.flatMap((item) => (typeof item.id === 'number' ? [item.id] : [])));
    redraw();
  };

  const chooseRegistShop = async () => {
    // The chooser works with string ids while the selection holds numbers, so ids are converted on
    // the way in and back again on the way out.
    const picked = await showBasicItemChoosen({
      style: BasicItemChoosenStyle.multiple,
      selectedIds: (s.registerShopIdsList ?? []).map((shop) => String(shop.id)),
      title: '选择注册门店',
      searchHint: '输入门店名称搜索',
      loadItems: loadRegistShops,
    });
    // "取消" keeps the shops the chooser opened with.
    if (picked) s.setRegistShop(picked.map((i): ChosenItem => ({ id: Number(i.id), name: i.name })));
    redraw();
  };

  const pickDate = async (which: 'start' | 'end') => {
    // The picker opens on the bound already chosen, or on the current time when that bound is
    // still empty.
    const picked = await DatePicker.show((which === 'start' ? start : end) ?? new Date(now()));
    if (!picked) return;
    // Indexes 4 and 5 match none of the presets 1 to 3, so a hand-picked date takes the highlight
    // off them. setRegisterDay also sorts the pair: with a start of 10 March, picking 1 March as
    // the end makes 1 March the start and 10 March the end.
    if (which === 'start') s.setRegisterDay(picked, end, 4);
    else s.setRegisterDay(start, picked, 5);
    redraw();
  };

  const sources = s.sourceIdsList ?? [];
  const shops = s.registerShopIdsList ?? [];
  return (
    <div className={styles.popup} onPointerDownCapture={blurOnOutside}>
      <div className={styles.scroll}>
        {buildSubTitle('会员渠道')}
        <Select
          label={sources.length > 0 ? `选择渠道(已选${sources.length})` : '选择渠道'}
          onTap={() => void chooseChannel()}
        />
        {buildSubTitle('注册时间')}
        {buildWrap(
          ['7天以内', '14天以内', '30天以内'].map((label, i) =>
            buildSelect(
              s.registerDay?.value === i + 1,
              () => {
                // The clock is read at the tap rather than at render, so a popup left open still
                // counts from the current moment.
                const preset = registerPreset(label, now());
                if (preset) s.setRegisterDay(...preset);
                redraw();
              },
              label,
            ),
          ),
        )}
        <DateFields
          start={start}
          end={end}
          onStart={() => void pickDate('start')}
          onEnd={() => void pickDate('end')}
        />
        {buildSubTitle('添加门店')}
        {buildWrap(
          SHOP_RELATIONS.map(([label, value]) =>
            buildSelect(
              s.clientShopType === value,
              () => {
                s.clientShopType = value;
                redraw();
              },
              label,
            ),
          ),
        )}
        {buildSubTitle('注册门店')}
        <Select
          label={shops.length > 0 ? `注册门店(已选${shops.length})` : '注册门店'}
          onTap={() => void chooseRegistShop()}
        />
        {buildSubTitle(
          '服务顾问',
          people.length > 0 ? <ExpandWidget collapsed={collapsed} onChange={setCollapsed} /> : null,
        )}
        {people.length === 0 ? (
          <span className={styles.none}>无</span>
        ) : (
          !collapsed &&
          buildWrap(
            people.map((p) =>
              buildSelect(
                s.servicePersonalIds === p.personId,
                () => {
                  // Both fields must change together: the flag decides whether the id is sent at
                  // all, while the id alone decides which name is highlighted.
                  s.containsServicePerson = p.containsServicePerson;
                  s.servicePersonalIds = p.personId;
                  redraw();
                },
                p.personName,
                p.personId === -1 ? { defaultTextColor: 0xff757575 } : {},
              ),
            ),
          )
        )}
      </div>
      {buildButton(
        '重置',
        () => {
          // Reset goes through the setters where a choice has a paired request value, so both are
          // cleared together. Index -1 highlights no preset. The popup only redraws here; nothing
          // reaches the caller until onConfirm runs.
          s.setSourceIds([]);
          s.clientShopType = null;
          s.setRegisterDay(null, null, -1);
          s.servicePersonalIds = null;
          s.containsServicePerson = null;
          s.setRegistShop([]);
          redraw();
        },
        () => onConfirm(s),
      )}
    </div>
  );
}
