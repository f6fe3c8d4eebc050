// The member tab's edge drawer: eight sections collected into one selection map, each typed box checked as it
// is typed, and the map handed over on "确定" once the bounds are in order.
import { useEffect, useRef, useState } from 'react';
import {
  CommonFoldWidget,
  FilterCommonMultipleSelect,
  FilterCommonSingleSelect,
  FilterInputSelect,
  type InputJudgeResult,
} from '#kit/common_widgets/filter';
import { Toast } from '#kit/control_kit/overlay';
import type { AppClientLevelDTO } from '#models/client/app_client_level_dto';
import type { HierarchicalClientSourceDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import '../filter/member_filter_tokens';
import styles from './member_filter_drawer.module.css';

/**
 * Keys are the search parameter names. A missing key was not touched; null means chosen and then
 * cleared.
 */
type Selection = Record<string, unknown>;

/** A box text as the drawer accepts it: empty, or a whole number from 0 to `upper`, not "00"–"09". */
export function judgeInteger(text: string, message: string, upper: number | null = null): InputJudgeResult {
  const fail = { valid: false, message };
  if (text === '') return { valid: true };
  // The sign is let through here only to be refused as negative below. Decimals, spaces and
  // letters stop at this pattern.
  if (!/^-?\d+$/.test(text)) return fail;
  const n = Number(text);
  if (n < 0 || (upper !== null && n > upper)) return fail;
  // Catches exactly two characters, so "05" is refused while "0" and "007" pass.
  if (/^0[0-9]$/.test(text)) return fail;
  return { valid: true };
}

/** Why "确定" hands nothing over, or null. */
export function submitProblem(data: Selection): string | null {
  // 0 counts as present, so a minimum of 0 still takes part in the comparison.
  const present = (k: string) => data[k] != null && data[k] !== '';
  if (present('maxconsumeamount') && present('minconsumeamount')) {
    // Amounts are held as text, hence `Number`: compared as text, "1000" would come before "500".
    // Equal bounds pass, and a wrong amount order is reported before the times are looked at.
    if (Number(data.maxconsumeamount) < Number(data.minconsumeamount)) return '最低金额应小于最高金额';
  }
  if (present('maxconsumetimes') && present('minconsumetimes')) {
    if (Number(data.maxconsumetimes) < Number(data.minconsumetimes)) return '最低次数应小于最高次数';
  }
  return null;
}

/** The source ids of one group's multiple choice, its marker (-1, -2, …) when every sub-source is chosen. */
export function groupOptions(group: HierarchicalClientSourceDto): Map<string, number> {
  // A sub-source without an id cannot be searched for and is left out, though id 0 stays. The
  // names are the map's keys, so of two sub-sources with the same name the later id remains.
  return new Map(
    (group.subSourceList ?? []).flatMap((s) => (s.sourceId == null ? [] : [[s.subSource ?? '', s.sourceId]])),
  );
}

const HOLD = new Map([
  ['持卡', 1],
  ['非持卡', 0],
]);
/**
 * The values are text because the box beside these chips stores its typed text under the same key.
 */
const DAYS = new Map([
  ['30天前', '30'],
  ['60天前', '60'],
  ['90天前', '90'],
]);
/**
 * Each value is "minimum-maximum", the same form `timesValue` builds from the two stored keys.
 * "0-3" is split into 0 and 3 when chosen, and 0 and 3 joined again light the chip.
 */
const TIMES = new Map([
  ['仅1次', '0-1'],
  ['3次内', '0-3'],
  ['5次内', '0-5'],
]);
const SEX = new Map([
  ['男', 1],
  ['女', 2],
]);
const REGISTER = new Map([
  ['全部', 0],
  ['本 店', 1],
]);

/**
 * Turns the text "null", an empty text and undefined into null, so the halves of a split pair such
 * as "100-null" come back as 100 and null.
 */
const toInt = (text: string | undefined) => (text != null && /^-?\d+$/.test(text) ? Number(text) : null);
const textOf = (v: unknown) => (v == null ? 'null' : String(v));

/** A typed box that shows `text` whenever it changes, and starts afresh when its key changes ("重置"). */
function Box({
  text,
  hint,
  suffix,
  onChanged,
}: {
  text: string;
  hint: string;
  suffix?: string;
  onChanged: (text: string) => InputJudgeResult;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // The input holds its own text, and this writes into it only when `text` changes. Keys that
  // cause no redraw therefore leave what the user typed alone.
  useEffect(() => {
    if (ref.current) ref.current.value = text;
  }, [text]);
  return <FilterInputSelect hint={hint} inputRef={ref} suffix={suffix} onChanged={onChanged} />;
}

/**
 * Choices are written straight into the `data` object, and `redraw` makes React show them, since
 * changing the object in place triggers no render. The chip selects take their value only as an
 * initial one, so their keys carry the reset flag and, where a box or another group can change the
 * same value, that value too: a changed key builds them anew with the current choice. The boxes
 * are keyed by `resets` alone.
 */
export function MemberFilterDrawer({
  drawerParams,
  onSubmit,
  levelList,
  sourceList,
}: {
  drawerParams: Readonly<Selection>;
  onSubmit?: ((data: Selection) => void) | null;
  levelList: readonly AppClientLevelDTO[] | null;
  sourceList: readonly HierarchicalClientSourceDto[] | null;
}) {
  // A copy, so that choices not yet submitted do not write into the caller's map.
  const [data, setData] = useState<Selection>(() => ({ ...drawerParams }));
  // 1 while nothing is chosen, 0 from the first choice on. Being part of the chip rows' keys, each
  // change of it builds those rows anew.
  const [resetFlag, setResetFlag] = useState(() => (Object.keys(drawerParams).length === 0 ? 1 : 0));
  // The boxes start afresh on "重置" only: the flag falls at the first key typed, and a box made anew then
  // would lose the focus and the keys after it.
  const [resets, setResets] = useState(0);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const [levels] = useState(
    () =>
      new Map(
        (levelList ?? []).map((l) => [l.levelName ?? '', `${textOf(l.lowerLimit)}-${textOf(l.upperLimit)}`]),
      ),
  );
  // Call it after `set`: it looks for keys in `data`, and before the first write the map is still
  // empty and the flag would stay at 1.
  const touched = () => {
    if (Object.keys(data).length > 0 && resetFlag === 1) setResetFlag(0);
  };
  // A chip tapped off gives undefined, stored as null, so the key remains and records that the
  // choice was cleared.
  const set = (key: string, value: unknown) => {
    data[key] = value ?? null;
  };

  const single = <T,>(
    key: string,
    options: Map<string, T>,
    after?: (value: T | undefined) => void,
    identity = '',
  ) => (
    <FilterCommonSingleSelect<T>
      key={`${resetFlag}${identity}`}
      options={options}
      initialValue={data[key] as T | undefined}
      onChanged={(value) => {
        set(key, value);
        touched();
        after?.(value);
        redraw();
      }}
    />
  );

  const days = data.noconsumeddays;
  // A stored "60" belongs to the chip row and leaves the box blank, while "45" matches no chip and
  // is shown in the box.
  const daysIsChip = [...DAYS.values()].includes(days as string);
  // With neither bound set this is "null-null", which matches no chip.
  const timesValue = `${textOf(data.minconsumetimes)}-${textOf(data.maxconsumetimes)}`;
  const timesChip = [...TIMES.values()].includes(timesValue);
  // Built in the same form as the values of `levels`: a level from 100 with no upper limit is
  // "100-null" on both sides and so is found again.
  const levelValue = `${textOf(data.levellowerlimit)}-${textOf(data.levelupperlimit)}`;
  const sources = sourceList ?? [];
  // One list serves all the groups, holding the ids and the negative markers together.
  const chosenSources = (data.sourceidlist as number[] | null | undefined) ?? [];

  return (
    <div className={styles.drawer}>
      <div className={styles.scroll}>
        <section>
          <h3 className={styles.title}>持卡状态</h3>
          {single('holdcard', HOLD)}
        </section>
        <section>
          <h3 className={styles.title}>距上次消费</h3>
          {single('noconsumeddays', DAYS, undefined, textOf(days))}
          <Box
            key={`days${resets}`}
            text={daysIsChip || days == null ? '' : String(days)}
            hint="自定义时间"
            suffix=" 天前"
            onChanged={(text) => {
              const judged = judgeInteger(text, '请输入0-730之间的整数', 730);
              if (judged.valid) {
                // An emptied box stores an empty text here, which the merge into the store search
                // skips just as it skips null.
                set('noconsumeddays', text);
                touched();
                redraw();
              }
              return judged;
            }}
          />
        </section>
        <section>
          <h3 className={styles.title}>消费次数</h3>
          <FilterCommonSingleSelect<string>
            key={`${resetFlag}${timesValue}`}
            options={TIMES}
            initialValue={timesChip ? timesValue : undefined}
            onChanged={(value) => {
              // Tapping the lit chip off gives no value, so both halves are undefined and both
              // bounds become null.
              const [lo, hi] = value ? value.split('-') : [];
              set('minconsumetimes', toInt(lo));
              set('maxconsumetimes', toInt(hi));
              touched();
              redraw();
            }}
          />
          <span className={styles.range}>
            {(['minconsumetimes', 'maxconsumetimes'] as const).map((key, i) => (
              <Box
                key={`${key}${resets}`}
                text={timesChip || data[key] == null ? '' : String(data[key])}
                hint={i === 0 ? '最低次数' : '最高次数'}
                onChanged={(text) => {
                  const judged = judgeInteger(text, '请输入大于等于0的整数');
                  if (judged.valid) {
                    // Must be read before `set` changes the pair, and from `data`, because keys
                    // typed since the last render may not have redrawn `timesChip`.
                    const wasChip = [...TIMES.values()].includes(
                      `${textOf(data.minconsumetimes)}-${textOf(data.maxconsumetimes)}`,
                    );
                    set(key, toInt(text));
                    if (wasChip) {
                      // The other bound came from the chip, not from the user, so it goes with the
                      // chip. With "0-3" lit, typing 2 as the minimum leaves 2 and null, not 2 and
                      // 3.
                      set(i === 0 ? 'maxconsumetimes' : 'minconsumetimes', null);
                      redraw();
                    }
                    touched();
                  }
                  return judged;
                }}
              />
            ))}
          </span>
        </section>
        <section>
          <h3 className={styles.title}>现金消费</h3>
          <span className={styles.range}>
            {(['minconsumeamount', 'maxconsumeamount'] as const).map((key, i) => (
              <Box
                key={`${key}${resets}`}
                text={data[key] == null ? '' : String(data[key])}
                hint={i === 0 ? '最低金额' : '最高金额'}
                onChanged={(text) => {
                  const judged = judgeInteger(text, '请输入0-999999999之间的整数', 999_999_999);
                  if (judged.valid) {
                    // The amount stays text, and an emptied box becomes null, meaning no bound.
                    set(key, text === '' ? null : text);
                    touched();
                  }
                  return judged;
                }}
              />
            ))}
          </span>
        </section>
        {sources.length > 0 && (
          <section>
            <h3 className={styles.title}>会员来源</h3>
            {sources.map((group, g) => {
              // Holds only the real ids; the marker for the whole group is passed separately, as
              // -1 for the first group and -2 for the second.
              const options = groupOptions(group);
              const ids = [...options.values()];
              return (
                <div key={group.primarySource ?? g} className={styles.group}>
                  <CommonFoldWidget
                    folded={!chosenSources.some((id) => ids.includes(id))}
                    header={
                      <span className={styles.groupHeader}>
                        {group.primarySource}
                        <span className={styles.arrow} aria-hidden="true" />
                      </span>
                    }
                    content={
                      <FilterCommonMultipleSelect<number>
                        key={`${resetFlag}${textOf(data.sourceidlist)}`}
                        options={options}
                        allValue={-(g + 1)}
                        initialValues={[...chosenSources]}
                        onChanged={(picked) => {
                          // The answer replaces the whole shared list, which is why each select is
                          // also given the ids chosen in the other groups. An empty pick is stored
                          // as null.
                          set('sourceidlist', picked.length === 0 ? null : [...picked]);
                          touched();
                          redraw();
                        }}
                      />
                    }
                  />
                </div>
              );
            })}
          </section>
        )}
        <section>
          <h3 className={styles.title}>性别</h3>
          {single('sex', SEX)}
        </section>
        {(levelList ?? []).length > 0 && (
          <section>
            <h3 className={styles.title}>会员等级</h3>
            <FilterCommonSingleSelect<string>
              key={`${resetFlag}`}
              options={levels}
              initialValue={levelValue}
              onChanged={(value) => {
                const [lo, hi] = value ? value.split('-') : [];
                set('levellowerlimit', toInt(lo));
                set('levelupperlimit', toInt(hi));
                touched();
                redraw();
              }}
            />
          </section>
        )}
        <section>
          <h3 className={styles.title}>添加门店</h3>
          {single('registersource', REGISTER)}
        </section>
      </div>
      <div className={styles.operator}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // A new object rather than an emptied one, because a map submitted earlier is this
            // same object and would lose its choices.
            setData({});
            setResetFlag(1);
            // Amounts can be typed without a redraw, so a box may show 500 while its `text` is
            // still empty. Clearing the map would then not change `text`, and only a new key
            // empties the box.
            setResets((n) => n + 1);
            redraw();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Stands before the checks, so a tap whose bounds are refused is reported as well.
            StatisticsUtils.reportMC('b_kxr_qwvtzalb_mc', 'c_kxr_4qjepc67');
            if (!onSubmit) return;
            const problem = submitProblem(data);
            if (problem) {
              void Toast.toast(problem);
              return;
            }
            // Hands over the live map, not a copy: choices made afterwards write into the same
            // object until "重置" replaces it.
            onSubmit(data);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The store search map with the drawer's submitted choices added, so the list shows what the drawer shows
 * chosen. Both setting the sex and disagreeing: no member can match, so none is shown.
 */
export function withDrawerParams(store: Selection, drawer: Readonly<Selection>): Selection {
  const merged: Selection = { ...store };
  for (const [key, value] of Object.entries(drawer)) {
    // Unset drawer choices must not reach the request, but 0 passes, as "非持卡" and "全部" are stored
    // as 0.
    if (value == null || value === '') continue;
    // Store 1 with drawer 2 gives -1, while 2 with 2 stays 2. For other keys a value already set
    // by the store wins, and the drawer fills only null or empty ones.
    if (key === 'sex' && store.sex != null && store.sex !== value) merged.sex = -1;
    else if (merged[key] == null || merged[key] === '') merged[key] = value;
  }
  return merged;
}
