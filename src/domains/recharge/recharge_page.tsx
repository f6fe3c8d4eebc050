// "recharge_page": adds value to one of a member's prepaid cards. The page's values are hook-held; every
// input goes through `applyDerivedRules`, so the receivable, the manual change and the button follow it.
import { type MouseEvent, type ReactNode, useRef } from 'react';
import { ClientInfoHeadview, FreeWidget, ProjectUtils } from '#domains/card';
import type { ChooseItem } from '#domains/common_page/choose_project/select_item_model';
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { RequestRefused, ToluPlatformException } from '#endpoints/refusal';
import { TevAppBar } from '#kit/common_widgets/app_bar/tev_app_bar';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, useSubmit } from '#kit/hooks/page_requests';
import { interceptSystemBack } from '#kit/hooks/system_back';
import { kbind, kwatch, useVexilEffect } from '#kit/hooks/vexil';
import { CommonStatus } from '#kit/widgets/loading';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import type { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { ItemDTO } from '#models/order/item_dto';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { OperationPermission } from '#services/permission/permission';
import { OperationPermissionKey } from '#services/permission/permission_keys';
import { usePermission } from '#services/permission/use_permission';
import { pushView } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { typedTwoDecimals } from '#values/money';
import type { EmployeeItem } from './model/employee_item';
import { loadDefaultSales } from './recharge_default_sales';
import {
  applyDerivedRules,
  COUNT_CARD,
  checkSaveCardCanRecharge,
  convertProject2ViewModels,
  initialRechargeValues,
  itemAmountEdited,
  type RechargeValues,
  realPriceChanged,
  realPriceSubmitted,
  replaceRechargeItemViewModelsWithIndex,
  resetCardInputs,
  STORED_VALUE_CARD,
  syncItemTotalPrice,
  syncRechargeItemsTotalPrice,
  syncRechargeItemViewModelsManualData,
  viewModelForAllCountChanged,
} from './recharge_effect';
import { loadRechargeableCards } from './recharge_loads';
import styles from './recharge_page.module.css';
import { collectionRefusal, type RechargeInput, RechargeSubmission } from './recharge_submit';
import { AddItemCell } from './widget/add_item_cell';
import { ClientCardView } from './widget/client_card_view';
import { RechargeBottom } from './widget/recharge_bottom';
import { RechargeItemView } from './widget/recharge_item_view';
import { RechargePriceCell } from './widget/recharge_price_cell';
import { RechargeRemarkCell } from './widget/recharge_remark_cell';
import { RechargeSelectCell } from './widget/recharge_select_cell';
import { FreeWidgetViewProvider } from './widget/recharge_store_card_free_widget';
import { RechargeTotalCell } from './widget/recharge_total_cell';
import { SeparateLine, TitleCell } from './widget/title_cell';

export const NO_CLIENT = '获取会员信息失败，请重试';
/**
 * Shown in two cases: the loaded list holds no rechargeable card, or the request is refused with
 * code 450.
 */
export const NO_CARD = '该会员在本店暂无可充值会员卡，请先开卡';

/**
 * The numbers may be null: a null or 0 `clientId` ends the load at once, a null `orderId` or
 * `type` is submitted as 0, and only `isMemberCardRecharge` 1 counts as yes.
 */
export interface RechargePageProps {
  readonly clientId: number | null;
  readonly isMemberCardRecharge: number | null;
  readonly clientCardId: number | null;
  readonly clientName: string;
  readonly clientMobile: string;
  readonly orderId: number | null;
  readonly amount: number | null;
  readonly type: number | null;
}

/**
 * The render tests only for 'failed'; while loading, the card view stands with whatever `cards`
 * holds.
 */
type Load = 'loading' | 'loaded' | 'failed';

const toast = (text: string) => void Toast.toast(text);
const report = (message: string, category: string, userInfo: Record<string, unknown> | null = null) =>
  tevLogger.logException(message, { business: BusinessNames.recharge, category, userInfo });

const keys = OperationPermissionKey.recharge;

/** Whether a tap lands on a control that takes it itself (the body's tap only drops the focus elsewhere). */
const onControl = (e: MouseEvent) =>
  (e.target as HTMLElement).closest('input, textarea, button, [role="button"], [role="switch"]') !== null;

/**
 * Loads the cards on mount, then shows the layout for the selected card's kind. Typing, row edits
 * and focus loss go through `update`, and the submit works on a snapshot of the same values.
 */
export function RechargePage({
  clientId,
  isMemberCardRecharge,
  clientCardId,
  clientName,
  clientMobile,
  orderId,
  type,
}: RechargePageProps): ReactNode {
  const cards = kbind<ClientCardBaseVO[]>([]);
  const load = kbind<Load>('loading');
  const loadFailure = kbind<unknown>(null);
  const selectedIndex = kbind(0);
  const idle = kbind(true);
  const sales = kbind<EmployeeItem[]>([]);
  // Replaced as a whole and not mutated: `applyDerivedRules` compares the items by reference, so
  // pushing into the old array would leave the receivable and the button stale.
  const values = kbind<RechargeValues>(initialRechargeValues);
  const remark = kbind('');
  // Null means the edition is not known yet, either because the staff defaults have not arrived or
  // because their load failed; `isFootBath` then asks for it itself.
  const footBath = kbind<boolean | null>(null);
  const provider = useRef<FreeWidgetViewProvider | null>(null);
  // Filled on the first render only. Passing a new object to `useRef` would build one on every
  // render just to discard it.
  provider.current ??= new FreeWidgetViewProvider();
  const submission = useRef<RechargeSubmission | null>(null);
  submission.current ??= new RechargeSubmission();
  // False after unmount. Code that continues after an await checks it before writing page state or
  // showing a toast.
  const alive = useRef(true);
  // Anything but true, such as an answer not known yet, counts as no permission.
  const mayGift = usePermission(OperationPermission.instance, keys.donated) === true;
  const mayEditTotal = usePermission(OperationPermission.instance, keys.totalAmountEdit) === true;

  const v = values.value;
  // Merges a patch into the current values and runs the derived rules on the difference. Typing
  // 100 as the recharge text sets `rechargeFen` to 10000, which in turn rewrites the receivable,
  // clears the manual change and, for a stored-value card, allows the submit. A patch of the
  // receivable alone triggers no rule, so a hand-typed receivable survives.
  const update = (patch: Partial<RechargeValues>) => {
    const prev = values.value;
    values.value = applyDerivedRules(prev, { ...prev, ...patch });
  };
  // Reads the bound values at call time, so handlers get the card selected now; null when the list
  // is empty.
  const card = (): ClientCardBaseVO | null => cards.value[selectedIndex.value] ?? null;

  const queryClientCardList = async () => {
    // Also catches 0. Without a client the render offers no retry, since the failed view needs a
    // `clientId`, so the toast is the only notice.
    if (!clientId) {
      toast(NO_CLIENT);
      load.value = 'failed';
      return;
    }
    load.value = 'loading';
    try {
      const list = await loadRechargeableCards(clientId, clientCardId);
      if (!alive.current) return;
      if (list.length === 0) toast(NO_CARD);
      cards.value = list;
      // Written directly, since no derived rule watches the card type. An empty list falls back to
      // the count-card kind, but the content stays hidden because no card is selected.
      values.value = { ...values.value, cardType: list[0]?.cardType ?? COUNT_CARD };
      load.value = 'loaded';
    } catch (error) {
      if (!alive.current) return;
      // Only these two error classes are read for a code; any other error gives null and takes the
      // failure path below.
      const code =
        error instanceof ToluPlatformException || error instanceof RequestRefused ? error.code : null;
      // The server's way of saying the member has no card here: an ordinary outcome, so there is
      // neither a retry view nor a log entry.
      if (code === 450) {
        toast(NO_CARD);
        load.value = 'loaded';
        return;
      }
      loadFailure.value = error;
      load.value = 'failed';
      report(`fetch CardClientcardList fail ${errorText(error)}`, BusinessCategorys.network, {
        clientId,
        clientcardid: clientCardId,
      });
    }
  };

  const queryEmployeeConfig = async () => {
    try {
      const defaults = await loadDefaultSales();
      if (!alive.current) return;
      footBath.value = defaults.footBath;
      // Without default staff in the answer, the current list is kept.
      if (defaults.sales) sales.value = defaults.sales;
    } catch {
      // The sales staff stay empty.
    }
  };

  useVexilEffect(() => {
    // Set here and not only in `useRef`: if the effect is cleaned up and run again on the same
    // refs, as React's strict mode does in development, the flag would otherwise stay false and
    // every load result would be dropped.
    alive.current = true;
    void queryClientCardList();
    void queryEmployeeConfig();
    void OperationPermission.instance.queryPermissionListIfNeeded().catch(() => null);
    return () => {
      alive.current = false;
    };
  }, []);

  const resetData = () => {
    sales.value = [];
    remark.value = '';
    const prev = values.value;
    // The empty `items` is a new array, so the item rule runs even when there were no rows, and
    // the receivable ends as the text for 0 fen rather than the blank `resetCardInputs` sets.
    values.value = applyDerivedRules(prev, resetCardInputs(prev, card()?.cardType ?? COUNT_CARD));
  };
  kwatch(selectedIndex.value, resetData);

  // Brings half-typed amounts into their final form. The submit calls it too, because the bottom
  // bar lies outside the scroll area whose tap handler would otherwise do it.
  const loseFocus = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (values.value.cardType === STORED_VALUE_CARD) {
      provider.current?.loseFocus();
      // Three updates in a fixed order, each reading what the one before wrote. The recharge text
      // comes first because the manual change is measured against it: recharge 100 with receivable
      // 90 gives 9000 - 10000 = -1000 fen. If tidying the text alters its fen value, the
      // receivable is reset to the new amount before the last step reads it.
      update({ rechargeText: typedTwoDecimals(values.value.rechargeText) });
      update({ giftText: typedTwoDecimals(values.value.giftText) });
      update(realPriceSubmitted(values.value, values.value.receivableText));
    } else {
      // Rewrites each row's amount text from its fen total; the new array also makes the item rule
      // add up the receivable again.
      update({ items: syncRechargeItemsTotalPrice(values.value.items) });
    }
  };

  // Checks the gifts of a stored-value recharge. Each switched-on scope must hold a valid,
  // non-empty list; with no scope on, the result is true, which lets a recharge of only a gift
  // amount pass.
  const isFreesCanRecharge = (): boolean => {
    const s = values.value;
    // With money in the recharge, the gift lists are not checked at all.
    if (s.rechargeFen > 0) return true;
    let ok = true;
    // An empty `text` means the scope passes. The checks do not stop at the first failure, so
    // several scopes can each show their toast.
    const check = (on: boolean, list: readonly CardTemplateBenefitVVVO[], empty: string, valid: string) => {
      if (!on) return;
      const text = list.length === 0 ? empty : valid;
      if (text) {
        toast(text);
        ok = false;
      }
    };
    // The validator argument is evaluated even when the scope is off, so the length test keeps it
    // from being called with an empty list.
    check(
      s.discountOn,
      s.discountGifts,
      '折扣内容不能为空',
      s.discountGifts.length ? ProjectUtils.validDiscounts(s.discountGifts) : '',
    );
    check(
      s.projectOn,
      s.projectGifts,
      '赠送项目不能为空',
      s.projectGifts.length ? ProjectUtils.validFreeProjects(s.projectGifts) : '',
    );
    check(
      s.goodsOn,
      s.goodsGifts,
      '赠送产品不能为空',
      s.goodsGifts.length ? ProjectUtils.validFreeGoods(s.goodsGifts) : '',
    );
    return ok;
  };

  const isFootBath = async (): Promise<boolean> => {
    if (footBath.value !== null) return footBath.value;
    // A failed query is swallowed; the answer is then whatever the service already holds.
    await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]).catch(() => null);
    return InterestVersion.instance.isNewFootBath;
  };

  const commitRechargeV2 = async () => {
    loseFocus();
    // Read after `loseFocus`, so the snapshot carries the tidied texts and the amounts derived
    // from them.
    const s = values.value;
    const selected = card();
    if (!s.submitAllowed || !selected) return;
    if (!idle.value) return;
    // Taken before the first await, so a second call during the checks or the work returns at the
    // guard above.
    idle.value = false;
    // Held until the work has opened the checkout or shown its progress, which take Back over from there.
    const releaseBack = interceptSystemBack(() => undefined);
    try {
      // Count cards skip this: for them `submitAllowed` already means at least one row. The early
      // return still passes through `finally`, which releases Back and `idle`.
      if (s.cardType === STORED_VALUE_CARD && !isFreesCanRecharge()) return;
      // Fixed before the awaits below, so edits made while the checks run do not reach the
      // request.
      const input: RechargeInput = {
        clientId: clientId ?? 0,
        clientMobile,
        orderId: orderId ?? 0,
        type: type ?? 0,
        isMemberCardRecharge: isMemberCardRecharge === 1,
        card: selected,
        values: s,
        sales: sales.value,
        remark: remark.value,
      };
      const refusal = await collectionRefusal(input);
      if (refusal) {
        toast(refusal);
        return;
      }
      const work = submission.current as RechargeSubmission;
      // The promise is kept, not awaited: the chosen edition's work runs up to its first await,
      // and only then is Back let go. Awaiting it here would block Back until the whole work had
      // ended.
      const running = (await isFootBath())
        ? work.footBath(input, () => alive.current)
        : work.beauty(input, () => alive.current);
      releaseBack();
      await running;
    } finally {
      // Covers the paths that never reached the release above: a failed gift check, a refusal or a
      // thrown error.
      releaseBack();
      if (alive.current) idle.value = true;
    }
  };
  const submitter = useSubmit(commitRechargeV2);

  const goToSaleListPage = async () => {
    const { ChooseEmployee } = await import('#domains/common_page/multi_choose/choose_employee');
    const chosen = await pushView<SelectionItem[]>(
      <ChooseEmployee
        title="选择销售人员"
        tip="人员选择顺序影响业绩提成"
        itemName="销售人员"
        maxCount={10}
        isMultiple
        supportSpecify={false}
        supportResort
        cashierOnly={false}
        selectedIds={sales.value.map((s) => s.employeeId)}
      />,
      'choose_employee',
    );
    // A result that is not an array leaves the staff as they were, whereas an empty array clears
    // them.
    if (!Array.isArray(chosen) || !alive.current) return;
    sales.value = chosen.map((item) => ({ employeeName: item.name, employeeId: item.id }));
  };

  const goToEditItemsPage = async () => {
    const { ChooseItemWithCount } = await import(
      '#domains/common_page/choose_project/choose_item_with_count'
    );
    // Kept from before the picker opens, as the old rows whose hand-made data may be carried over.
    const before = values.value.items;
    const chosen = await pushView<ChooseItem[]>(
      <ChooseItemWithCount
        title="选择充值项目"
        itemQueryType={1}
        selectedItems={before.map((i) => ({
          item: Object.assign(new ItemDTO(), { itemID: i.id, itemType: 1, itemName: i.title }),
          count: i.itemCount,
        }))}
      />,
      'choose_item_with_count',
    );
    if (!Array.isArray(chosen) || !alive.current) return;
    // Take a row of 3 at 5000 fen with a manual change of -1000. Chosen again with 3 it keeps its
    // gift count and shows 14000 fen; chosen with 4 it starts afresh from the list price at 20000.
    update({ items: syncRechargeItemViewModelsManualData(convertProject2ViewModels(chosen), before) });
  };

  // Setting both counts of a row to 0 removes it, and removing the last row disables the submit
  // and brings back the add cell.
  const replaceItem = (index: number, next: Parameters<typeof syncItemTotalPrice>[0]) =>
    update({ items: replaceRechargeItemViewModelsWithIndex(values.value.items, next, index) });

  const scope =
    (list: 'discountGifts' | 'projectGifts' | 'goodsGifts', on: 'discountOn' | 'projectOn' | 'goodsOn') =>
    (_on: boolean, gifts: readonly CardTemplateBenefitVVVO[]) => {
      // Bypasses `update` because the derived rules do not watch the gift lists, so the submit
      // check is called by hand. With no money entered, one project gift is enough to allow the
      // submit. The copy keeps later changes to the caller's array out of the state.
      values.value = checkSaveCardCanRecharge({ ...values.value, [on]: true, [list]: [...gifts] });
    };

  const selected = card();
  const kind = v.cardType;

  // Shared by both layouts. The receivable is editable only for a stored-value card that may be
  // submitted; for a count card it is the sum of the rows, which are edited one by one.
  const commonCardItems = (
    <>
      <SeparateLine />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the tap tells why the receivable is locked */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard */}
      <div
        className={styles.tapGuard}
        onClick={() => {
          if (!mayEditTotal) toast('账号无“充值修改应收金额”权限');
        }}
      >
        <RechargeTotalCell
          enabled={mayEditTotal && kind === STORED_VALUE_CARD && v.submitAllowed}
          value={v.receivableText}
          onChanged={(text) => update(realPriceChanged(values.value, text))}
          onSubmitted={(text) => update(realPriceSubmitted(values.value, text))}
        />
      </div>
      <SeparateLine />
      {kind === STORED_VALUE_CARD && selected && (
        <FreeWidget
          lines={[...v.discountGifts, ...v.projectGifts, ...v.goodsGifts]}
          id={selected.memberCardId ?? 0}
          name={selected.cardName ?? ''}
          isDiscountScope={v.discountOn}
          isProjectScope={v.projectOn}
          isGoodScope={v.goodsOn}
          view={(provider.current as FreeWidgetViewProvider).buildView}
          updateDiscountScope={scope('discountGifts', 'discountOn')}
          updateProjectScope={scope('projectGifts', 'projectOn')}
          updateGoodScope={scope('goodsGifts', 'goodsOn')}
        />
      )}
      <RechargeSelectCell
        value={sales.value.length ? sales.value.map((s) => s.employeeName).join(',') : '选择销售人员'}
        onTap={() => void goToSaleListPage()}
      />
      <SeparateLine />
      <RechargeRemarkCell value={remark.value} onChanged={(text) => (remark.value = text)} />
      <div className={styles.spacer} />
    </>
  );

  // Stays null without a selected card. Kinds other than 0 get the stored-value layout, and a
  // count card without rows shows only the add cell, with no total, staff or remark.
  let content: ReactNode = null;
  if (selected && kind !== COUNT_CARD)
    content = (
      <>
        <TitleCell title="充值信息" />
        <RechargePriceCell
          label="充值金额"
          hint="请输入充值金额"
          value={v.rechargeText}
          onChanged={(text) => update({ rechargeText: text })}
          onSubmitted={(text) => update({ rechargeText: typedTwoDecimals(text) })}
        />
        <SeparateLine />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the tap tells why the gift amount is locked */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard */}
        <div
          className={styles.tapGuard}
          onClick={() => {
            if (!mayGift) toast('账号无权限');
          }}
        >
          <RechargePriceCell
            label="赠送金额"
            hint="请输入赠送金额"
            value={v.giftText}
            readOnly={!mayGift}
            onChanged={(text) => update({ giftText: text })}
            onSubmitted={(text) => update({ giftText: typedTwoDecimals(text) })}
          />
        </div>
        {commonCardItems}
      </>
    );
  else if (selected)
    content =
      v.items.length === 0 ? (
        <>
          <TitleCell title="项目信息" />
          <AddItemCell onTap={() => void goToEditItemsPage()} />
        </>
      ) : (
        <>
          <TitleCell title="项目信息" action="编辑项目" onAction={() => void goToEditItemsPage()} />
          <div className={styles.itemList}>
            {v.items.map((item, i) => (
              <RechargeItemView
                key={String(item.id)}
                item={item}
                mayGift={mayGift}
                onCountsChanged={(n, g) =>
                  replaceItem(i, syncItemTotalPrice(viewModelForAllCountChanged(item, n, g)))
                }
                onAmountChanged={(text) => replaceItem(i, itemAmountEdited(item, text, false))}
                onAmountSubmitted={(text) => replaceItem(i, itemAmountEdited(item, text, true))}
              />
            ))}
          </div>
          {commonCardItems}
        </>
      );

  return (
    <div className={styles.page} data-testid="recharge-page">
      <TevAppBar title="充值" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the body only drops the keyboard focus */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard */}
      <div
        className={styles.scroll}
        onClick={(e) => {
          // Taps bubble up from the inputs, so without this test a tap on a field would blur it as
          // soon as it gained focus.
          if (!onControl(e)) loseFocus();
        }}
      >
        <ClientInfoHeadview name={clientName} mobile={clientMobile} />
        <TitleCell title="选择需要充值的会员卡" />
        {load.value === 'failed' && clientId ? (
          CommonStatus.getFailedWidget({
            text: failedViewText(loadFailure.value),
            // Repeats the card load only; the staff defaults and the permissions are not asked for
            // again.
            callback: () => void queryClientCardList(),
          })
        ) : (
          <ClientCardView cards={cards.value} onPageChanged={(index) => (selectedIndex.value = index)} />
        )}
        {content}
      </div>
      <RechargeBottom
        type={type ?? 0}
        enabled={v.submitAllowed && !submitter.busy}
        receivableText={v.receivableText}
        rechargeText={v.rechargeText}
        manualText={v.manualText}
        onSubmit={() => void submitter.submit()}
      />
    </div>
  );
}
