// The three ready-made member lists opened by route: by remaining card times or balance, by days away, and by
// coming birthdays. Each decides only the parameter map of its store-member list.
import { useRef, useState } from 'react';
import { FilterButton } from '#kit/common_widgets/button';
import { showAmountInputDialog } from '#kit/common_widgets/dialog';
import { ToggleBar } from '#kit/common_widgets/tab';
import { useShownAgain } from '#kit/hooks/shown_again';
import { pop } from '#services/ports/navigation';
import { TevDateUtils } from '#values/date_utils';
import { CommonMemberList } from '../list/common_member_list';
import { FilterParamsContext, FilterParamsModel } from '../list/member_list_models';
import { CountFilter, type CountItem, DayFilter, useDropDown } from './drop_down_panels';
import '../list/filter/member_filter_tokens';
import styles from './ready_made.module.css';

const DAY_MS = 86_400_000;
const HEADER = 44;

/** The five birthday windows from "now", as "MM-dd" pairs. */
export function birthdayWindows(now: number): readonly [string, Record<string, string>][] {
  const md = (days: number) => TevDateUtils.format(new Date(now + days * DAY_MS), 'MM-dd');
  return (
    [
      ['近30天', 29],
      ['近15天', 14],
      ['近7天', 6],
      ['近3天', 2],
      ['今天', 0],
    ] as const
  ).map(([label, days]) => [label, { birthdaybeginday: md(0), birthdayendday: md(days) }]);
}

/** The amount dialog's rule: a whole number from 1 to 99999 without leading zeros. */
export const AMOUNT_PATTERN = /^[1-9]\d{0,4}$/;

const COUNT_OPTIONS: readonly CountItem[] = Array.from({ length: 30 }, (_, i) => ({
  label: `${i + 1}次`,
  value: i + 1,
}));

/**
 * A list whose model is set anew on every confirmed choice: the list restarts from page 1. So it does when the
 * page is shown again (a recharge or a sale on a member opened from a row may take her off the list).
 */
function FilteredList({ model, version }: { model: FilterParamsModel; version: number }) {
  const [shownAgain, setShownAgain] = useState(0);
  useShownAgain(() => setShownAgain((n) => n + 1));
  return (
    <FilterParamsContext.Provider value={model}>
      <div className={styles.list}>
        <CommonMemberList key={`${version}:${shownAgain}`} />
      </div>
    </FilterParamsContext.Provider>
  );
}

function useFilterList(initial: Record<string, unknown>) {
  const [model] = useState(() => new FilterParamsModel(initial));
  const [version, setVersion] = useState(0);
  const setParams = (params: Record<string, unknown>) => {
    model.setParams(params);
    setVersion((n) => n + 1);
  };
  return { model, version, setParams };
}

function BackButton() {
  return <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()} />;
}

function MemberListSortByCount() {
  const { model, version, setParams } = useFilterList({ leftcardtimes: 3 });
  const value = useRef(3);
  const [dropDown, openDropDown] = useDropDown(0);
  return (
    <div className={styles.tabPage}>
      {dropDown}
      <FilterButton<number>
        initialData={3}
        labelBuilder={(n) => `卡余次不足${n}次`}
        customOpen={(setExpanded, onData) => {
          openDropDown(
            () => setExpanded(false),
            (close) => (
              <CountFilter
                initialValue={value.current}
                resetValue={3}
                options={COUNT_OPTIONS}
                close={close}
                onClose={() => setExpanded(false)}
                onConfirm={(n) => {
                  value.current = n;
                  onData(n);
                  setParams({ leftcardtimes: n });
                }}
              />
            ),
          );
        }}
      />
      <FilteredList model={model} version={version} />
    </div>
  );
}

function MemberListSortByRestore() {
  const { model, version, setParams } = useFilterList({ leftcardamount: 100 });
  const value = useRef(100);
  return (
    <div className={styles.tabPage}>
      <FilterButton<number>
        initialData={100}
        labelBuilder={(n) => `卡余额不足${n}元`}
        customOpen={(setExpanded, onData) => {
          const dialog = showAmountInputDialog({
            initialAmount: value.current,
            title: '设置卡余额不足金额',
            hint: '请输入',
            cancelLabel: '取消',
            confirmLabel: '确认',
            onConfirm: (text) => {
              if (!AMOUNT_PATTERN.test(text)) return '请输入99999内的正整数';
              const n = Number(text);
              value.current = n;
              onData(n);
              setParams({ leftcardamount: n });
              return null;
            },
          });
          void dialog.closed.then(() => setExpanded(false));
        }}
      />
      <FilteredList model={model} version={version} />
    </div>
  );
}

export function MemberBalanceList() {
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.page} data-testid="member-balance-list">
      <header className={styles.bar}>
        <BackButton />
        <div className={styles.tabs} role="tablist">
          {['次卡', '储值卡'].map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? styles.tabOn : styles.tab}
              onClick={() => setTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </header>
      <div className={styles.body} hidden={tab !== 0}>
        <MemberListSortByCount />
      </div>
      <div className={styles.body} hidden={tab !== 1}>
        <MemberListSortByRestore />
      </div>
    </div>
  );
}

export function MemberCheckInList() {
  const { model, version, setParams } = useFilterList({ noconsumeddays: 20 });
  const value = useRef(20);
  const [dropDown, openDropDown] = useDropDown(HEADER);
  return (
    <div className={styles.page} data-testid="member-checkin-list">
      {dropDown}
      <header className={styles.bar}>
        <BackButton />
        <h1 className={styles.title}>久未到店会员</h1>
      </header>
      <div className={styles.body}>
        <FilterButton<number>
          initialData={20}
          labelBuilder={(n) => `超过${n}天未到店`}
          customOpen={(setExpanded, onData) => {
            openDropDown(
              () => setExpanded(false),
              (close) => (
                <DayFilter
                  initialValue={value.current}
                  options={[
                    { label: '20天', value: 20 },
                    { label: '30天', value: 30 },
                    { label: '40天', value: 40 },
                  ]}
                  close={close}
                  onClose={() => setExpanded(false)}
                  onConfirm={(n) => {
                    value.current = n;
                    onData(n);
                    setParams({ noconsumeddays: n });
                  }}
                />
              ),
            );
          }}
        />
        <FilteredList model={model} version={version} />
      </div>
    </div>
  );
}

export function MemberBirthdayList({ now = Date.now }: { now?: () => number }) {
  const [windows] = useState(() => birthdayWindows(now()));
  const { model, version, setParams } = useFilterList(windows[0][1]);
  return (
    <div className={styles.page} data-testid="member-birthday-list">
      <header className={styles.bar}>
        <BackButton />
        <h1 className={styles.title}>即将生日会员</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.toggle}>
          <ToggleBar
            labels={windows.map(([label]) => label)}
            onChanged={(i) => setParams({ ...windows[i][1] })}
          />
        </div>
        <FilteredList model={model} version={version} />
      </div>
    </div>
  );
}
