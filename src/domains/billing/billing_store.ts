// The billing page's store: the reducer table, the page's effects (given by the page) and the coupon
// recalculation, which starts from every published state that asks for one.
import { asEffect, type BlocParam, type EffectTable, Store } from '#kit/page_framework';
import { buildReducer } from './billing_reducer';
import { BillingCreatingState } from './billing_state';
import { RightsRecalculator } from './rights_recalculation';

export class BillingCreatingStore extends Store<BillingCreatingState> {
  private readonly recalculator = new RightsRecalculator();

  constructor(private readonly effects: EffectTable = []) {
    super();
  }

  get initialState(): BillingCreatingState {
    return BillingCreatingState.initialize();
  }

  get buildBloc(): readonly BlocParam<BillingCreatingState>[] {
    return [{ reducer: buildReducer(), effect: asEffect(this.effects) }];
  }

  override add(state: BillingCreatingState): void {
    super.add(state);
    this.recalculator.observe(state, this.dispatch);
  }
}
