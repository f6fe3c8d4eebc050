// The two row mappers: a client row (store lists, search) and a member-care record into a cell item.
import { createElement, type ReactElement } from 'react';
import type { BaseClientVO } from '#models/client/client_page_vo';
import { TevDateUtils } from '#values/date_utils';
import serverIcon from '../../../../assets/images/member_index/server.svg';
import type { ClientReportDetailDTO } from '../list/member_records';
import {
  CustomerCell,
  type CustomerCellDescription,
  CustomerCellTag,
  customerCellItem,
} from './customer_cell';

/** The care topic, in the chips' order. */
export enum FilterType {
  /**
   * Numeric enum: values run from 0 here to 3 for `remoteCare`, so reordering the members changes
   * their numbers.
   */
  consume,
  birthday,
  remain,
  remoteCare,
}

/**
 * A flag left out counts as false in both mappers.
 */
export interface CellFlags {
  readonly disabled?: boolean;
  readonly selectable?: boolean;
  readonly selected?: boolean;
}

/**
 * Only null drops the level. An empty name stays as a blank slot, so the next description still
 * follows a separator.
 */
const level = (name: string | null): CustomerCellDescription | null =>
  name === null ? null : { icon: null, text: name };
/**
 * Unlike the level, an empty name is dropped too; otherwise a separator would stand with nothing
 * after it.
 */
const servicePerson = (name: string | null): CustomerCellDescription | null =>
  name === null || name === '' ? null : { icon: serverIcon, text: name };

/**
 * Null means no label, while 0 is a real value with its own wording; 12 gives '12天前到店'.
 */
function daysLabel(days: number | null): string | null {
  if (days === null) return null;
  return days === 0 ? '今天到店' : `${days}天前到店`;
}

export const MemberListUtil = {
  item(row: BaseClientVO, { disabled = false, selectable = false, selected = false }: CellFlags = {}) {
    return customerCellItem({
      avatarUrl: row.clientPhoto,
      clientName: row.clientName,
      sex: row.sex,
      rightLabel: daysLabel(row.lastOrderDays),
      descriptions: [
        level(row.levelName),
        { icon: null, text: `已消费${row.consumedTimes ?? ''}次` },
        servicePerson(row.servicePersonName),
      ],
      tags: row.todayIsBirthday === true ? [CustomerCellTag.createBirthdayTag()] : [],
      selectable,
      selected,
      disabled,
    });
  },

  // Maps and wraps in one step; `item` stays separate so the mapping can be used without creating
  // an element.
  parse(row: BaseClientVO, onTap: (() => void) | null, flags: CellFlags = {}): ReactElement {
    return createElement(CustomerCell, { item: MemberListUtil.item(row, flags), onTap });
  },
};

/**
 * Picks the label by topic. `rankType` is read only for `consume` and `timesRemain` only for
 * `remain`; the other topics ignore both. A null source field gives null, which the cell shows as
 * no label.
 */
function careRightLabel(
  r: ClientReportDetailDTO,
  rankType: string,
  filterType: FilterType,
  timesRemain: boolean,
): string | null {
  switch (filterType) {
    case FilterType.consume:
      if (r.statics === null) return null;
      if (rankType === '1') return `消费次数${r.statics}次`;
      if (rankType === '3') return `现金贡献${r.statics}元`;
      // Every rank other than '1' and '3' ends here, so statics '88.00' with rank '2' reads
      // '消费金额88.00元'.
      return `消费金额${r.statics}元`;
    case FilterType.birthday:
      return r.birthday;
    // Shown as it arrives, without formatting.
    case FilterType.remain:
      // The flag chooses the field and there is no fallback: with it set, a record that has only a
      // balance gets no label.
      if (timesRemain) return r.totalTimes === null ? null : `卡余次${r.totalTimes}次`;
      return r.totalBalance === null ? null : `卡余额${r.totalBalance}元`;
    // Reached by `remoteCare`, the one topic without its own case.
    default:
      // The last use time only decides whether a label exists; the wording comes from the
      // interval.
      if (r.lastUseTime === null) return null;
      // The interval is text, so today is the string '0'. Other values already carry their unit:
      // '65天前' becomes '65天前到店'.
      return r.lastUseIntervalTime === '0' ? '今天到店' : `${r.lastUseIntervalTime ?? ''}到店`;
  }
}

export const MemberListUtilForMemberCare = {
  // `today` defaults to the moment of each call and can be passed in to fix the date.
  item(
    r: ClientReportDetailDTO,
    rankType: string,
    filterType: FilterType,
    timesRemain: boolean,
    { disabled = false, selectable = false, selected = false }: CellFlags = {},
    today: Date = new Date(),
  ) {
    // The birthday tag needs the birthday text to equal today's full date, year included: on
    // 2024-05-12 only '2024-05-12' matches. A null birthday never does.
    return customerCellItem({
      avatarUrl: r.photoUrl,
      clientName: r.clientName,
      sex: r.sex,
      rightLabel: careRightLabel(r, rankType, filterType, timesRemain),
      descriptions: [level(r.levelName), servicePerson(r.servicePersonName)],
      tags:
        r.birthday === TevDateUtils.format(today, 'yyyy-MM-dd') ? [CustomerCellTag.createBirthdayTag()] : [],
      selectable,
      selected,
      disabled,
    });
  },

  // The last three arguments are plain booleans in the order disabled, selectable, selected; the
  // compiler cannot catch a swap. The date is not a parameter, so the tag follows the current day.
  parse(
    r: ClientReportDetailDTO,
    rankType: string,
    filterType: FilterType,
    timesRemain: boolean,
    onTap: (() => void) | null,
    disabled: boolean,
    selectable: boolean,
    selected: boolean,
  ): ReactElement {
    const item = MemberListUtilForMemberCare.item(r, rankType, filterType, timesRemain, {
      disabled,
      selectable,
      selected,
    });
    return createElement(CustomerCell, { item, onTap });
  },
};
