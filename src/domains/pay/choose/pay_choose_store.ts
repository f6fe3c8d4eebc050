/*
 * Carries the values a checkout opens with into its initial state and joins that state to the
 * reducer and effect driving it.
 */
import type { BlocParam } from '#kit/page_framework';
import { Store } from '#kit/page_framework';
import { buildEffect } from './pay_choose_effect';
import { buildReducer } from './pay_choose_reducer';
import { PayChooseState } from './pay_choose_state';

export class PayChooseStore extends Store<PayChooseState> {
  constructor(
    readonly orderid: number,
    readonly memberId: number | null,
    readonly forbiddenback: number,
    readonly isMemberCardReacharge: boolean | null,
  ) {
    super();
  }

  get initialState(): PayChooseState {
    // The order differs from the constructor's: forbiddenback goes second here and memberId third.
    return PayChooseState.initialState(
      this.orderid,
      this.forbiddenback,
      this.memberId,
      this.isMemberCardReacharge,
    );
  }

  get buildBloc(): BlocParam<PayChooseState>[] {
    return [{ reducer: buildReducer(), effect: buildEffect() }];
  }
}
