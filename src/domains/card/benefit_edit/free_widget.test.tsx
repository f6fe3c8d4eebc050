/*
 * Drives the embedded gift blocks through the rendered controls and checks what the host's
 * callbacks receive. Each test queues the answer to the permission request before rendering,
 * because the gift controls depend on it. After every event it waits for pending work to finish
 * before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FreeWidget } from './free_widget';

const t = setupFakeCommonHost();
const OPERATIONS = '/rest/saas/permission/queryOperationPermission';
const line = (json: Record<string, unknown>) => CardTemplateBenefitVVVO.fromJson(json);
/**
 * A zero-delay timer inside `act` lets already resolved promises and the redraws they cause finish
 * first.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let toast: MockInstance<typeof Toast.toast>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so it can override any default prop. `isGoodScope` is left out, so the
 * goods switch follows the lines and starts off.
 */
function renderWidget(extra: Partial<Parameters<typeof FreeWidget>[0]> = {}) {
  const discounts = vi.fn();
  const projects = vi.fn();
  const goods = vi.fn();
  render(
    <FreeWidget
      lines={[line({ benefitType: 3, gainWay: 1, productAdaptType: 2, value: '8.5', itemDTOList: [] })]}
      id={7}
      name="储值卡"
      isDiscountScope
      isProjectScope={false}
      updateDiscountScope={discounts}
      updateProjectScope={projects}
      updateGoodScope={goods}
      {...extra}
    />,
  );
  return { discounts, projects, goods };
}

describe('FreeWidget', () => {
  it('starts from the presets, takes preset discount values as they stand and reports each change', async () => {
    // The answer must be in place before rendering; the switches below need this right.
    t.requests.answer(OPERATIONS, { code: 200, data: ['app-cardopen-donated'] });
    const { discounts, projects } = renderWidget();
    await settle();
    const value = screen.getByLabelText('折扣数值') as HTMLInputElement;
    // The preset keeps the scale at 1. Read as a stored fraction, the same "8.5" would show as
    // "85.0".
    expect(value.value).toBe('8.5');
    expect(screen.getByRole('switch', { name: '赠送项目' }).getAttribute('aria-checked')).toBe('false');

    fireEvent.change(value, { target: { value: '9' } });
    await settle();
    // Typing alone tells nothing; leaving the input reports the rows.
    expect(discounts).not.toHaveBeenCalled();
    fireEvent.blur(value);
    await settle();
    // Typing wrote "9" into the row in place without a report; losing the focus publishes a copy
    // of the state, and that is what reaches the host.
    expect(discounts).toHaveBeenLastCalledWith(true, [expect.objectContaining({ value: '9', gainWay: 1 })]);

    fireEvent.click(screen.getByRole('button', { name: '指定范围' }));
    await settle();
    // The row went from adapt type 2 to 1 and still has no items, hence the prompt to choose some.
    expect(discounts).toHaveBeenLastCalledWith(true, [expect.objectContaining({ productAdaptType: 1 })]);
    expect(screen.getByText('请选择打折项目')).toBeTruthy();

    fireEvent.click(screen.getByRole('switch', { name: '赠送项目' }));
    await settle();
    expect(projects).toHaveBeenLastCalledWith(true, []);
    expect(screen.getByText('请选择项目')).toBeTruthy();

    fireEvent.click(screen.getByRole('switch', { name: '赠送卡折扣' }));
    await settle();
    // Switching off empties the list before the host is told, so it gets `false` together with no
    // rows.
    expect(discounts).toHaveBeenLastCalledWith(false, []);
    expect(screen.queryByLabelText('折扣数值')).toBeNull();
  });

  it('fails closed: without the gift right, and while the list is loading, switches only toast', async () => {
    // Keeps the request pending until the test calls `answer`, which holds the widget in its
    // loading phase.
    let answer: (v: unknown) => void = () => {};
    t.requests.answer(OPERATIONS, () => new Promise((r) => (answer = r)));
    const { projects } = renderWidget();
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: '赠送项目' }));
    await settle();
    expect(projects).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('账号无权限');
    // The discount block is preset on, yet it offers no add button while the right is unknown.
    expect(screen.queryByRole('button', { name: '添加折扣' })).toBeNull();

    // The list arrives with the right: the gated controls redraw.
    await act(async () => answer({ code: 200, data: ['app-cardopen-donated'] }));
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: '赠送项目' }));
    await settle();
    // The same click that only raised a toast before now reaches the reducer, without mounting the
    // widget again.
    expect(projects).toHaveBeenLastCalledWith(true, []);
  });
});
