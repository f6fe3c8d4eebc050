/*
 * Exercises small shared widgets together: app bars, the action sheet, the coupon card, the
 * checkbox, the future builder and the form rows that send events. Widgets that open a popup or
 * sheet are rendered beside an OverlayLayer, which draws what the shared overlay host holds. Such
 * tests tap, flush pending work and then look for the result on screen. After each test the
 * overlays are closed and the navigation is reset, because both outlive a single render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { RequestRefused } from '#kit/hooks/page_requests';
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { TevAppBar, TevAppBarWithIcon, TextAction, TextActionStyle } from './app_bar';
import { getTotalHeight, showTevActionSheet } from './bottom_sheet';
import { SingleCheckbox } from './button';
import { buildChildCouponItem, couponKindText } from './coupon';
import { dateRowText } from './form_item';
import {
  BlocProvider,
  DateChangeEvent,
  FieldBloc,
  type FormEvent,
  type FormTextChangedEvent,
} from './form_item_bloc';
import { FormItemDatePicker, FormItemTextEdit } from './form_item_bloc/form_item_bloc_rows';
import { TevFutureBuilder } from './loading';

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

afterEach(() => {
  // Closing overlays updates any mounted layer, hence the act.
  act(() => overlayHost.closeAll());
  setNavigation(null);
});

describe('TevAppBar', () => {
  it('pops the app globally without onBack, runs only onBack when given, and shows no back when hidden', async () => {
    const pop = vi.fn();
    setNavigation({ ...nowhereNavigation, pop });
    const onBack = vi.fn();
    const { rerender } = render(<TevAppBar title="订单详情" />);
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledOnce();
    rerender(<TevAppBar title="订单详情" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The pop count stays at 1 from the first tap, which proves that onBack replaces the global
    // pop instead of running beside it.
    expect([pop.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
    rerender(<TevAppBarWithIcon title="文字" titleWidget={<span>图标标题</span>} showBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // When both are given, the title widget is displayed and the plain title is not.
    expect(screen.getByRole('heading').textContent).toBe('图标标题');
  });

  it('a text action without onTap swallows the tap; the light style is marked', async () => {
    render(<TextAction text="员工分析" style={TextActionStyle.light} />);
    // Passes if the tap raises no error, as there is no handler to observe.
    await userEvent.click(screen.getByRole('button', { name: '员工分析' }));
    expect(screen.getByRole('button', { name: '员工分析' }).className).toMatch(/light/);
  });
});

describe('TevActionSheet', () => {
  it('is 44 + 61 per item + 64 high; a row closes the sheet before its callback', async () => {
    // Two items give 44 + 2 * 61 + 64 = 230; none give 44 + 64 = 108.
    expect([getTotalHeight(2), getTotalHeight(0)]).toEqual([230, 108]);
    render(<OverlayLayer />);
    let openWhenTapped: boolean | null = null;
    let handle: ReturnType<typeof showTevActionSheet> | null = null;
    act(() => {
      // The row's callback reads handle when tapped, by which time this assignment is done.
      handle = showTevActionSheet('添加图片', [
        { text: '从相册获取', onTap: () => (openWhenTapped = handle?.isOpen ?? null) },
        { text: '相机' },
      ]);
    });
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '从相册获取' }));
    // False, not null, shows that the handle existed and its sheet was already closed when the
    // callback ran.
    expect(openWhenTapped).toBe(false);
    await flush();
    expect(screen.queryByText('添加图片')).toBeNull();
  });
});

describe('coupon card', () => {
  // The comma in couponValue parts the amount from its suffix; the card shows "50" and "元" as
  // separate texts.
  const coupon = ClientCouponVO.fromJson({
    type: 3,
    couponValue: '50,元',
    name: '新客券',
    visualShops: [{ shopName: '人民路店' }, { shopName: '解放路店' }],
    scopeType: 2,
    couponRelaSkuDTOS: [{ skuType: 1, skuName: '足疗' }],
  });

  it('shows value and suffix, the shops joined, and a detail popup of where it applies', async () => {
    // The badge names the kind the record carries: a discount coupon (2) is no cash voucher.
    expect([1, 2, 3, 4, null].map(couponKindText)).toEqual(['代金券', '折扣券', '抵用券', '', '']);
    render(
      <>
        {buildChildCouponItem(coupon, true)}
        <OverlayLayer />
      </>,
    );
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getByText('元')).toBeTruthy();
    expect(screen.getByText('抵用券')).toBeTruthy();
    // The shop names follow one another without a separator.
    expect(screen.getByText('适用门店:人民路店解放路店')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /新客券/ }));
    await flush();
    // The counts come from the record: two shops, one item of skuType 1 and none of the membership
    // card kind.
    expect(screen.getByText('适用门店(2)')).toBeTruthy();
    expect(screen.getByText('适用项目(1)')).toBeTruthy();
    expect(screen.getByText('适用会员卡(0)')).toBeTruthy();
  });

  // 1 is the whole shop; any other scope lists the goods it names, by kind.
  it.each([
    [1, ['适用门店(1)', '适用商品', '全场通用'], ['适用项目(2)']],
    [2, ['适用门店(1)', '适用项目(2)', '适用产品(1)', '适用会员卡(1)', '玫瑰精油10ml'], ['全场通用']],
    [null, ['适用项目(2)', '适用产品(1)', '适用会员卡(1)'], ['全场通用']],
  ])('the detail popup of scope %s shows %o and not %o', async (scopeType, shown, absent) => {
    // The goods are the same in every row, two of skuType 1 and one each of 2 and 3, so the
    // differences on screen come from scopeType. A null scope lists goods just as 2 does.
    const scoped = ClientCouponVO.fromJson({
      name: '足疗八五折',
      visualShops: [{ shopName: '示例门店' }],
      scopeType,
      couponRelaSkuDTOS: [
        { skuType: 1, skuName: '足浴60分钟' },
        { skuType: 1, skuName: '肩颈推拿45分钟' },
        { skuType: 2, skuName: '玫瑰精油10ml' },
        { skuType: 3, skuName: '储值卡1000元' },
      ],
    });
    render(
      <>
        {buildChildCouponItem(scoped, true)}
        <OverlayLayer />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /足疗八五折/ }));
    await flush();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Absence needs queryByText, which returns null where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('small controls', () => {
  it('the checkbox reports each flip; the future builder retries after a failure', async () => {
    const onChanged = vi.fn();
    render(<SingleCheckbox label="同步删除" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '同步删除' }));
    await userEvent.click(screen.getByRole('button', { name: '同步删除' }));
    // No checked state is passed in, so the second tap reports false from the state the checkbox
    // keeps itself.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    const onRetry = vi.fn();
    render(
      <TevFutureBuilder
        future={Promise.reject(new Error('x'))}
        onRetry={onRetry}
        builder={() => <p>内容</p>}
      />,
    );
    // The rejection is handled asynchronously, so the retry button has to be awaited.
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // Retrying merely calls the owner; with the same rejected future the failed view stays.
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  it('the future builder says a refusal in its failed view', async () => {
    render(
      <TevFutureBuilder
        future={Promise.reject(new RequestRefused(500, '测试拒绝'))}
        onRetry={() => {}}
        builder={() => <p>内容</p>}
      />,
    );
    // A RequestRefused carries a message meant for the user, and that text is what appears.
    expect(await screen.findByText('测试拒绝')).toBeTruthy();
  });
});

describe('event-driven rows', () => {
  // A subclass of its own gives the date row a type to name as blocType when it looks for the
  // provided bloc.
  class BirthdayBloc extends FieldBloc<string> {}

  it('a text row sends the whole text per keystroke; the date row sends its start on a plain confirm', async () => {
    const events: FormEvent[] = [];
    // The text row needs no more than an add method, so a plain array can record its events.
    const sink = { add: (e: FormEvent) => events.push(e) };
    // The function maps an event and the old state to the new state, which here is the text the
    // row displays.
    const bloc = new BirthdayBloc('', (e, s) => (e instanceof DateChangeEvent ? `已选 ${e.data}` : s));
    render(
      <>
        <FormItemTextEdit label="姓名" id={1} stateContainer={sink} />
        <BlocProvider bloc={bloc}>
          <FormItemDatePicker
            label="生日"
            hint="请选择生日"
            id={1}
            date={19900512}
            isLunar
            stateContainer={bloc}
            blocType={BirthdayBloc}
          />
        </BlocProvider>
        <OverlayLayer />
      </>,
    );
    await userEvent.type(screen.getByLabelText(/姓名/), 'ab ');
    // The trailing space survives: the row sends the text untrimmed.
    expect(events.map((e) => (e as FormTextChangedEvent).data)).toEqual(['a', 'ab', 'ab ']);
    // The bloc starts with an empty string, and the row then shows its hint.
    expect(screen.getByText('请选择生日')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /生日/ }));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // No wheel was moved, so the confirmed value equals the date passed in.
    expect(screen.getByText('已选 19900512')).toBeTruthy();
  });

  it('a date row without a date confirms the day its sheet shows (today), not nothing', async () => {
    // A null date would turn into "未选", so an empty confirm could not pass for a chosen day.
    const bloc = new BirthdayBloc('', (e, s) =>
      e instanceof DateChangeEvent ? (e.data == null ? '未选' : dateRowText(e.data, e.isLunar)) : s,
    );
    render(
      <>
        <BlocProvider bloc={bloc}>
          <FormItemDatePicker
            label="生日"
            hint="请选择生日"
            id={1}
            stateContainer={bloc}
            blocType={BirthdayBloc}
          />
        </BlocProvider>
        <OverlayLayer />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /生日/ }));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // The expected text goes through the same formatter as the bloc's state, so the test does not
    // fix the date format.
    expect(screen.getByText(dateRowText(Date.now(), false))).toBeTruthy();
  });
});
