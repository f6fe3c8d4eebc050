/*
 * Draws the form that creates or edits an employee and turns each tap or entry into an event for
 * its bloc. The page makes one bloc when it mounts, copies the bloc's states into React state and
 * draws a loading, failed or form view from them. `Form` keeps no values itself: what it shows
 * comes from the view model, and choices made in the role sheet or on the group page return as
 * events too. A saved or unconfirmed state closes the page instead of being drawn.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl, pop } from '#services/ports/navigation';
import { ValueUtils } from '#values/value_parse';
import { employeeRoute, isFootBathSession, shouldRefresh } from '../employee_keys';
import { showFilterSheet } from '../filter_bottomsheet/employee_info_list_filter_bottom_sheet';
import {
  chosenIdsOf,
  EmployeeInfoListFilterViewModel,
} from '../filter_bottomsheet/employee_info_list_filter_view_model';
import { parseGroupPopCallback } from '../group/employee_info_group_select_bloc';
import { EmployeeInfoSubmitButton, EmployeeScope } from '../parts/employee_parts';
import { DataPermissionDTO } from '../records/data_permission_dto';
import { RoleDTO } from '../records/role_dto';
import styles from './employee_info_detail_edit.module.css';
import {
  EmployeeInfoDetailEditBloc,
  type EmployeeInfoDetailEditState,
} from './employee_info_detail_edit_bloc';
import { EmployeeInfoDetailRangeSelectWidget } from './employee_info_detail_range_select_widget';
import {
  type EmployeeInfoDetailViewModel,
  EmployeeInfoGender,
  EmployeeInfoPoint,
} from './employee_info_detail_view_model';
import {
  EmployeeDetailSwitcher,
  EmployeeInfoDetailEditInputWidget,
  EmployeeInfoDetailEditSwitchWidget,
  EmployeeInfoDetailSelectWidget,
  EmployeeInfoFocusNodeManager,
  FocusManagerContext,
} from './employee_info_form_controls';

/** The caller's reading of this page's result. */
export const parsePopCallback = shouldRefresh;

/** The roles of a role-sheet result, each with its offered name and shop; an empty list for anything else. */
export function rolesFromSheet(result: unknown, vm: EmployeeInfoDetailViewModel): RoleDTO[] {
  // No readable result and an empty choice give the same empty list, so a caller that must tell a
  // dismissed sheet apart has to check for null first.
  const ids = chosenIdsOf(result);
  if (ids === null || ids.length === 0) return [];
  return ids.map((id) => {
    // Looks the id up among the roles loaded for the form. An id not found there is still kept,
    // with a null name and a null shop.
    const offered = (vm.roleGroups ?? []).find((r) => r.roleId === id);
    return RoleDTO.of(id, offered?.roleName ?? null, [offered?.shopId ?? null]);
  });
}

function Form({
  bloc,
  state,
}: {
  bloc: EmployeeInfoDetailEditBloc;
  state: Extract<EmployeeInfoDetailEditState, { kind: 'normal' }>;
}) {
  const vm = state.viewModel;
  // Passed to the fields so that each can tell whether its own point is missing from the filled
  // ones.
  const fill = state.fillPoints;
  // Builds an `action` event from a point and its fields. `payload` is a loose object, so the
  // compiler does not check that its field names match the event's; a misspelt one would be
  // ignored.
  const act = (point: EmployeeInfoPoint, payload: object = {}) =>
    bloc.add({ kind: 'action', point, ...payload });
  // Anything other than male, an unset value included, shows the female switch as selected.
  const male = vm.sex === EmployeeInfoGender.male;
  const secures = vm.securesPhone;
  const chooseRoles = async () => {
    // The roles held now are passed to the sheet twice, as the marked options and as its initial
    // ids, so it opens on the current choice.
    const held = (vm.roleDTOS ?? []).map((r) => r.roleId);
    const result = await showFilterSheet({
      options: (vm.roleGroups ?? []).map((r) =>
        EmployeeInfoListFilterViewModel.fromRoleByOrgData(held.includes(r.roleId), r),
      ),
      initialIds: held,
      multi: true,
      title: '员工角色',
    });
    // Null leaves the roles as they were, while a result without ids clears them, and the next
    // save then reports the role as missing.
    if (result !== null) act(EmployeeInfoPoint.role, { chooseRoleData: rolesFromSheet(result, vm) });
  };
  const chooseGroup = async () => {
    const result = await openUrl(
      employeeRoute('employee_info_group_select', { currentSelectId: vm.groupId }),
    );
    // The group page may come back without a choice; the group is changed only when the result can
    // be read as an id and name pair.
    const pair = parseGroupPopCallback(result);
    if (pair) act(EmployeeInfoPoint.group, pair);
  };
  return (
    <>
      <section className={styles.card} aria-label="基本信息">
        <EmployeeInfoDetailEditInputWidget
          point={EmployeeInfoPoint.employeeName}
          required
          title="员工姓名"
          hint="请输入员工姓名"
          initialText={vm.employeeName}
          fillPoints={fill}
          onChanged={(text) => act(EmployeeInfoPoint.employeeName, { text })}
        />
        <EmployeeInfoDetailEditInputWidget
          point={EmployeeInfoPoint.employeeCode}
          required={isFootBathSession()}
          title="员工工号"
          hint="请输入员工工号"
          initialText={vm.employeeCode}
          fillPoints={fill}
          onChanged={(text) => act(EmployeeInfoPoint.employeeCode, { text })}
        />
        <EmployeeInfoDetailEditSwitchWidget title="性别" required={false}>
          <EmployeeDetailSwitcher
            label="男"
            selected={male}
            onChanged={() => act(EmployeeInfoPoint.gender, { gender: EmployeeInfoGender.male })}
          />
          <EmployeeDetailSwitcher
            label="女"
            selected={!male}
            onChanged={() => act(EmployeeInfoPoint.gender, { gender: EmployeeInfoGender.female })}
          />
        </EmployeeInfoDetailEditSwitchWidget>
        <EmployeeInfoDetailSelectWidget
          point={EmployeeInfoPoint.group}
          title="员工分组"
          value={vm.group}
          fillPoints={fill}
          onTap={() => void chooseGroup()}
        />
        <EmployeeInfoDetailSelectWidget
          point={EmployeeInfoPoint.role}
          title="员工角色"
          value={vm.hasChooseRoleContent}
          fillPoints={fill}
          onTap={() => void chooseRoles()}
        />
      </section>
      <section className={styles.card} aria-label="数据权限">
        <EmployeeInfoDetailEditSwitchWidget title="是否加密会员手机号码" required>
          <EmployeeDetailSwitcher
            label="是"
            selected={secures}
            onChanged={() =>
              act(EmployeeInfoPoint.secureMemberPhone, {
                dataPermission: DataPermissionDTO.of(0, 1, null, 1),
              })
            }
          />
          <EmployeeDetailSwitcher
            label="否"
            selected={!secures}
            onChanged={() =>
              act(EmployeeInfoPoint.secureMemberPhone, {
                dataPermission: DataPermissionDTO.defaultPhoneSecurePermission,
              })
            }
          />
        </EmployeeInfoDetailEditSwitchWidget>
        <EmployeeInfoDetailRangeSelectWidget
          entries={vm.rangeEntries}
          briefLists={vm.briefLists ?? []}
          moduleKeys={vm.moduleKeys ?? []}
          onChange={(change) => act(EmployeeInfoPoint.range, change)}
        />
      </section>
    </>
  );
}

/**
 * Creates an employee (no id) or edits one; closes with {"shouldRefresh": true} once saved, or once a save had
 * no answer from the shop (the list read again shows whether it was made).
 */
export function EmployeeInfoDetailEditPage({ employeeId }: { employeeId: string | null }) {
  // The initialiser runs once per mount, so renders share one bloc and one focus manager. A
  // different `employeeId` given later is not picked up; that needs a new mount.
  const [setup] = useState(() => {
    // The route's id is text: "801" becomes 801 and opens an edit, while null opens the create
    // form.
    const id = ValueUtils.tryParseInt(employeeId);
    return {
      bloc: new EmployeeInfoDetailEditBloc(id, id !== null),
      focus: new EmployeeInfoFocusNodeManager(),
      isEdit: id !== null,
    };
  });
  const { bloc, focus, isEdit } = setup;
  // Starts from the bloc's current value, so the first render already has a state before the
  // effect subscribes.
  const [state, setState] = useState<EmployeeInfoDetailEditState>(bloc.states.value);
  // Leaving during a save would hand the list no result, so it would keep the old data: Back waits for the answer.
  const saving = state.kind === 'normal' && state.isSubmitting;
  // The handler does nothing and is active only during a save, so it swallows the system's Back.
  // The app bar's button does not pass through here and gets its own empty handler below.
  useSystemBack(() => undefined, saving);

  useEffect(() => {
    // Belongs to this subscription and lets the page be popped once only; a second pop could close
    // the page underneath.
    let closed = false;
    const subscription = bloc.states.subscribe((next) => {
      if (next.kind === 'success' || next.kind === 'unconfirmed') {
        if (!closed) {
          closed = true;
          pop({ result: { shouldRefresh: true } });
        }
        // The closing states are not drawn: the last form stays, with its button loading and Back
        // held, until the page is gone.
        return;
      }
      setState(next);
    });
    // Sent after subscribing, so that the outcome of the load reaches `setState`.
    bloc.add({ kind: 'init' });
    // Unsubscribes first, so nothing the bloc still does can set state on a page that has left.
    return () => {
      subscription.unsubscribe();
      focus.dispose();
      bloc.close();
    };
  }, [bloc, focus]);

  let body: ReactNode = null;
  if (state.kind === 'loading') body = <LoadingPage />;
  else if (state.kind === 'fail')
    body = CommonStatus.getFailedWidget({
      text: failedViewText(state.error),
      // Sends the same event as the first load. The bloc publishes no `loading` state for it, so
      // the failed state stays until the new outcome arrives.
      callback: () => bloc.add({ kind: 'init' }),
    });
  else if (state.kind === 'normal')
    body = (
      <div className={styles.page}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap or scroll here only drops the keyboard. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
        <div
          className={styles.scroll}
          onClick={(e) => {
            // Only a tap on the bare scroll area counts. A tap on a field bubbles up with another
            // target, and clearing focus then would close the keyboard it had just opened.
            if (e.target === e.currentTarget) focus.cleanFocus();
          }}
          onScroll={() => focus.cleanFocus()}
        >
          <Form bloc={bloc} state={state} />
        </div>
        <EmployeeInfoSubmitButton
          text="完成"
          loading={state.isSubmitting}
          onTap={() => bloc.add({ kind: 'submit' })}
        />
      </div>
    );

  return (
    <EmployeeScope>
      <FocusManagerContext.Provider value={focus}>
        <TEVPage
          pageName="employee_info_detail_edit"
          title={isEdit ? '编辑员工' : '创建员工'}
          showAppBar
          showBack
          onBack={saving ? () => undefined : null}
          resizeToAvoidBottomInset={false}
          backgroundColor="var(--tev-employee-page)"
          body={body}
        />
      </FocusManagerContext.Provider>
    </EmployeeScope>
  );
}
