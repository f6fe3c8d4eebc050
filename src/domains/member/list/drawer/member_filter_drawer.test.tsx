/*
 * Renders the member filter drawer with an empty selection and two source groups, then types, taps
 * and submits as a user would. The checks read the box texts, the toast and the map given to
 * `onSubmit`, so they cover the path from a key press to the handed-over value. Most cases change
 * a whole box text at once; one group types key by key, because losing the focus between keys
 * shows only that way. The last group calls the merge into the store search directly, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '#kit/control_kit/toast';
import { HierarchicalClientSourceDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { MemberFilterDrawer, withDrawerParams } from './member_filter_drawer';

setupFakeCommonHost();

/**
 * Two groups, so that the second one's marker is -2 and can be told from the first one's -1.
 */
const sources = [
  { primarySource: '线上', subSourceList: [{ subSource: '美团', sourceId: 11 }] },
  {
    primarySource: '线下',
    subSourceList: [
      { subSource: '路过', sourceId: 21 },
      { subSource: '朋友介绍', sourceId: 22 },
    ],
  },
].map((s) => HierarchicalClientSourceDto.fromJson(s));

let toast: MockInstance<typeof Toast.toast>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The empty selection starts the drawer with its reset flag at 1, the state in which the first
 * choice makes the chip rows afresh. The empty level list leaves the level section out.
 */
function renderDrawer() {
  const onSubmit = vi.fn();
  render(<MemberFilterDrawer drawerParams={{}} onSubmit={onSubmit} levelList={[]} sourceList={sources} />);
  return onSubmit;
}

/**
 * Sets the whole text in one change event, so the drawer judges "731" once and does not see "7"
 * and "73" first.
 */
const type = (label: string, text: string) => {
  const box = screen.getByLabelText(label) as HTMLInputElement;
  fireEvent.change(box, { target: { value: text } });
  return box;
};

describe('the drawer boxes', () => {
  // Each row breaks one rule: a two-digit text with a leading zero, one above 730, one above
  // 999999999, a negative number and a decimal.
  it.each([
    ['最低次数', '05', '请输入大于等于0的整数'],
    ['自定义时间', '731', '请输入0-730之间的整数'],
    ['最低金额', '1000000000', '请输入0-999999999之间的整数'],
    ['最高次数', '-1', '请输入大于等于0的整数'],
    ['最高金额', '12.5', '请输入0-999999999之间的整数'],
  ])('%s refuses %s with its toast and empties itself', (label, text, message) => {
    renderDrawer();
    const box = type(label, text);
    expect(box.value).toBe('');
    expect(toast).toHaveBeenCalledWith(message);
  });

  // The edges of the ranges pass. Counts arrive as numbers, so "007" becomes 7, while days and
  // amounts stay text.
  it('take 0, 007, 730 and 999999999 and hand them over as the keys say', () => {
    const onSubmit = renderDrawer();
    type('最低次数', '0');
    type('最高次数', '007');
    type('自定义时间', '730');
    type('最高金额', '999999999');
    type('最低金额', '5');
    // Emptying a box that held 5 must store null, not an empty text.
    type('最低金额', '');
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        minconsumetimes: 0,
        maxconsumetimes: 7,
        noconsumeddays: '730',
        maxconsumeamount: '999999999',
        minconsumeamount: null,
      }),
    );
  });
  it('a box emptied by a refusal hands over no bound, as it shows none', () => {
    // Both boxes first take a valid value, so a bound is already stored when the refusal comes. It
    // must not be submitted behind a box that looks empty.
    const onSubmit = renderDrawer();
    type('最低金额', '100000000');
    type('最低金额', '1000000000');
    type('最低次数', '3');
    type('最低次数', '3a');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([
      (screen.getByLabelText('最低金额') as HTMLInputElement).value,
      (screen.getByLabelText('最低次数') as HTMLInputElement).value,
    ]).toEqual(['', '']);
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ minconsumeamount: null, minconsumetimes: null }),
    );
  });
});

describe('typing into the drawer key by key', () => {
  it('keeps the box and its focus from the first key on, in a fresh drawer and after a lit chip', async () => {
    const user = userEvent.setup();
    const onSubmit = renderDrawer();
    // None of these texts passes through a chip value such as "30" on its way, so the boxes keep
    // them.
    const typed: [string, string][] = [
      ['最低金额', '500'],
      ['最高金额', '800'],
      ['自定义时间', '45'],
    ];
    // The first key turns the reset flag from 1 to 0. A box keyed by that flag would be made anew
    // there and lose the remaining keys.
    for (const [label, text] of typed) {
      await user.click(screen.getByLabelText(label));
      await user.keyboard(text);
      expect(document.activeElement).toBe(screen.getByLabelText(label));
    }
    // The chip stores 0 and 3. Typing 2 as the minimum drops the chip's maximum, and the next key
    // makes it 25, so the maximum ends as null.
    await user.click(screen.getByRole('button', { name: '3次内' }));
    await user.click(screen.getByLabelText('最低次数'));
    await user.keyboard('25');
    expect(document.activeElement).toBe(screen.getByLabelText('最低次数'));
    expect(
      ['最低金额', '最高金额', '自定义时间', '最低次数', '最高次数'].map(
        (label) => (screen.getByLabelText(label) as HTMLInputElement).value,
      ),
    ).toEqual(['500', '800', '45', '25', '']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        minconsumeamount: '500',
        maxconsumeamount: '800',
        noconsumeddays: '45',
        minconsumetimes: 25,
        maxconsumetimes: null,
      }),
    );
  });
});

describe('the drawer submit', () => {
  it('refuses bounds in the wrong order and hands nothing over; equal bounds pass', () => {
    const onSubmit = renderDrawer();
    type('最低金额', '500');
    type('最高金额', '300');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('最低金额应小于最高金额');
    expect(onSubmit).not.toHaveBeenCalled();
    // 500 against 500 passes, since only a maximum below the minimum is refused.
    type('最高金额', '500');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('gives every sub-source of the second group and its marker -2', () => {
    const onSubmit = renderDrawer();
    // The group starts folded because none of its ids is chosen yet.
    fireEvent.click(screen.getByRole('button', { name: /线下/ }));
    fireEvent.click(screen.getByRole('button', { name: '路过' }));
    fireEvent.click(screen.getByRole('button', { name: '朋友介绍' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const list = onSubmit.mock.calls[0][0].sourceidlist as number[];
    // The order of the ids is not part of the check, hence the numeric sort.
    expect([...list].sort((a, b) => a - b)).toEqual([-2, 21, 22]);
  });

  it('keeps a chip key cleared by a second tap, and "重置" empties the map', () => {
    const onSubmit = renderDrawer();
    fireEvent.click(screen.getByRole('button', { name: '持卡' }));
    fireEvent.click(screen.getByRole('button', { name: '持卡' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The cleared key stays in the map with null, whereas a reset leaves no keys at all.
    expect(onSubmit.mock.calls[0][0]).toEqual({ holdcard: null });
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit.mock.calls[1][0]).toEqual({});
  });
});

describe('the store search with the drawer choices', () => {
  it('adds what the drawer chose and never drops a sex both set', () => {
    // The null level limit is left out, but `holdcard` 0 is a real choice and must survive the
    // merge.
    expect(
      withDrawerParams({ sex: null, tagIds: '' }, { sex: 2, holdcard: 0, levellowerlimit: null }),
    ).toEqual({
      sex: 2,
      tagIds: '',
      holdcard: 0,
    });
    expect(withDrawerParams({ sex: 1 }, { sex: 2 }).sex).toBe(-1);
    expect(withDrawerParams({ sex: 2 }, { sex: 2 }).sex).toBe(2);
  });
});
