/*
 * Checks the recharge button while its discount check is still pending. The check is mocked with a
 * promise the test settles by hand, which makes it possible to press Back before and after the
 * answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsumptionItemLogic } from '#domains/billing';
import { Toast } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { RechargeBottom } from './recharge_bottom';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the recharge button', () => {
  it.each([
    ['passed', null, 1],
    ['refused', '低于最低折扣', 0],
  ])(
    'holds Back while the discount check runs, then lets it go (check %s)',
    async (_case, refusal, submits) => {
      // The promise below swaps this placeholder for its own resolve as soon as it is built, so
      // calling answer later ends the check.
      let answer: (text: string | null) => void = () => {};
      vi.spyOn(ConsumptionItemLogic, 'validateMinimumDiscountPrice').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
      const onSubmit = vi.fn();
      const backs: string[] = [];
      const back = () => dispatchSystemBack(() => backs.push('page'));
      render(
        <RechargeBottom
          type={0}
          enabled
          receivableText="100"
          rechargeText="100"
          manualText=""
          onSubmit={onSubmit}
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: '充值' }));
      back();
      expect(backs).toEqual([]);
      // Awaiting act lets the tap run on to its finally block, where Back is released, before the
      // next assertions.
      await act(async () => answer(refusal));
      expect(onSubmit).toHaveBeenCalledTimes(submits);
      back();
      expect(backs).toEqual(['page']);
    },
  );
});
