// The four benefit editors ("修改卡权益"), pushed by the card sale's tiles; each pops the saved lines or nothing.
import Decimal from 'decimal.js';
import { type ReactNode, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button/common_button';
import { showAmountInputDialog } from '#kit/common_widgets/dialog/amount_input_dialog';
import { FormItemSelection } from '#kit/common_widgets/form_item/base_form_item_selection';
import { Toast } from '#kit/control_kit/overlay';
import { useRequest } from '#kit/hooks/page_requests';
import { type Dispatch, StoreBuilder } from '#kit/page_framework';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadingPage } from '#kit/widgets/loading';
import { ProductAdaptType } from '#models/client/card_codes';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { ClientCardDetailDTO } from '#models/client/saas_client_card_detail_response';
import { BasicInfo } from '#services/user/basic_info';
import { SpecialPrice } from '../detail/special_price';
import styles from './benefit_edit.module.css';
import {
  COUNT_ADAPT_OPTIONS,
  type CountAdaptType,
  type CountCardEditState,
  parseCount,
} from './count_card_edit';
import type { DiscountCardEditState, PeriodCardEditState } from './discount_period_card_edit';
import { loadSpecialCardData } from './edit_pages_loads';
import { countCardSpec, discountCardSpec, periodCardSpec, storeCardSpec } from './edit_specs';
import { CardEditActions as A, type CardEditSpec, CardEditStore, CommonActionCreator } from './edit_store';
import { GiftBlocks } from './gift_blocks';
import type { GiftEditState } from './gift_reducers';
import { selectProject, selectScope } from './pickers';
import { ProjectUtils } from './project_utils';
import { type AmountRow, checkTypedAmount, type StoreCardEditState } from './store_card_edit';
import {
  CardNameWidget,
  DiscountCells,
  Divider,
  DONATED_PERMISSION,
  LabelInputWidget,
  LabelRow,
  NO_PERMISSION,
  NO_SKU_PERMISSION,
  RadioGroup,
  RadioGroupWithWidth,
  SKU_EDIT_PERMISSION,
  toastNoPermission,
  useOperationPermission,
  VALUE_EDIT_PERMISSION,
} from './widget_builder';

/**
 * Null stands for a card without template lines; the inits read it as an empty list.
 */
type Lines = readonly CardTemplateBenefitVVVO[] | null;
const own = CommonActionCreator.own;
/**
 * `void` drops the promise, so callers go on without waiting for the toast to close.
 */
const toast = (message: string) => void Toast.toast(message);

/** The card's exclusive prices below the editor; nothing at all when it has none or the load fails. */
function SpecialWrap({ cardId }: { cardId: number }): ReactNode {
  // A failed load arrives as null rather than as an error, which is why the fields below are read
  // with `?.` and end in the same empty result as a card without prices.
  const answer = useRequest(() => loadSpecialCardData(cardId), [cardId], null);
  if (answer.status === 'loading') return <LoadingPage />;
  const list = answer.value?.data?.cardSpecialPriceBenefitDisplayVOList;
  if (!list || list.length === 0) return null;
  // `SpecialPrice` takes a whole card detail, so the list travels in an otherwise empty one.
  const detail = ClientCardDetailDTO.empty();
  detail.specialPriceBenefitVOS = list;
  return (
    <div className={styles.special}>
      <SpecialPrice detail={detail} title="专属折扣" rounded />
    </div>
  );
}

interface EditorProps {
  readonly lines: Lines;
  readonly id: number;
  readonly name: string;
}

/**
 * The part that differs between kinds. It gets the state to draw and sends each change back
 * through `dispatch`; it does not write to the state itself.
 */
type Content<S> = (props: { state: S; dispatch: Dispatch }) => ReactNode;

/**
 * The editor scaffold: the card's name, the kind's `content` and its gift blocks, then the exclusive prices,
 * in a scroll view; "保存" at the bottom.
 */
function BenefitEditor<S extends GiftEditState & { id: number; name: string }>({
  spec,
  content: KindContent,
  withDiscounts,
}: {
  spec: () => CardEditSpec<S>;
  content: Content<S>;
  withDiscounts?: boolean;
}): ReactNode {
  // The initializer runs on the first render only, so one store lives as long as the page and
  // typed changes survive later renders. It also means that new `lines`, `id` or `name` props do
  // not reach a page already open; `spec` is not called again.
  const [store] = useState(() => new CardEditStore(spec()));
  return (
    <TEVPage
      showAppBar
      showBack
      title="修改卡权益"
      pageName="CardBenefitEdit"
      backgroundColor="var(--tev-benefit-light)"
      body={
        <StoreBuilder
          store={store}
          builder={(_context, dispatch, state: S) => (
            // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only drops the focus
            // biome-ignore lint/a11y/useKeyWithClickEvents: no keyboard action of its own
            <div
              className={styles.scroll}
              onClick={(e) => {
                // Clicks inside the content bubble up here with another target. Without this
                // comparison a tap on an input would take the focus away from it at once.
                if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
              }}
            >
              <div className={styles.page}>
                <CardNameWidget name={state.name} />
                <KindContent state={state} dispatch={dispatch} />
                <GiftBlocks state={state} dispatch={dispatch} withDiscounts={withDiscounts} />
              </div>
              <SpecialWrap cardId={state.id} />
            </div>
          )}
        />
      }
      bottomNavigationBar={
        <div className={styles.bottomBar}>
          <SubmitButton submitText="保存" onPressed={() => store.dispatch(CommonActionCreator.submit())} />
        </div>
      }
    />
  );
}

/**
 * The title doubles as the section's accessible name, which makes it a region that can be found by
 * that name, as "卡折扣" is on the discount page.
 */
function ContentBlock({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.block} aria-label={title}>
      <div className={styles.row}>
        <span className={styles.heading}>{title}</span>
      </div>
      {children}
    </section>
  );
}

/** Project content is free to edit on a blank template outside foot-bath shops; otherwise it needs the right. */
function useCanEditCountContent(templateAdaptType: number): boolean {
  // The hook is called on a line of its own because React needs the same hooks in each render;
  // placed behind the `||` it would be skipped whenever the template part is true.
  const held = useOperationPermission(SKU_EDIT_PERMISSION);
  // Example: template type -1 with business type 1 may edit without the right; type -1 with
  // business type 2, or template type 0, depends on `held`.
  return (templateAdaptType === -1 && BasicInfo._shared.bizType !== 2) || held;
}

/**
 * Draws the radio options and, below them, the fields of the chosen one: 0 picks projects, 1 picks
 * a range plus one count, 2 asks for a count alone. Changes to the option, the projects and the
 * range go through `guard`; the count field is locked by its own message.
 */
function CountCardProjectContentWidget({
  state,
  dispatch,
}: {
  state: CountCardEditState;
  dispatch: Dispatch;
}): ReactNode {
  const canEdit = useCanEditCountContent(state.templateAdaptType);
  // Returns a handler instead of running anything, so it can be given to `onTap` directly; where a
  // value has to be passed in, as with the radio group, the result is called on the spot.
  const guard = (run: () => void) => () => (canEdit ? run() : toast(NO_SKU_PERMISSION));
  // One handler serves both count fields: option 2 writes the count of the whole store, otherwise
  // the text belongs to the range.
  const onCount = (text: string) =>
    dispatch(
      own(state.adaptType === 2 ? A.allCountsChanged : A.specifiedScopeCountChanged, parseCount(text)),
    );
  // Keyed by the option, so the range's field and the whole store's field are separate inputs and
  // text typed in one does not show up in the other. A null count shows as an empty field.
  const countRow = (value: string | null) => (
    <LabelInputWidget
      key={state.adaptType}
      value={value ?? ''}
      onChanged={onCount}
      disabledMessage={canEdit ? null : NO_SKU_PERMISSION}
    />
  );
  return (
    <ContentBlock title="项目内容">
      <RadioGroup
        options={COUNT_ADAPT_OPTIONS}
        value={state.adaptType}
        onChanged={(v) => guard(() => dispatch(own(A.adaptTypeChanged, v as CountAdaptType)))()}
      />
      <Divider />
      {state.adaptType === -1 ? <LabelRow /> : null}
      {state.adaptType === 0 ? (
        <FormItemSelection
          label="包含项目"
          hint="请选择项目"
          value={ProjectUtils.createProjectSummaryFromBenefits(state.specifiedProjects)}
          onTap={guard(async () => {
            // No answer from the picker leaves the state alone. An empty list is truthy and is
            // dispatched, so clearing the selection does count as a change.
            const chosen = await selectProject(state.specifiedProjects, '选择指定项目');
            if (chosen) dispatch(own(A.specifiedProjectsChanged, chosen));
          })}
        />
      ) : null}
      {state.adaptType === 1 ? (
        <>
          <FormItemSelection
            label="包含项目"
            hint="请选择项目范围"
            value={ProjectUtils.createScopeSummary(state.specifiedScope)}
            onTap={guard(async () => {
              const chosen = await selectScope(state.specifiedScope, '选择指定项目');
              if (chosen) dispatch(own(A.specifiedScopeChanged, chosen));
            })}
          />
          <Divider />
          {countRow(state.specifiedScope.value)}
        </>
      ) : null}
      {state.adaptType === 2 ? countRow(state.allProjects.value) : null}
    </ContentBlock>
  );
}

/**
 * Passes `templateAdaptType` on to the spec, from where it reaches the state; the content reads it
 * there to decide whether editing needs a right.
 */
export function CountCardEditPage({
  lines,
  id,
  name,
  templateAdaptType,
}: EditorProps & { templateAdaptType: number }): ReactNode {
  return (
    <BenefitEditor
      spec={() => countCardSpec(lines, id, name, templateAdaptType)}
      content={CountCardProjectContentWidget}
    />
  );
}

/**
 * The position in this list is the row number used throughout: 0 is the recharge amount, 1 the
 * gift amount. Rights, amounts and the typed-amount check are looked up by it, so the order must
 * stay in step with them.
 */
const AMOUNT_ROWS = [
  {
    label: '充值金额',
    hint: '请输入充值金额',
    right: VALUE_EDIT_PERMISSION,
    refusal: '账号无“开卡修改卡面值”权限',
  },
  { label: '赠送金额', hint: '请输入赠送金额', right: DONATED_PERMISSION, refusal: NO_PERMISSION },
] as const;

function StoreCardAmountWidget({
  amounts,
  onChanged,
}: {
  /**
   * In the order of `AMOUNT_ROWS`; null means that no amount is set yet.
   */
  amounts: readonly [Decimal | null, Decimal | null];
  onChanged: (amount: Decimal, row: AmountRow) => void;
}): ReactNode {
  // Written out twice instead of mapped, so that both hooks plainly run in each render and in the
  // same order.
  const rights = [useOperationPermission(AMOUNT_ROWS[0].right), useOperationPermission(AMOUNT_ROWS[1].right)];
  const open = (row: AmountRow) => {
    // The right is checked at the tap, before the dialog opens, and each row has its own refusal
    // text.
    if (!rights[row]) return toast(AMOUNT_ROWS[row].refusal);
    const current = amounts[row];
    showAmountInputDialog({
      title: '设置金额',
      hint: '请输入金额',
      initialAmount: current === null ? null : current.toNumber(),
      keepTwoDecimals: true,
      // The check on 确认 names the bound ("充值金额不能超过…"); the field takes what is typed.
      limit: null,
      onConfirm: (text) => {
        // The answer holds either a message or a value. A message is handed back to the dialog and
        // nothing changes; null tells it that the amount was accepted, and by then `onChanged` has
        // already run.
        const answer = checkTypedAmount(text, row);
        if ('message' in answer) return answer.message;
        onChanged(answer.value, row);
        return null;
      },
    });
  };
  return (
    <ContentBlock title="卡内金额">
      {AMOUNT_ROWS.map((r, i) => {
        // Only null shows the hint. An amount of zero is a real value and reads "0.00", just as
        // 12.5 reads "12.50".
        const amount = amounts[i];
        return (
          <div key={r.label}>
            <Divider />
            <div className={styles.row}>
              <span className={styles.label}>{r.label}</span>
              <button
                type="button"
                className={styles.tappable}
                aria-label={r.label}
                onClick={() => open(i as AmountRow)}
              >
                <span className={amount === null ? styles.hint : styles.value}>
                  {amount === null ? r.hint : amount.toFixed(2)}
                </span>
              </button>
              <span>元</span>
            </div>
          </div>
        );
      })}
    </ContentBlock>
  );
}

/**
 * Turns the row number back into an action: row 0 changes the stored amount, row 1 the free one.
 */
function StoreCardContentWidget({ state, dispatch }: { state: StoreCardEditState; dispatch: Dispatch }) {
  return (
    <StoreCardAmountWidget
      amounts={[state.storeAmount, state.freeAmount]}
      onChanged={(amount, row) =>
        dispatch(own(row === 0 ? A.storeAmountChanged : A.freeAmountChanged, new Decimal(amount)))
      }
    />
  );
}

export function StoreCardEditPage({ lines, id, name }: EditorProps): ReactNode {
  return <BenefitEditor spec={() => storeCardSpec(lines, id, name)} content={StoreCardContentWidget} />;
}

/**
 * The card's own discount rows. Callbacks name a row by its index in `state.discounts`, and the
 * reducers look it up by that same index, so the rows must be drawn in the order of the state.
 */
function DiscountCardContentWidget({
  state,
  dispatch,
}: {
  state: DiscountCardEditState;
  dispatch: Dispatch;
}): ReactNode {
  const allowed = useOperationPermission(SKU_EDIT_PERMISSION);
  return (
    <ContentBlock title="卡折扣">
      <DiscountCells
        rows={state.discounts}
        disabled={!allowed}
        useType="open-card"
        callbacks={{
          onValueChanged: (index, data) => dispatch(own(A.discountValueUpdate, { index, data })),
          onAdaptTypeChanged: (index, data) => dispatch(own(A.discountAdaptTypeUpdate, { index, data })),
          onChooseScope: async (index) => {
            // The row's present scope goes in as the starting selection. An overlap with another
            // row is not checked here but in the reducer, which toasts and keeps the old rows.
            const chosen = await selectScope(state.discounts[index] ?? null, '选择打折项目');
            if (chosen) dispatch(own(A.discountScopeUpdate, { index, data: chosen }));
          },
          onDelete: (index) => dispatch(own(A.discountDelete, index)),
          onAdd: () => dispatch(own(A.discountAdd)),
        }}
      />
    </ContentBlock>
  );
}

/**
 * Leaves the gift discounts out, since discounts are what this card sells; its submit leaves them
 * out too. The spec gets `toast` because one of its reducers can refuse a change.
 */
export function DiscountCardEditPage({ lines, id, name }: EditorProps): ReactNode {
  return (
    <BenefitEditor
      spec={() => discountCardSpec(lines, id, name, toast)}
      content={DiscountCardContentWidget}
      withDiscounts={false}
    />
  );
}

/**
 * Offers only a range or the whole store, and no count field, as a period card is not limited by a
 * number of uses. The range row shows for the range option alone, but a range chosen earlier stays
 * in the state and returns with the option.
 */
function PeriodCardContentWidget({
  state,
  dispatch,
}: {
  state: PeriodCardEditState;
  dispatch: Dispatch;
}): ReactNode {
  const allowed = useOperationPermission(SKU_EDIT_PERMISSION);
  return (
    <ContentBlock title="包含项目">
      <div className={styles.radioRow}>
        <RadioGroupWithWidth
          options={ProjectUtils.createDiscountAdaptList()}
          value={state.adaptType}
          disabled={!allowed}
          useType={null}
          onChanged={(v) => dispatch(own(A.adaptTypeChanged, v))}
        />
      </div>
      <Divider />
      {state.adaptType === ProductAdaptType.specifiedRange ? (
        <FormItemSelection
          label="包含项目"
          hint="请选择项目范围"
          value={ProjectUtils.createScopeSummary(state.specifiedScope)}
          onTap={async () => {
            // The radio group is locked through `disabled`; this row has no such prop set, so the
            // right is checked when it is tapped, before the picker opens.
            if (!allowed) return toastNoPermission('open-card');
            const chosen = await selectScope(state.specifiedScope, '选择指定项目');
            if (chosen) dispatch(own(A.specifiedScopeChanged, chosen));
          }}
        />
      ) : null}
    </ContentBlock>
  );
}

/**
 * Needs no toast in its spec: both of its own reducers accept whatever the content sends.
 */
export function PeriodCardEditPage({ lines, id, name }: EditorProps): ReactNode {
  return <BenefitEditor spec={() => periodCardSpec(lines, id, name)} content={PeriodCardContentWidget} />;
}
