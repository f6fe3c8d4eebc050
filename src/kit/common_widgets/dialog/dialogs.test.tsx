/*
 * Exercises the dialogs through a rendered OverlayLayer, opening them with the same imperative
 * calls the pages use and then acting as a user would. The groups cover the progress popup's
 * handles and its hold on the system back, the general dialog's confirm and tap rules, and what
 * the amount and points fields accept. The overlay host and the current progress dialog are shared
 * by all tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { displayAmount, showAmountInputDialog } from './amount_input_dialog';
import { showCreditInputDialog } from './credit_input_dialog';
import { ProgressDialog } from './progress_dialog';
import { BeautyDialogType, showBeautyDialog } from './tev_dialog';
import { TevProgressDialog } from './tev_progress_dialog';

/**
 * An empty async act lets pending promises and React updates finish, so that a popup just asked
 * for is drawn.
 */
const flush = () => act(async () => {});
/**
 * The queryAll form gives an empty array when nothing is shown, which lets a test assert a count
 * of 0.
 */
const popups = () => screen.queryAllByTestId('progress-dialog');

afterEach(() => {
  act(() => overlayHost.closeAll());
  // The current dialog is static and would otherwise leak into the next test.
  ProgressDialog.progressDialog = null;
});

describe('ProgressDialog', () => {
  it('closes by its handle; the current one is the last constructed', async () => {
    render(<OverlayLayer />);
    TevProgressDialog.close(); // nothing constructed yet: nothing happens
    const first = new ProgressDialog('提交中...');
    act(() => first.show());
    await flush();
    expect(screen.getByText('提交中...')).toBeTruthy();
    expect(first.isShowing).toBe(true);
    // Constructing is enough to become the current dialog. The close below therefore goes to this
    // unshown one, and the first popup stays until its own handle hides it.
    TevProgressDialog.create('处理中..'); // current now, never shown
    act(() => TevProgressDialog.close());
    expect(popups()).toHaveLength(1);
    act(() => first.hide());
    expect(popups()).toHaveLength(0);
  });

  it('remembers a dismiss before the popup is drawn and pops nothing after it closed', async () => {
    render(<OverlayLayer />);
    // Lies beneath the popups under test, so that a dismiss which wrongly popped the topmost
    // overlay would be noticed.
    const other = new ProgressDialog('另一个');
    act(() => other.show());
    const early = TevProgressDialog.create('验证中');
    early.show();
    // No flush has run since show, so the dismiss comes before the popup exists; it must be
    // remembered and not lost.
    early.dismiss(); // before any drawing
    await flush();
    expect(screen.queryByText('验证中')).toBeNull();
    expect(screen.getByText('另一个')).toBeTruthy();

    const late = new ProgressDialog('保存中', { isDismissible: true });
    act(() => late.show());
    await flush();
    act(() => {
      // Escape closes the popup from outside its handle, which leaves late with a dismiss still to
      // come.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(screen.queryByText('保存中')).toBeNull();
    act(() => late.dismiss()); // the popup is gone: the one below stays
    expect(screen.getByText('另一个')).toBeTruthy();
  });

  it('holds the system back while it shows; a dismissible one closes on it, and the back is the page’s again', async () => {
    render(<OverlayLayer />);
    const pageBack = vi.fn();
    // pageBack stands for the page's own back handling and runs only when no overlay holds the
    // back.
    const back = () => act(() => dispatchSystemBack(pageBack));
    const charge = TevProgressDialog.show('收款中');
    back(); // before it is drawn: the charge is already on its way
    await flush();
    back();
    expect([screen.queryByText('收款中') !== null, pageBack.mock.calls.length]).toEqual([true, 0]);
    // Lies above the charge popup, so the next back closes this one alone and the charge goes on
    // holding the page.
    act(() => new ProgressDialog('加载中', { isDismissible: true }).show());
    await flush();
    back();
    expect(screen.queryByText('加载中')).toBeNull();
    act(() => charge.dismiss());
    back();
    // Four backs were sent in all; only the last, after the charge was dismissed, reaches the
    // page.
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner alone without a text and the text alone without the icon', async () => {
    render(<OverlayLayer />);
    act(() => new ProgressDialog('').show());
    act(() => new ProgressDialog('核销中', { showIcon: false }).show());
    await flush();
    // The popups come in document order, here the order in which they were shown.
    const [bare, text] = popups();
    expect(bare.querySelector('svg, [role="progressbar"], span')).toBeTruthy();
    expect(text.textContent).toBe('核销中');
  });
});

describe('BeautyDialog', () => {
  // Renders the layer, opens the dialog and waits until it is drawn.
  const open = async (props: Parameters<typeof showBeautyDialog>[0]) => {
    render(<OverlayLayer />);
    act(() => void showBeautyDialog(props));
    await flush();
  };

  // Separates a field never touched, which passes undefined, from one typed in and emptied, which
  // passes ''.
  it.each([
    ['nothing typed', [] as string[], undefined],
    ['typed and deleted', ['12', '{Backspace}{Backspace}'], ''],
    ['typed', ['30'], '30'],
  ])('an input confirm passes the stored text: %s', async (_, keys, expected) => {
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    await open({
      type: BeautyDialogType.INPUT,
      title: '输入天数',
      inputHint: '天数',
      confirmLabel: '确认',
      popOnDismiss: true,
      onConfirm,
      onDismiss,
    });
    // An empty key list skips the loop, so the field gets no event at all; the undefined case
    // depends on that.
    for (const k of keys) await userEvent.type(screen.getByRole('textbox', { name: '天数' }), k);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The order is part of the contract: the dismiss callback runs first, then the confirm
    // callback with the text.
    expect(onDismiss).toHaveBeenCalledBefore(onConfirm);
    expect(onConfirm).toHaveBeenCalledWith(expected);
    await flush();
    expect(screen.queryByText('输入天数')).toBeNull();
  });

  it('without popOnDismiss stays open after confirm; a password input hides its text', async () => {
    const onConfirm = vi.fn();
    await open({
      type: BeautyDialogType.PASSWORD,
      title: '请输入操作密码',
      inputHint: '操作密码',
      confirmLabel: '确认',
      showCancel: true,
      onConfirm,
    });
    // Found by its label because a password input has no textbox role.
    const input = screen.getByLabelText('操作密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    await userEvent.type(input, '8888');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith('8888');
    // Without popOnDismiss the confirm reports the text but leaves the dialog for the caller to
    // close.
    expect(screen.getByText('请输入操作密码')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('a tap on the dialog runs onDialogTap instead of closing; otherwise a dismissible one closes', async () => {
    const onDialogTap = vi.fn();
    await open({
      title: '提示',
      message: '确定删除吗',
      barrierDismissible: true,
      popOnDismiss: true,
      onDialogTap,
    });
    await userEvent.click(screen.getByText('确定删除吗'));
    expect(onDialogTap).toHaveBeenCalledOnce();
    expect(screen.getByText('提示')).toBeTruthy();
    // Clears the first dialog from the same layer before the second case opens.
    act(() => overlayHost.closeAll());
    const onDismiss = vi.fn();
    act(
      () =>
        void showBeautyDialog({
          title: '通知',
          message: '已过期',
          barrierDismissible: true,
          popOnDismiss: true,
          onDismiss,
        }),
    );
    await flush();
    // With no onDialogTap given, a tap on the dialog's own text counts as a dismiss.
    await userEvent.click(screen.getByText('已过期'));
    expect(onDismiss).toHaveBeenCalledOnce();
    await flush();
    expect(screen.queryByText('通知')).toBeNull();
  });
});

describe('AmountInputDialog', () => {
  it.each([
    [12.9, null, '12.9'],
    [88, null, '88'],
    [88, true, '88.00'],
    [12.5, true, '12.50'],
    [null, null, ''],
  ])('starts %s (two decimals: %s) as "%s"', (amount, two, text) => {
    expect(displayAmount(amount, two)).toBe(text);
  });

  it('refuses a third decimal, toasts a message and closes on an accepted amount', async () => {
    render(<OverlayLayer />);
    // One answer per confirm: the first is a message that keeps the dialog open, the second
    // accepts.
    const answers: (string | null)[] = ['请输入最多两位小数的正数', null];
    const onConfirm = vi.fn(async () => answers.shift() ?? null);
    const onDismiss = vi.fn();
    act(
      () =>
        void showAmountInputDialog({
          title: '设置金额',
          hint: '请输入金额',
          initialAmount: 12.9,
          onConfirm,
          onDismiss,
        }),
    );
    await flush();
    const input = screen.getByRole('textbox', { name: '请输入金额' }) as HTMLInputElement;
    expect(input.value).toBe('12.9');
    // Starting from 12.9, the first 5 gives 12.95. The second 5 would be a third decimal and the
    // point a second one, so both are dropped.
    await userEvent.type(input, '55.');
    expect(input.value).toBe('12.95');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(onConfirm).toHaveBeenLastCalledWith('12.95');
    expect(screen.getByText('请输入最多两位小数的正数')).toBeTruthy();
    // A refused amount is not a dismissal; the callback runs only once the second confirm is
    // accepted.
    expect(onDismiss).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(screen.queryByText('设置金额')).toBeNull();
  });

  it('while a check answers, a second confirm, a cancel and the back wait: a cancelled change cannot land', async () => {
    render(<OverlayLayer />);
    // Filled in when onConfirm runs, so the test decides when the check answers; until then the
    // dialog stays in its checking state.
    let answer: (value: null) => void = () => {};
    const onConfirm = vi.fn(() => new Promise<null>((resolve) => (answer = resolve)));
    const onDismiss = vi.fn();
    const pageBack = vi.fn();
    act(
      () =>
        void showAmountInputDialog({
          title: '设置卡售价金额',
          hint: '请输入金额',
          initialAmount: 88,
          onConfirm,
          onDismiss,
        }),
    );
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    act(() => dispatchSystemBack(pageBack));
    // One check started, nothing dismissed, and the back held from the page although both buttons
    // and the back were used.
    expect([onConfirm.mock.calls.length, onDismiss.mock.calls.length, pageBack.mock.calls.length]).toEqual([
      1, 0, 0,
    ]);
    expect(screen.getByText('设置卡售价金额')).toBeTruthy();
    await act(async () => answer(null));
    await flush();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(screen.queryByText('设置卡售价金额')).toBeNull();
    // The hold on the back ends with the check, so this one goes to the page.
    act(() => dispatchSystemBack(pageBack));
    expect(pageBack).toHaveBeenCalledOnce();
  });
});

// An undefined limit takes the parameter's default, which admits 9999999.99 and refuses 10000000.
// Null is not replaced by the default and leaves the bound to onConfirm, so the same 10000000 is
// held.
describe('the amount field’s bound', () => {
  it.each<[string, number | null | undefined, string, string]>([
    ['none given', undefined, '9999999.99', '9999999.99'],
    ['none given', undefined, '10000000', ''],
    ['the caller’s', 500, '500.01', ''],
    ['left to the confirm check', null, '10000000', '10000000'],
  ])('%s (%s): typing %s holds "%s"', async (_name, limit, typed, held) => {
    render(<OverlayLayer />);
    act(() => {
      void showAmountInputDialog({ title: '设置金额', hint: '请输入金额', limit, onConfirm: () => null });
    });
    await flush();
    const input = screen.getByRole('textbox', { name: '请输入金额' }) as HTMLInputElement;
    // Sets the whole value in one change. Typed key by key, a refused amount would leave its
    // accepted beginning in the field instead of ''.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(held);
  });
});

// An entry that does not fit is refused whole, not cut to another number. The amount field stops
// above 16 characters, and the first sample has 17. With 2580 points available the points field
// takes 4 + 1 = 5 digits, so 123456 is refused, while 1,000 just loses its comma.
describe('a paste the amount and points fields cannot take whole', () => {
  it.each([
    ['the amount', '12345678901234567', ''],
    ['the amount', '1234567.89', '1234567.89'],
    ['the points', '12.5', ''],
    ['the points', '-500', ''],
    ['the points', '1,000', '1000'],
    ['the points', '123456', ''],
  ])('%s field given %s holds "%s"', async (field, pasted, held) => {
    render(<OverlayLayer />);
    act(() => {
      if (field === 'the amount')
        void showAmountInputDialog({ title: '设置金额', hint: '请输入金额', onConfirm: () => null });
      else
        void showCreditInputDialog({
          message: '积分抵扣',
          ratio: 100,
          availablePoints: 2580,
          // Not reached in these cases, since nothing is confirmed; the prop is required.
          onConfirm: () => null,
        });
    });
    await flush();
    const input = screen.getByRole('textbox', {
      name: field === 'the amount' ? '请输入金额' : '积分抵扣',
    }) as HTMLInputElement;
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input.value).toBe(held);
  });
});
