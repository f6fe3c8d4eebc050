/*
 * Covers the path from a record to a drawn member row. The first two groups feed client rows and
 * care records to the mappers and read the resulting items as plain data, without rendering. The
 * last group renders `CustomerCell` from mapped items and checks what depends on the markup: the
 * selection mark and the default avatar.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseClientVO } from '#models/client/client_page_vo';
import { ClientReportDetailDTO } from '../list/member_records';
import { CustomerCell, defaultAvatar } from './customer_cell';
import { FilterType, MemberListUtil, MemberListUtilForMemberCare } from './member_list_util';

/**
 * Starts from a real `BaseClientVO`, so fields a test does not name keep the class's own initial
 * values.
 */
const row = (fields: Partial<BaseClientVO>) => Object.assign(new BaseClientVO(), fields);
/**
 * Goes through `fromJson`, so the cases also cover how absent keys reach the mapper: `{}` must end
 * in a null label.
 */
const care = (json: Record<string, unknown>) => ClientReportDetailDTO.fromJson(json);
const texts = (d: readonly { text: string | null }[]) => d.map((x) => x.text);

describe('MemberListUtil', () => {
  // Zero and null sit side by side because a plain falsy check would merge them: 0 days is a visit
  // today, null is no label.
  it.each([
    [0, '今天到店'],
    [12, '12天前到店'],
    [null, null],
  ])('days since the last order %s give the label %s', (days, label) => {
    expect(MemberListUtil.item(row({ lastOrderDays: days })).rightLabel).toBe(label);
  });

  it('lists level, consumption and service person, keeping an empty level', () => {
    expect(
      texts(
        MemberListUtil.item(row({ levelName: '金卡', consumedTimes: 3, servicePersonName: '李娜' }))
          .descriptions,
      ),
    ).toEqual(['金卡', '已消费3次', '李娜']);
    // The two empty strings are treated differently: the empty level keeps its slot, the empty
    // service person disappears. The unset count leaves nothing between the words, giving '已消费次'.
    expect(texts(MemberListUtil.item(row({ levelName: '', servicePersonName: '' })).descriptions)).toEqual([
      '',
      '已消费次',
    ]);
  });

  it('tags a birthday only when the flag is true', () => {
    expect(MemberListUtil.item(row({ todayIsBirthday: true })).tags.map((t) => t.text)).toEqual(['生日']);
    expect(MemberListUtil.item(row({ todayIsBirthday: null })).tags).toEqual([]);
  });
});

describe('MemberListUtilForMemberCare', () => {
  const label = (json: Record<string, unknown>, rank: string, type: FilterType, times = false) =>
    MemberListUtilForMemberCare.item(care(json), rank, type, times).rightLabel;
  // The rank matters only for the consume rows; 'null' there is a string and falls through to the
  // amount label. The two `remain` rows with the same balance show that the times flag picks the
  // field: with true the balance is ignored and the label is null. The last row has an interval
  // but no last use time, so it gets no label.
  it.each([
    [{ statics: '12' }, '1', FilterType.consume, false, '消费次数12次'],
    [{ statics: '88.00' }, '3', FilterType.consume, false, '现金贡献88.00元'],
    [{ statics: '88.00' }, 'null', FilterType.consume, false, '消费金额88.00元'],
    [{}, '2', FilterType.consume, false, null],
    [{ birthday: '2024-05-12' }, '2', FilterType.birthday, false, '2024-05-12'],
    [{ totalBalance: '30.00' }, '2', FilterType.remain, true, null],
    [{ totalBalance: '30.00' }, '2', FilterType.remain, false, '卡余额30.00元'],
    [{ totalTimes: '2' }, '2', FilterType.remain, true, '卡余次2次'],
    [{ lastUseTime: 'x', lastUseIntervalTime: '0' }, '2', FilterType.remoteCare, false, '今天到店'],
    [{ lastUseTime: 'x', lastUseIntervalTime: '65天前' }, '2', FilterType.remoteCare, false, '65天前到店'],
    [{ lastUseIntervalTime: '65天前' }, '2', FilterType.remoteCare, false, null],
  ])('%j by rank %s, topic %i, times %s gives %s', (json, rank, type, times, expected) => {
    expect(label(json, rank, type, times)).toBe(expected);
  });

  it("tags a birthday written with today's date only", () => {
    // Months count from 0 in `Date`, so 4 is May and the day formats as 2024-05-12. Passing it in
    // keeps the test independent of the clock.
    const today = new Date(2024, 4, 12);
    const tags = (birthday: string) =>
      MemberListUtilForMemberCare.item(care({ birthday }), '2', FilterType.birthday, false, {}, today).tags;
    expect(tags('2024-05-12')).toHaveLength(1);
    // A birthday without its year does not equal the full date string, so it gets no tag.
    expect(tags('05-12')).toHaveLength(0);
  });
});

describe('CustomerCell', () => {
  it('shows the mark only when selectable, at half opacity when selected and disabled', () => {
    // Selected but not selectable: the query below finds the button by name, and the second render
    // turns the mark on from the same item.
    const item = MemberListUtil.item(row({ clientName: '王丽' }), { selectable: false, selected: true });
    const { rerender } = render(<CustomerCell item={item} />);
    expect(screen.getByRole('button', { name: '王丽' })).toBeTruthy();
    rerender(<CustomerCell item={{ ...item, selectable: true, disabled: true }} />);
    // Matching on `pressed: true` also proves that `aria-pressed` appears once the row is
    // selectable.
    const box = screen.getByRole('button', { name: '王丽', pressed: true });
    // The mark is the button's first child when it is drawn, so its inline style is read from
    // there.
    expect((box.firstElementChild as HTMLElement).style.opacity).toBe('0.5');
  });

  it('draws the default avatar of the sex without a photo', () => {
    const { container } = render(
      <CustomerCell item={MemberListUtil.item(row({ sex: 2, clientPhoto: '' }))} />,
    );
    // The first image in the row is the avatar, since the mark is an SVG and comes without an
    // `img`.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(defaultAvatar(2));
    // Guards the check above: it would prove nothing if both sexes resolved to the same picture.
    expect(defaultAvatar(2)).not.toBe(defaultAvatar(null));
  });
});
