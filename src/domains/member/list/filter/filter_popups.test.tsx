import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { BaseInfo, birthdayPreset } from './base_info';
import { BirthDayPickerWidget, composeBirthday } from './birthday_picker';
import { CardInfo, toggledKinds } from './card_info';
import { ConsumeInfo } from './consume_info';
import { SkuRepository } from './filter_loads';
import { MemberSource, registerPreset } from './member_source';
import { SelectedParams } from './selected_params';
import { MemberStoreFilterBar } from './store_filter_bar';

const t = setupFakeCommonHost();
afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
});

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime();

describe('the card popup', () => {
  it('collects the card kinds in the chips order: "折扣卡" then "次卡" is [0, 2]', () => {
    const s = new SelectedParams();
    render(<CardInfo params={s} onConfirm={() => undefined} skuList={[]} />);
    fireEvent.click(screen.getByRole('button', { name: '折扣卡' }));
    fireEvent.click(screen.getByRole('button', { name: '次卡' }));
    expect(s.cardTypesList?.value).toEqual([0, 2]);
    expect(toggledKinds([0, 2], 0)).toEqual([2]);
  });

  it('opens one chooser for two quick taps on a template picker while its list loads', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const fetch = vi
      .spyOn(SkuRepository, 'getSkuList')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    render(
      <>
        <CardInfo params={new SelectedParams()} onConfirm={() => undefined} skuList={[]} />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: /适用卡项/ })[0]);
    const picker = screen.getAllByRole('button', { name: '选择卡项' })[0];
    fireEvent.click(picker);
    fireEvent.click(picker);
    await act(async () => answer({ code: 200, data: [{ skuId: 3001, skuName: '储值卡1000元' }] }));
    await screen.findByText('储值卡1000元');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith([5]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows the bounds of a chip in the boxes and orders typed ones', () => {
    const s = new SelectedParams();
    render(<CardInfo params={s} onConfirm={() => undefined} skuList={[]} />);
    fireEvent.click(screen.getByRole('button', { name: '2000-5000' }));
    expect((screen.getByLabelText('最低金额') as HTMLInputElement).value).toBe('2000');
    const low = screen.getByLabelText('最低金额');
    fireEvent.change(low, { target: { value: '9000' } });
    fireEvent.blur(low);
    expect([s.minCardBalance, s.maxCardBalance, s.cardBalance?.value]).toEqual([5000, 9000, 4]);
  });

  // Each box, once committed, reads the bound stored for its side, also where that bound did not change.
  it.each([
    [
      'a chip, then 5000 low and 100 high',
      '2000-5000',
      [
        ['最低金额', '5000'],
        ['最高金额', '100'],
      ],
      [100, 5000],
    ],
    ['letters in an empty box', null, [['最低金额', 'abc']], [null, null]],
    ['12.5 beside a chip bound', '5000以上', [['最高金额', '12.5']], [5000, null]],
  ] as const)('%s: the boxes show what is stored', (_, chip, typed, stored) => {
    const s = new SelectedParams();
    render(<CardInfo params={s} onConfirm={() => undefined} skuList={[]} />);
    if (chip) fireEvent.click(screen.getByRole('button', { name: chip }));
    for (const [label, text] of typed) {
      const box = screen.getAllByLabelText(label)[0];
      fireEvent.focus(box);
      fireEvent.change(box, { target: { value: text } });
      fireEvent.blur(box);
    }
    expect([s.minCardBalance, s.maxCardBalance]).toEqual(stored);
    const boxes = [screen.getAllByLabelText('最低金额')[0], screen.getAllByLabelText('最高金额')[0]];
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(
      stored.map((v) => (v == null ? '' : String(v))),
    );
  });

  it('empties the days box after a commit it cannot read as days', () => {
    const s = new SelectedParams();
    render(<CardInfo params={s} onConfirm={() => undefined} skuList={[]} />);
    const days = screen.getByLabelText('天数') as HTMLInputElement;
    fireEvent.change(days, { target: { value: '12.5' } });
    fireEvent.blur(days);
    expect([s.cardExpired?.days ?? null, days.value]).toEqual([null, '']);
  });
});

describe('the consumption popup', () => {
  // The average section's codes differ from the others (five chips' worth): a box is 5 or 6, never 4.
  it.each([
    ['100以下', null, null, [null, 100, 1]],
    ['500以上', null, null, [500, null, 4]],
    [null, 0, '50', [50, null, 5]],
    ['100-300', 1, '250', [100, 250, 6]],
  ])('average spend: chip %j, then box %j typed %j stores %j', (chip, box, typed, stored) => {
    const s = new SelectedParams();
    render(<ConsumeInfo params={s} onConfirm={() => undefined} />);
    if (chip) fireEvent.click(screen.getByRole('button', { name: chip }));
    if (box != null && typed != null) {
      // the cash total's boxes come first, the average's second
      const input = screen.getAllByLabelText(box === 0 ? '最低金额' : '最高金额')[1];
      fireEvent.change(input, { target: { value: typed } });
      fireEvent.blur(input);
    }
    expect([s.minAvgConsumeAmt, s.maxAvgConsumeAmt, s.avgConsumeAmt?.value]).toEqual(stored);
    const lit = ['100以下', '100-300', '300-500', '500以上'].filter(
      (label) => screen.getByRole('button', { name: label }).getAttribute('aria-pressed') === 'true',
    );
    expect(lit).toEqual(box == null && chip ? [chip] : []);
    const boxes = [screen.getAllByLabelText('最低金额')[1], screen.getAllByLabelText('最高金额')[1]];
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(
      stored.slice(0, 2).map((v) => (v == null ? '' : String(v))),
    );
  });
});

describe('the store filter bar', () => {
  it('colours an entry once its group holds a condition; "取消" keeps the choice in the selection', async () => {
    const onChange = vi.fn();
    const props = {
      sourceLevels: null,
      memberLayers: [],
      serviceList: [],
      skuList: [],
      onChange,
    };
    const selection = new SelectedParams();
    const { rerender } = render(
      <>
        <MemberStoreFilterBar selectedParams={selection} {...props} />
        <OverlayLayer />
      </>,
    );
    const entry = () => screen.getByRole('button', { name: '持卡信息' });
    expect(entry().getAttribute('data-set')).toBeNull();
    fireEvent.click(entry());
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: '储值卡' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    // Closed without a reload, the choice stays: the next load and the bar's next redraw show it.
    expect(onChange).not.toHaveBeenCalled();
    expect(selection.cardTypes).toBe('[1]');
    rerender(
      <>
        <MemberStoreFilterBar selectedParams={selection} {...props} />
        <OverlayLayer />
      </>,
    );
    expect(entry().getAttribute('data-set')).toBe('true');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // "重置" then "取消": the group's conditions are gone, still without a reload.
    fireEvent.click(entry());
    const reset = await screen.findByRole('dialog');
    fireEvent.click(within(reset).getByRole('button', { name: '重置' }));
    fireEvent.click(within(reset).getByRole('button', { name: '取消' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(selection.getCardStatus()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(entry());
    const again = await screen.findByRole('dialog');
    fireEvent.click(within(again).getByRole('button', { name: '储值卡' }));
    fireEvent.click(within(again).getByRole('button', { name: '确认' }));
    const confirmed = onChange.mock.calls[0][0] as SelectedParams;
    expect(confirmed).toBe(selection);
    expect(confirmed.cardTypes).toBe('[1]');
    rerender(
      <>
        <MemberStoreFilterBar selectedParams={confirmed} {...props} />
        <OverlayLayer />
      </>,
    );
    expect(entry().getAttribute('data-set')).toBe('true');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the time presets', () => {
  it('read "today" at the tap; "未来7天" on 27 December runs 1228 to 0103', () => {
    const s = new SelectedParams();
    const preset = birthdayPreset('未来7天', at(2026, 12, 27));
    if (!preset) throw new Error('no preset');
    s.setBirthDay(...preset);
    expect([s.beginBirthday, s.endBirthday, s.birthDay?.value]).toEqual(['1228', '0103', 3]);
    const week = registerPreset('7天以内', at(2026, 3, 10));
    expect(week?.map((v) => (v instanceof Date ? v.getDate() : v))).toEqual([3, 10, 1]);
  });
});

describe('the birthday picker', () => {
  it('opens 15 April at (3, 14) and confirms it', () => {
    const onConfirm = vi.fn();
    render(
      <BirthDayPickerWidget
        initial={new Date(2026, 3, 15)}
        onConfirm={onConfirm}
        now={() => at(2026, 6, 1)}
      />,
    );
    const selected = (name: string) =>
      within(screen.getByRole('listbox', { name }))
        .getAllByRole('option')
        .findIndex((o) => o.getAttribute('aria-selected') === 'true');
    expect([selected('月'), selected('日')]).toEqual([3, 14]);
    expect(within(screen.getByRole('listbox', { name: '日' })).getAllByRole('option')).toHaveLength(30);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const date = onConfirm.mock.calls[0][0] as Date;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2026, 4, 15]);
  });

  it('dates a picked end in this year, so a "今天" start before it stays the start', () => {
    const s = new SelectedParams();
    const preset = birthdayPreset('今天', at(2026, 3, 1));
    if (!preset) throw new Error('no preset');
    s.setBirthDay(...preset);
    s.setBirthDay(s.birthDay?.start ?? null, composeBirthday(4, 5, at(2026, 3, 1)), 5);
    expect([s.beginBirthday, s.endBirthday]).toEqual(['0301', '0405']);
  });

  it('keeps 29 February and clamps a day past its month', () => {
    const feb = composeBirthday(2, 29, at(2026, 6, 1));
    expect([feb.getMonth() + 1, feb.getDate()]).toEqual([2, 29]);
    const april = composeBirthday(4, 31, at(2026, 6, 1));
    expect([april.getMonth() + 1, april.getDate()]).toEqual([4, 30]);
  });
});

describe('the consumption sheet', () => {
  it('heads each of the four date ranges "指定消费时间范围", collapsed until tapped', () => {
    render(<ConsumeInfo params={new SelectedParams()} onConfirm={() => {}} />);
    const headers = screen.getAllByRole('button', { name: '指定消费时间范围' });
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false', 'false']);
    expect(screen.queryByText('开始日期')).toBeNull();
    fireEvent.click(headers[0]!);
    expect([screen.getByText('开始日期'), screen.getByText('结束日期')]).toHaveLength(2);
  });
});

// A list of a filter popup that fails is told with the server's word (and offers its retry where it shows),
// never as a shop without tags, shops or cards.
describe('a filter popup whose list fails', () => {
  const REFUSED = { code: 500, msg: '测试拒绝消息', data: null };
  const LOST = new HostError('network_error', '网络连接失败，请检查网络');

  it.each([
    ['refused', REFUSED, '测试拒绝消息'],
    ['lost', LOST, '网络连接失败，请检查网络'],
  ])('a %s tag library shows its word with "重新加载", and the retry loads it', async (_, reply, text) => {
    t.requests.answer('/gateway/vqsaas/client/tagGroup/queryDetail', reply);
    render(<BaseInfo params={new SelectedParams()} onConfirm={() => undefined} levels={[]} layers={[]} />);
    await screen.findByText(text);
    t.requests.answer('/gateway/vqsaas/client/tagGroup/queryDetail', {
      code: 200,
      data: {
        data: [{ tagGroupId: 1, tagGroupValue: '消费偏好', tagList: [{ tagId: 11, tagValue: '常客' }] }],
        totalRecord: 1,
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('常客');
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['refused', REFUSED, '测试拒绝消息'],
    ['lost', LOST, '网络连接失败，请检查网络'],
  ])('a %s shop list shows its word in the shop chooser, not "暂无数据"', async (_, reply, text) => {
    t.requests.host.answer('tev_vela_plugin_container', 'basicInfoData', { token: 'tk' });
    t.requests.answer('/rest/saas/useraccount/getshoplist', reply);
    render(
      <>
        <MemberSource
          params={new SelectedParams()}
          onConfirm={() => undefined}
          sourceLevels={null}
          serviceList={[]}
        />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '注册门店' }));
    const sheet = await screen.findByRole('dialog');
    await within(sheet).findByText(text);
    expect(within(sheet).queryByText('暂无数据')).toBeNull();
    expect(within(sheet).getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('a refused card list is told and opens no chooser, and the next tap asks again', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const fetch = vi
      .spyOn(SkuRepository, 'getSkuList')
      .mockResolvedValueOnce({ code: 500, msg: '测试拒绝消息', data: null } as never)
      .mockResolvedValueOnce({ code: 200, data: [{ skuId: 3001, skuName: '储值卡1000元' }] } as never);
    render(
      <>
        <CardInfo params={new SelectedParams()} onConfirm={() => undefined} skuList={[]} />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: /适用卡项/ })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: '选择卡项' })[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('测试拒绝消息'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '选择卡项' })[0]);
    await screen.findByText('储值卡1000元');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
