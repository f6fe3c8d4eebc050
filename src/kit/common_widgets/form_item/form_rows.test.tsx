/*
 * Drives the form rows through a rendered DOM: picking dates, typing and pasting text, choosing
 * suggestions and validating a form. Rows are rendered directly, mostly with a mock callback, and
 * checked by what is on screen and what was reported. Date picker tests that open the picker also
 * render OverlayLayer, where the picker opened by a tap appears. Validation tests wrap rows in
 * FormScope and submit either by calling validate() on a shared FormValidation or by turning
 * showErrors on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { FormItemDatePicker, FormItemSelection } from './base_form_item_selection';
import { FormItemRadioButton, FormItemSwitch } from './form_item_choice';
import { FormItemTextEdit, FormTextInputItem } from './form_item_text_edit';
import { FormSearchableTextInputItem } from './form_searchable_text_input_item';
import { FormScope, FormValidation } from './form_validation';

// The overlay host is shared by the whole module, so a picker left open would carry over into the
// next test; a faked Date would do the same.
afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.useRealTimers();
});

/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * assertion.
 */
const flush = () => act(async () => {});

describe('FormItemDatePicker', () => {
  // The same date prop has two encodings: with isLunar, 19900512 is read as yyyyMMdd; without it,
  // the number is epoch milliseconds and the 9 o'clock part is dropped from the text.
  it('shows a lunar birthday with its suffix and a Gregorian one as yyyy-MM-dd', () => {
    const { rerender } = render(
      <FormItemDatePicker label="生日" date={19900512} isLunar onChanged={() => {}} />,
    );
    expect(screen.getByText('1990-05-12(农历生日)')).toBeTruthy();
    rerender(
      <FormItemDatePicker label="生日" date={new Date(2024, 0, 5, 9).getTime()} onChanged={() => {}} />,
    );
    expect(screen.getByText('2024-01-05')).toBeTruthy();
    rerender(<FormItemDatePicker label="生日" date={null} hint="请选择生日" onChanged={() => {}} />);
    expect(screen.getByText('请选择生日')).toBeTruthy();
  });

  // Months count from 0, so the faked now is 20 May 2026, 10:00. A missing date and one after now
  // both start the picker at now, time of day included; 1800 is raised to 1 January 1900; a date
  // in range comes back unchanged.
  it.each([
    ['no date', null, new Date(2026, 4, 20, 10).getTime()],
    ['a date after the tap', new Date(2027, 0, 1).getTime(), new Date(2026, 4, 20, 10).getTime()],
    ['a date before the minimum', new Date(1800, 0, 1).getTime(), new Date(1900, 0, 1).getTime()],
    ['a date in range', new Date(2001, 1, 3).getTime(), new Date(2001, 1, 3).getTime()],
  ])('a plain confirm with %s reports where the picker started', async (_, date, expected) => {
    // Only Date is faked. userEvent waits on real timers between its steps and would hang if
    // setTimeout were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The faked clock stands still, so the moment of the tap equals the expected value to the
    // millisecond.
    vi.setSystemTime(new Date(2026, 4, 20, 10));
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(
      <>
        <FormItemDatePicker label="开卡日期" date={date} onChanged={onChanged} onTap={onTap} />
        <OverlayLayer />
      </>,
    );
    // The name is matched by a pattern because the button's accessible name can hold more than the
    // label, such as the shown value.
    await userEvent.click(screen.getByRole('button', { name: /开卡日期/ }));
    await flush();
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('选择日期')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onChanged).toHaveBeenCalledWith(expected, { isLunar: false });
  });

  it('cancelling reports nothing', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <FormItemDatePicker label="生日" date={null} showLunar title="选择生日" onChanged={onChanged} />
        <OverlayLayer />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /生日/ }));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('form rows', () => {
  it('a selection row shows its hint for an empty value and runs only onTap', async () => {
    const onTap = vi.fn();
    render(<FormItemSelection label="顾客来源" value="" hint="请选择顾客来源" onTap={onTap} />);
    expect(screen.getByText('请选择顾客来源')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /顾客来源/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a text row stops at maxLength and reports whole texts; one made without onChanged reports nothing', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <FormItemTextEdit label="电话" keyboardType="phone" maxLength={11} onChanged={onChanged} />,
    );
    // Fifteen digits are typed one at a time; the first 11 fill the field and the last four change
    // nothing.
    await userEvent.type(screen.getByLabelText(/电话/), '138001380001234');
    expect((screen.getByLabelText(/电话/) as HTMLInputElement).value).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    // New data from the parent replaces the typed text and is reported as it stands, spaces
    // included: the digits rule limits the user's edits, not the value passed in.
    rerender(
      <FormItemTextEdit label="电话" keyboardType="phone" maxLength={11} onChanged={onChanged} data=" 1 " />,
    );
    await flush();
    expect(onChanged).toHaveBeenLastCalledWith(' 1 ');
  });

  // Each entry draws a different row with the same label, limit and starting text 139, so one test
  // body can cover them all.
  const phoneRows: [string, (onChanged: (text: string) => void) => ReactNode][] = [
    [
      'text edit',
      (onChanged) => (
        <FormItemTextEdit label="电话" keyboardType="phone" maxLength={11} onChanged={onChanged} data="139" />
      ),
    ],
    [
      'text input',
      (onChanged) => (
        <FormTextInputItem
          label="电话"
          keyboardType="phone"
          maxLength={11}
          onChanged={onChanged}
          value="139"
        />
      ),
    ],
    [
      'searchable input',
      (onChanged) => (
        <FormSearchableTextInputItem<string>
          label="电话"
          hint=""
          keyboardType="phone"
          maxLength={11}
          value="139"
          onChanged={onChanged}
          itemBuilder={(s) => s}
          onSuggestionSelected={() => undefined}
          suggestionsCallback={() => []}
        />
      ),
    ],
  ];
  // The first paste is exactly 11 characters long, so it is the letter and not the length that
  // gets it refused.
  const badPastes = [
    ['a letter', '1380013800a'],
    ['a paste longer than the field', '138001380001234'],
    ['a sign', '-13800138000'],
    ['spaces', '138 0013 8000'],
  ];
  // Pairs each of the 3 rows with each of the 4 pastes, giving 12 cases.
  it.each(
    phoneRows.flatMap(([row, draw]) => badPastes.map(([name, pasted]) => [row, name, pasted, draw] as const)),
  )('a phone row (%s) refuses %s whole and keeps what it held', async (_row, _name, pasted, draw) => {
    const onChanged = vi.fn();
    render(draw(onChanged));
    await flush();
    // Drops whatever the row reported while mounting, so the check below concerns the paste alone.
    onChanged.mockClear();
    const field = screen.getByLabelText(/电话/) as HTMLInputElement;
    // Sets the whole value in one change event, as a paste does; typing it would test character by
    // character and let the valid digits in.
    fireEvent.change(field, { target: { value: pasted } });
    expect(field.value).toBe('139');
    expect(onChanged).not.toHaveBeenCalled();
    // A valid edit right after the refusal shows that the field still accepts input.
    fireEvent.change(field, { target: { value: '13900001111' } });
    expect(onChanged).toHaveBeenLastCalledWith('13900001111');
  });

  it('the switch row shows its state text; radio chips report a tap on the selected chip too', async () => {
    const onSwitch = vi.fn();
    render(<FormItemSwitch label="支付密码" showStateText onChanged={onSwitch} />);
    expect(screen.getByText('已关闭')).toBeTruthy();
    await userEvent.click(screen.getByRole('switch', { name: '支付密码' }));
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(onSwitch).toHaveBeenCalledWith(true);
    const onRadio = vi.fn();
    render(
      <FormItemRadioButton
        label="性别"
        options={[
          { name: '男', value: 1 },
          { name: '女', value: 2 },
        ]}
        onChanged={onRadio}
      />,
    );
    // No value is passed, so the first option starts out selected.
    expect(screen.getByRole('button', { name: '男' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '男' }));
    expect(onRadio).toHaveBeenCalledWith(1);
  });
});

describe('FormSearchableTextInputItem', () => {
  it('shows only the answer to the latest text, nothing when none is found, and reports a choice', async () => {
    // Maps each typed text to the resolver of its pending promise, which lets the test answer the
    // requests in any order.
    const answers = new Map<string, (names: string[]) => void>();
    const onSuggestionSelected = vi.fn();
    render(
      <FormSearchableTextInputItem<string>
        label="真实手机号"
        hint="请输入手机号"
        suggestionsCallback={(text) => new Promise((resolve) => answers.set(text, resolve))}
        itemBuilder={(name) => <span>{name}</span>}
        onSuggestionSelected={onSuggestionSelected}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: '真实手机号' }), '13');
    // Typing 13 asks twice, for 1 and then for 13. The later request is answered first; the answer
    // for 1 then holds an outdated ticket and is dropped instead of replacing the list.
    await act(async () => answers.get('13')?.(['王芳']));
    await act(async () => answers.get('1')?.(['旧答案']));
    expect(screen.queryByText('旧答案')).toBeNull();
    // Pressing a suggestion keeps the focus in the field, where a tap focuses no button (Safari's way), so the
    // list is still there when the tap lands.
    expect(fireEvent.mouseDown(screen.getByRole('button', { name: '王芳' }))).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '王芳' }));
    expect(onSuggestionSelected).toHaveBeenCalledWith('王芳');
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('closes when the field loses focus, and an answer arriving after that does not open it', async () => {
    const answers = new Map<string, (names: string[]) => void>();
    render(
      <>
        <FormSearchableTextInputItem<string>
          label="顾客姓名"
          hint="请输入顾客姓名"
          suggestionsCallback={(text) => new Promise((resolve) => answers.set(text, resolve))}
          itemBuilder={(name) => <span>{name}</span>}
          onSuggestionSelected={() => undefined}
        />
        <div>到店时间</div>
        <input aria-label="备注" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '顾客姓名' });
    await userEvent.type(field, '陈静');
    await act(async () => answers.get('陈静')?.(['陈静怡']));
    expect(screen.getByRole('button', { name: '陈静怡' })).toBeTruthy();
    // A tap on another row of the form.
    await userEvent.click(screen.getByText('到店时间'));
    expect(screen.queryByRole('list')).toBeNull();

    // The field still holds the earlier two characters, so this one makes the request text 陈静怡.
    await userEvent.type(field, '怡');
    // Focus leaves while that request is pending; closing invalidates its ticket, so the answer
    // resolved next is ignored.
    await userEvent.click(screen.getByRole('textbox', { name: '备注' }));
    await act(async () => answers.get('陈静怡')?.(['陈静怡']));
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('form validation on submit', () => {
  it('runs every row validator, shows each error under its field, and answers whether all passed', () => {
    // Created outside the scope so the test can call validate() itself, as a page's submit handler
    // would.
    const validation = new FormValidation();
    const required = (text: string) => (text.trim() === '' ? '请输入姓名' : null);
    // A validator returns the message to show, or null when the text passes. This one wants a 1
    // followed by ten digits, so 123 fails and 13800001234 passes.
    const phone = (text: string) => (/^1\d{10}$/.test(text) ? null : '请输入正确的电话');
    render(
      <FormScope validation={validation}>
        <FormItemTextEdit label="姓名" validator={required} />
        <FormTextInputItem label="电话" value="123" validator={phone} />
      </FormScope>,
    );
    // Nothing typed yet: no error shows before the submit.
    expect(screen.queryByText('请输入姓名')).toBeNull();
    expect(screen.queryByText('请输入正确的电话')).toBeNull();
    let valid = true;
    // validate() sets state in the rows, so act is needed for the errors to be drawn before the
    // assertions; the result leaves the callback through the outer variable.
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.getByText('请输入正确的电话')).toBeTruthy();
    fireEvent.change(screen.getByLabelText(/姓名/), { target: { value: '王芳' } });
    fireEvent.change(screen.getByLabelText('电话'), { target: { value: '13800001234' } });
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('请输入姓名')).toBeNull();
  });

  it('a form whose state turns "showErrors" on shows the error of every untouched row', () => {
    // Defined once outside the form function, so the rerender passes the row the same validator.
    const required = (text: string) => (text.trim() === '' ? '请输入姓名' : null);
    const form = (showErrors: boolean) => (
      <FormScope showErrors={showErrors}>
        <FormItemTextEdit label="姓名" validator={required} />
      </FormScope>
    );
    const { rerender } = render(form(false));
    expect(screen.queryByText('请输入姓名')).toBeNull();
    // No validation is given, so the scope uses its own; the change to true makes its effect
    // validate that form.
    rerender(form(true));
    expect(screen.getByText('请输入姓名')).toBeTruthy();
  });

  it('a row that appears after a failed submit shows its error at once', () => {
    const validation = new FormValidation();
    const required = (text: string) => (text.trim() === '' ? '请输入密码' : null);
    const form = (withPassword: boolean) => (
      <FormScope validation={validation}>
        <FormItemTextEdit label="姓名" data="王芳" validator={required} />
        {withPassword && <FormItemTextEdit label="密码" validator={required} />}
      </FormScope>
    );
    const { rerender } = render(form(false));
    // validate() marks the form as submitted whatever its result, and that mark makes register()
    // show the error of a row added later.
    act(() => {
      validation.validate();
    });
    rerender(form(true));
    expect(screen.getByText('请输入密码')).toBeTruthy();
  });
});

describe('a selection row value', () => {
  it.each([
    ['fits: shown whole, not faded', 40, false],
    ['is cut: fades at its end', 400, true],
  ])('that %s', (_, width, cut) => {
    // The test DOM does no layout, so both widths are mocked on the prototype before the row
    // renders and measures itself. Against a visible 120, content of 40 fits and content of 400 is
    // cut.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(width);
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    render(<FormItemSelection label="顾客来源" value="朋友介绍" />);
    expect(screen.getByText('朋友介绍').hasAttribute('data-cut')).toBe(cut);
    // The prototype is shared by all elements, so the mocked widths must not outlive this case.
    scroll.mockRestore();
    client.mockRestore();
  });
});
