/*
 * Lets the user pick one employee group from a radio-style list and hands the pick back to whoever
 * opened the page. The page holds a single bloc: taps and buttons go to it as events through
 * `add`, and what it emits on `states` is copied into React state and drawn. One emitted kind,
 * `pop`, is not drawn but closes the page with the group as its result. The selection itself lives
 * in the bloc's state, so the rows keep nothing of their own.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { pop } from '#services/ports/navigation';
import { IconGlyph } from '#services/theme/app_icon';
import { selectedRadioGlyph, uncheckedRadioGlyph } from '#services/theme/app_icon_data';
import { EmployeeInfoListPageEmpty, EmployeeInfoSubmitButton, EmployeeScope } from '../parts/employee_parts';
import { GroupCreateIcon } from '../parts/employee_pictures';
import styles from './employee_info_group.module.css';
import { showGroupCreateDialog } from './employee_info_group_create_dialog';
import {
  createPopParams,
  EmployeeInfoGroupSelectBloc,
  type EmployeeInfoGroupSelectState,
  type EmployeeInfoGroupSelectViewModel,
} from './employee_info_group_select_bloc';

/**
 * Draws a row from its props alone; the highlight changes after the bloc emits a new `selectedId`,
 * not at the moment of the tap.
 */
function EmployeeInfoGroupSelectItem({
  group,
  selected,
  onTap,
}: {
  group: EmployeeInfoGroupSelectViewModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-pressed={selected} className={styles.item} onClick={onTap}>
      <span className={styles.mark}>
        <IconGlyph
          codePoint={selected ? selectedRadioGlyph : uncheckedRadioGlyph}
          color={selected ? 'var(--tev-theme)' : '#999'}
        />
      </span>
      <span className={styles.itemName}>{group.groupName}</span>
    </button>
  );
}

/** Chooses the employee's group (a tap on the chosen one unchooses it); "保存" closes with the choice. */
export function EmployeeInfoGroupSelectPage({ currentSelectId }: { currentSelectId: number | null }) {
  // The lazy initializer builds the bloc on the first render and keeps it, so a later change of
  // `currentSelectId` does not reach it.
  const [bloc] = useState(() => new EmployeeInfoGroupSelectBloc(currentSelectId));
  const [state, setState] = useState<EmployeeInfoGroupSelectState>(bloc.states.value);

  // Subscribing comes before `init`, so the states that event brings about find a listener.
  useEffect(() => {
    const subscription = bloc.states.subscribe((next) => {
      // A `pop` state is an instruction rather than a view. It returns before `setState`, so the
      // last drawn content stays on screen while the page closes.
      if (next.kind === 'pop') {
        pop({ result: createPopParams(next.group) });
        return;
      }
      setState(next);
    });
    void bloc.add({ kind: 'init' });
    return () => {
      // The listener goes first, so nothing emitted during `close` can reach `setState` of a page
      // that is being removed.
      subscription.unsubscribe();
      bloc.close();
    };
  }, [bloc]);

  // Stays null for a state kind that has no branch below, which leaves the area blank.
  let content: ReactNode = null;
  if (state.kind === 'loading') content = <LoadingPage />;
  else if (state.kind === 'fail')
    content = CommonStatus.getFailedWidget({
      text: failedViewText(state.error),
      // Retrying sends the same event as the first load, so both take one path through the bloc.
      callback: () => void bloc.add({ kind: 'init' }),
    });
  else if (state.kind === 'empty') content = <EmployeeInfoListPageEmpty text="还没有分组哦" />;
  else if (state.kind === 'normal')
    content = (
      <ul className={styles.list} aria-label="员工分组">
        {state.groups.map((g) => (
          <li key={g.groupId ?? g.groupName}>
            <EmployeeInfoGroupSelectItem
              group={g}
              selected={g.groupId === state.selectedId}
              onTap={() => void bloc.add({ kind: 'choose', group: g })}
            />
          </li>
        ))}
      </ul>
    );

  return (
    <EmployeeScope>
      <TEVPage
        pageName="employee_info_group_select"
        title="员工分组"
        showAppBar
        showBack
        resizeToAvoidBottomInset={false}
        backgroundColor="var(--tev-employee-page)"
        actions={[
          <button
            key="create"
            type="button"
            className={styles.create}
            aria-label="新建员工分组"
            onClick={async () => {
              // A null result means no reload: the list and the current choice stay as they are.
              // Any other result reads the groups again.
              if ((await showGroupCreateDialog()) !== null) void bloc.add({ kind: 'init' });
            }}
          >
            <GroupCreateIcon />
          </button>,
        ]}
        body={
          <div className={styles.body}>
            <div className={styles.area}>{content}</div>
            {/* Nothing to save while the groups are not read: Back leaves the form's group as it was. */}
            {(state.kind === 'normal' || state.kind === 'empty') && (
              <EmployeeInfoSubmitButton
                text="保存"
                loading={false}
                onTap={() => void bloc.add({ kind: 'submit' })}
              />
            )}
          </div>
        }
      />
    </EmployeeScope>
  );
}
