import { Toast } from '#kit/control_kit/overlay';
import { asEffect, asReducer, QVAction, type ReducerFn, Store } from '#kit/page_framework';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { pop } from '#services/ports/navigation';
import type { SubmitResult } from './count_card_edit';
import {
  type CardEditKind,
  GIFT_REDUCERS,
  type GiftAction,
  type GiftEditState,
  reduceGift,
} from './gift_reducers';

/** Every editor's action types; a kind's store answers those of its own table and the gifts it offers. */
export enum CardEditActions {
  adaptTypeChanged = 'CardEdit.adaptTypeChanged',
  specifiedProjectsChanged = 'CardEdit.specifiedProjectsChanged',
  specifiedScopeChanged = 'CardEdit.specifiedScopeChanged',
  specifiedScopeCountChanged = 'CardEdit.specifiedScopeCountChanged',
  allCountsChanged = 'CardEdit.allCountsChanged',
  storeAmountChanged = 'CardEdit.storeAmountChanged',
  freeAmountChanged = 'CardEdit.freeAmountChanged',
  discountAdd = 'CardEdit.discountAdd',
  discountDelete = 'CardEdit.discountDelete',
  discountValueUpdate = 'CardEdit.discountValueUpdate',
  discountAdaptTypeUpdate = 'CardEdit.discountAdaptTypeUpdate',
  discountScopeUpdate = 'CardEdit.discountScopeUpdate',
  submitError = 'CardEdit.submitError',
  submit = 'CardEdit.submit',
  submitSucceed = 'CardEdit.submitSucceed',
}

const giftType = (name: GiftAction) => `CardEdit.gift.${name}`;

/** Builds the gift actions every editor shares (the payloads of `GIFT_REDUCERS`). */
export const CommonActionCreator = {
  gift: (name: GiftAction, payload?: unknown) => new QVAction(giftType(name), payload),
  discountsAdd: () => CommonActionCreator.gift('freeDiscountAdd'),
  discountsDelete: (index: number) => CommonActionCreator.gift('freeDiscountDelete', index),
  discountValueUpdate: (index: number, data: string) =>
    CommonActionCreator.gift('freeDiscountValueUpdate', { index, data }),
  discountAdaptTypeUpdate: (index: number, data: number) =>
    CommonActionCreator.gift('freeDiscountAdaptTypeUpdate', { index, data }),
  discountScopeUpdate: (index: number, data: unknown[]) =>
    CommonActionCreator.gift('freeDiscountScopeUpdate', { index, data }),
  discountStateChanged: (on: boolean) => CommonActionCreator.gift('freeDiscountStateChanged', on),
  discountsLoseFocus: () => CommonActionCreator.gift('freeDiscountLoseFocus'),
  freeProjectStateChanged: (on: boolean) => CommonActionCreator.gift('freeProjectsStateChanged', on),
  freeProjectChanged: (items: unknown[]) => CommonActionCreator.gift('freeProjectsChanged', items),
  freeGoodsStateChanged: (on: boolean) => CommonActionCreator.gift('freeGoodsStateChanged', on),
  freeGoodsChanged: (items: unknown[]) => CommonActionCreator.gift('freeGoodsChanged', items),
  submit: () => new QVAction(CardEditActions.submit),
  submitFailed: (message: string) => new QVAction(CardEditActions.submitError, message),
  own: (type: CardEditActions, payload?: unknown) => new QVAction(type, payload),
} as const;

/** A kind's own reducer: may answer the state it was given, changed in place. */
export type OwnReducer<S> = (state: S, payload: never) => S;

export interface CardEditSpec<S extends GiftEditState> {
  readonly kind: CardEditKind;
  /** A fresh state from the template's copied lines. */
  init(): S;
  readonly reducers: ReadonlyMap<CardEditActions, OwnReducer<S>>;
  submit(state: S): SubmitResult;
}

/** Some reducers change the state in place and answer it: a new object still goes out, so every action redraws. */
function published<S>(before: S, next: S): S {
  return next === before ? { ...next } : next;
}

/**
 * The one store of the four editors: the kind's reducer table, the gift table and one submit effect that
 * pops the checked lines once. Leaving by Back pops nothing, so the template is never touched.
 */
export class CardEditStore<S extends GiftEditState> extends Store<S> {
  private saved = false;

  constructor(
    readonly spec: CardEditSpec<S>,
    private readonly onSaved: (lines: CardTemplateBenefitVVVO[]) => void = (lines) => pop({ result: lines }),
  ) {
    super();
  }

  get initialState(): S {
    // Carried along by every copy of the state: each new state object redraws.
    return Object.assign(this.spec.init(), { isRefresh });
  }

  get buildBloc() {
    const table: [unknown, ReducerFn<S>][] = [];
    for (const [type, fn] of this.spec.reducers)
      table.push([type, (s: S, a: QVAction) => published(s, fn(s, a.message as never))]);
    for (const name of Object.keys(GIFT_REDUCERS) as GiftAction[]) {
      table.push([
        giftType(name),
        (s: S, a: QVAction) => {
          const next = reduceGift(this.spec.kind, s, name, a.message, { toast });
          return next === null ? undefined : published(s, next);
        },
      ]);
    }
    table.push([
      CardEditActions.submitError,
      (_s: S, a: QVAction<string>) => {
        toast(a.message ?? '');
        return undefined;
      },
    ]);
    return [
      {
        reducer: asReducer<S>(table),
        effect: asEffect([[CardEditActions.submit, async () => this.onSubmit()]]),
      },
    ];
  }

  private onSubmit(): QVAction {
    if (this.saved) return QVAction.cancelled();
    const result = this.spec.submit(this.state);
    if (!result.ok) return CommonActionCreator.submitFailed(result.message);
    this.saved = true;
    this.onSaved(result.lines);
    return new QVAction(CardEditActions.submitSucceed);
  }
}

function isRefresh(this: object, other: unknown): boolean {
  return other !== this;
}

function toast(message: string): void {
  void Toast.toast(message);
}
