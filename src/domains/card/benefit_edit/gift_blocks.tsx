// The three gift blocks wired to an editor's store: switches, rows and the item choosers.
import type { ReactNode } from 'react';
import type { Dispatch } from '#kit/page_framework';
import { CommonActionCreator } from './edit_store';
import type { GiftEditState } from './gift_reducers';
import { selectProject, selectScope } from './pickers';
import { type DiscountCallbacks, FreeDiscountWidget, FreeItemsWidget } from './widget_builder';

/** Gift goods are chosen from the goods list. */
const GOODS_QUERY = 2;

/**
 * Draws from `state` and changes it only by dispatching gift actions. `withDiscounts` must be
 * false for the discount card, whose kind is missing from the gift discount reducers: those
 * actions would go unanswered there.
 */
export function GiftBlocks({
  state,
  dispatch,
  withDiscounts = true,
}: {
  state: GiftEditState;
  dispatch: Dispatch;
  /** The discount card's own rows are its discounts: it offers no gift discounts. */
  withDiscounts?: boolean;
}): ReactNode {
  const A = CommonActionCreator;
  const callbacks: DiscountCallbacks = {
    onValueChanged: (i, text) => dispatch(A.discountValueUpdate(i, text)),
    onAdaptTypeChanged: (i, type) => dispatch(A.discountAdaptTypeUpdate(i, type)),
    onChooseScope: async (i) => {
      // An index without a row passes null, so the chooser gets no line to preselect from.
      const chosen = await selectScope(state.freeDiscounts[i] ?? null, '选择打折项目');
      // Leaving the chooser answers null and dispatches nothing. An empty array is truthy, so
      // confirming no items still goes out and clears the range. An overlapping range is refused
      // later, in the reducer.
      if (chosen) dispatch(A.discountScopeUpdate(i, chosen));
    },
    onDelete: (i) => dispatch(A.discountsDelete(i)),
    onAdd: () => dispatch(A.discountsAdd()),
    // Only the stored-value editor handles this action, to report typed values to its host; for
    // the other kinds it changes nothing.
    onBlur: () => dispatch(A.discountsLoseFocus()),
  };
  return (
    <>
      {withDiscounts ? (
        <FreeDiscountWidget
          on={state.freeDiscountsState}
          rows={state.freeDiscounts}
          onStateChanged={(on) => dispatch(A.discountStateChanged(on))}
          callbacks={callbacks}
        />
      ) : null}
      <FreeItemsWidget
        kind="projects"
        on={state.freeProjectsState}
        lines={state.freeProjects}
        onStateChanged={(on) => dispatch(A.freeProjectStateChanged(on))}
        onChoose={async () => {
          // The chosen items replace the whole list, so the current lines are handed over as the
          // preselection; otherwise earlier choices would be lost.
          const chosen = await selectProject(state.freeProjects, '选择赠送项目');
          if (chosen) dispatch(A.freeProjectChanged(chosen));
        }}
      />
      <FreeItemsWidget
        kind="goods"
        on={state.freeGoodsState}
        lines={state.freeGoods}
        onStateChanged={(on) => dispatch(A.freeGoodsStateChanged(on))}
        onChoose={async () => {
          const chosen = await selectProject(state.freeGoods, '选择赠送产品', GOODS_QUERY);
          if (chosen) dispatch(A.freeGoodsChanged(chosen));
        }}
      />
    </>
  );
}
