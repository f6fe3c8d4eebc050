// The stored-value editor's gift blocks, for a page that embeds them in its own form (the recharge page).
import { type ReactNode, useRef, useState } from 'react';
import { type Dispatch, StoreBuilder } from '#kit/page_framework';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { storeCardSpec } from './edit_specs';
import { CardEditStore } from './edit_store';
import { GiftBlocks } from './gift_blocks';
import type { GiftScopeCallbacks } from './gift_reducers';
import type { StoreCardEditState } from './store_card_edit';

export interface FreeWidgetProps extends GiftScopeCallbacks {
  /** The card's benefit lines; copied at mount, never changed. */
  readonly lines: readonly CardTemplateBenefitVVVO[] | null;
  readonly id: number;
  readonly name: string;
  /** Switch presets the host keeps; given, a switch starts so and discount values are taken as they stand. */
  readonly isDiscountScope?: boolean;
  readonly isGoodScope?: boolean;
  readonly isProjectScope?: boolean;
  /** The host's own drawing of the blocks; by default the three gift blocks. */
  readonly view?: ((state: StoreCardEditState, dispatch: Dispatch) => ReactNode) | null;
}

/**
 * Gift discounts, projects and goods on a stored-value editor store. Lines and presets are read once, at
 * mount (give a new `key` to start over); the host hears each switch and list through the callbacks after
 * each change that reports, and the discount rows when a value input loses the focus.
 */
export function FreeWidget(props: FreeWidgetProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const [store] = useState(() => {
    // The host may hand new callback functions on every draw: the store calls the latest ones.
    const callbacks: GiftScopeCallbacks = {
      updateDiscountScope: (on, rows) => latest.current.updateDiscountScope?.(on, rows),
      updateProjectScope: (on, lines) => latest.current.updateProjectScope?.(on, lines),
      updateGoodScope: (on, lines) => latest.current.updateGoodScope?.(on, lines),
    };
    const presets = {
      isDiscountScope: props.isDiscountScope,
      isProjectScope: props.isProjectScope,
      isGoodScope: props.isGoodScope,
    };
    return new CardEditStore(storeCardSpec(props.lines, props.id, props.name, presets, callbacks), () => {});
  });
  return (
    <StoreBuilder
      store={store}
      builder={(_context, dispatch, state: StoreCardEditState) =>
        latest.current.view ? (
          latest.current.view(state, dispatch)
        ) : (
          <GiftBlocks state={state} dispatch={dispatch} />
        )
      }
    />
  );
}
