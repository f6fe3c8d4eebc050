/*
 * Shows a paged, searchable list of commission schemes for the current business line, with a type
 * filter on some lines. A CommissionSchemeList holds the query and its results; the page mirrors
 * the states it emits and turns typing, type choices, pulls and paging into calls on it. Pulling
 * down, retrying and a card's refresh callback share one reset. The step-commission flag loads
 * separately and affects just the types the chooser offers. The list and the refresh controller
 * are created with the page and closed when it goes.
 */
import { type ReactNode, type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { BasicInfo } from '#services/user/basic_info';
import {
  EmployeeInfoListSearchBar,
  EmployeeScope,
  type SearchBarHandle,
  tapDropsFocus,
} from '../parts/employee_parts';
import styles from './commission.module.css';
import { CommissionSchemeList, type SchemeListState } from './commission_scheme_list';
import { EmployeeCommissionCard } from './employee_commission_card';
import { type SchemeType, schemeTypesOf } from './records/commission_scheme_vocabulary';

/** The types a line offers; "阶梯提成" (3) only with the shop's step-commission feature. */
export function filterItems(bizType: number | null, stepCommission: boolean): SchemeType[] {
  return schemeTypesOf(bizType).filter((t) => t.value !== 3 || stepCommission);
}

/**
 * Drawn inside the modal; a tap closes the overlay with the type's value, which is what the page's
 * chooseType awaits.
 */
function TypeList({ items, current }: { items: readonly SchemeType[]; current: number }) {
  const handle = useOverlayHandle<number>();
  return (
    <ul className={styles.typeList} aria-label="提成类型">
      {items.map((t) => (
        <li key={t.value}>
          <button
            type="button"
            className={styles.typeItem}
            aria-current={t.value === current}
            onClick={() => handle?.close(t.value)}
          >
            {t.label}
            {t.value === current && <span className={styles.tick} aria-hidden="true" />}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "员工提成": the line's schemes, ten a page, searched per keystroke (the latest answer wins). */
export function EmployeeCommissionPage() {
  // The lazy initialiser builds the list once; built in the render body, a new list would appear
  // on each render and restart the effect below. The business line is read at the same moment, so
  // this page does not follow a later change of it.
  const [list] = useState(() => new CommissionSchemeList(BasicInfo._shared.bizType));
  const [controller] = useState(() => new RefreshController());
  // Seeded from the list itself, so the first render has a valid state before the subscription
  // delivers one.
  const [state, setState] = useState<SchemeListState>(list.state);
  // False until the answer arrives, so the chooser leaves out the step type in the meantime.
  const [stepCommission, setStepCommission] = useState(false);
  const search = useRef<SearchBarHandle>(null);
  const bizType = list.bizType;
  // Other lines get no filter bar, so nothing on this page changes their type from the list's
  // initial one.
  const hasFilter = bizType === 2 || bizType === 3 || bizType === 5;

  useEffect(() => {
    // Subscribing comes before the first reset, so that no state the reset emits is missed.
    const subscription = list.states.subscribe(setState);
    void list.reset({ isRefresh: true });
    // The flag may arrive after the page has gone; `open` is then false and the answer is dropped.
    let open = true;
    void InterestVersion.instance.loadInterestShopCalc(InterestCodeType.hasStepCommission).then((flag) => {
      if (open) setStepCommission(flag);
    });
    return () => {
      open = false;
      // Unsubscribes before closing, so nothing emitted while the list closes reaches this
      // component's state.
      subscription.unsubscribe();
      list.close();
      controller.dispose();
    };
  }, [list, controller]);

  // Returns the reset's promise because the pull-down handler ends its indicator when that
  // settles; the retry and the cards ignore it.
  const refresh = () => list.reset({ isRefresh: true });

  const chooseType = async () => {
    // The items are fixed when the modal opens. A feature flag that arrives while it is open takes
    // effect at the next opening.
    const items = filterItems(bizType, stepCommission);
    const value = await SlideModal.show<number>(
      <TypeList items={items} current={state.schemeType} />,
      '选择提成类型',
      {
        isScrollControlled: true,
        isDismissible: true,
      },
    );
    // Type 0 is a valid choice, so the test is for a number and not for truth; closing without a
    // choice leaves the list alone.
    if (typeof value === 'number') void list.chooseType(value);
  };

  // The order of these tests matters: loading hides an earlier error, and an error comes before
  // the empty text, since a failed load may also leave no schemes.
  let content: ReactNode;
  if (state.loading) content = <LoadingPage />;
  // A failed load says why and asks again, never "暂无数据".
  else if (state.errorText !== '')
    content = CommonStatus.getFailedWidget({ text: state.errorText, callback: () => void refresh() });
  else if (state.schemes.length === 0) content = <p className={styles.none}>暂无数据</p>;
  else
    content = (
      <div className={styles.cards}>
        {state.schemes.map((s, index) => (
          <EmployeeCommissionCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a later page may repeat a scheme the server moved.
            key={`${s.schemeId ?? 'x'}-${index}`}
            schemeName={s.schemeName ?? ''}
            schemeId={s.schemeId ?? 0}
            employeeCount={s.applyEmployees?.length ?? 0}
            createShopType={s.createShopType ?? 0}
            applyEmployees={s.applyEmployees ?? []}
            schemeType={state.schemeType}
            configIds={s.configIds}
            bizType={bizType}
            onRefresh={() => void refresh()}
            stepType={s.stepType ?? 0}
          />
        ))}
      </div>
    );

  // The click bubbles up from whatever was tapped, so the target is judged first and the search
  // field gives up focus only for targets that tapDropsFocus accepts.
  const cleanFocus = (e: SyntheticEvent) => {
    if (tapDropsFocus(e.target)) search.current?.cleanFocus();
  };
  return (
    <EmployeeScope>
      <TEVPage
        pageName="employee_commission"
        title="员工提成"
        showAppBar
        showBack
        resizeToAvoidBottomInset={false}
        backgroundColor="var(--tev-employee-page)"
        body={
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only drops the keyboard.
          // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the field keeps its own keys.
          <div className={styles.body} onClick={cleanFocus}>
            <EmployeeInfoListSearchBar
              ref={search}
              hint="请输入项目名称"
              onSearch={(text) => void list.search(text)}
            />
            {hasFilter && (
              <button
                type="button"
                className={styles.filterBar}
                aria-haspopup="dialog"
                onClick={() => void chooseType()}
              >
                {filterItems(bizType, true).find((t) => t.value === state.schemeType)?.label ?? ''}
                <span className={styles.down} aria-hidden="true" />
              </button>
            )}
            <div className={styles.listArea}>
              <SmartRefresher
                controller={controller}
                enablePullDown
                enablePullUp={state.hasMore && !state.loading}
                onRefresh={() => void refresh().then(() => controller.refreshCompleted())}
                onLoading={() =>
                  void list.loadMore().then((end) => {
                    // Each outcome must reach one controller call, or the footer would stay in its
                    // loading state. "noMore" ends paging, "failed" marks the failure, and
                    // anything else frees the footer for the next page.
                    if (end === 'noMore') controller.loadNoData();
                    else if (end === 'failed') controller.loadFailed();
                    else controller.loadComplete();
                  })
                }
              >
                {content}
              </SmartRefresher>
            </div>
          </div>
        }
      />
    </EmployeeScope>
  );
}
