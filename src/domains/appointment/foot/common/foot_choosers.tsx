// The chooser sheets of the foot-bath appointment forms: the sheet frame, the radio list with a hint under
// the chosen row, the room, technician and level sheets and the duration dialog. A sheet reports only
// through its callbacks: a tap answers the hint to show, a confirm gets the choice after the sheet closed.
import { type ReactNode, useRef, useState } from 'react';
import { StatusBlankPage } from '#domains/common_page/status_blank_page';
import { Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { type OverlayHandle, showSheet, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { Check } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { AppColor, argbToCss } from '#services/theme/app_color';
import type { CheckedItemHint } from '../../api/checked_item_hint';
import { appointTokenStyle } from '../../appointment_tokens';
import {
  type ChosenEmployee,
  type ChosenLevel,
  type ChosenRoom,
  type EmployeeSheetOptions,
  loadEmployeeChoices,
  loadLevelChoices,
  loadRoomChoices,
} from './foot_chooser_loads';
import styles from './foot_choosers.module.css';

export {
  ANY_LEVEL,
  type ChosenEmployee,
  type ChosenLevel,
  type ChosenRoom,
  type EmployeeSheetOptions,
} from './foot_chooser_loads';

/**
 * The hint lines under a row: the title split at ";" (empty parts dropped), then the grey detail lines.
 * `needsTitle`: a hint with an empty title shows nothing at all (the radio list's rows).
 */
export function HintLines({
  hint,
  split = true,
  needsTitle = false,
}: {
  hint?: CheckedItemHint | null;
  split?: boolean;
  needsTitle?: boolean;
}) {
  if (!hint) return null;
  const title = hint.hintTitle ?? '';
  if (needsTitle && title === '') return null;
  // On a form row a warning may carry only details: its grey lines show without a title.
  const titles = title === '' ? [] : split ? title.split(';').filter((t) => t !== '') : [title];
  return (
    <div className={styles.hint}>
      {titles.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one hint
        <div key={i} style={{ color: argbToCss(hint.color) }}>
          {t}
        </div>
      ))}
      {(hint.hintContent ?? []).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one hint
        <div key={`c${i}`} className={styles.hintContent}>
          {t}
        </div>
      ))}
    </div>
  );
}

/** The frame of the chooser sheets: a title bar with "取消", the content, "确定" at the bottom or in the bar. */
export function FootBottomSheetContainer({
  title,
  children,
  onConfirm,
  confirmInTitle = false,
}: {
  title: string;
  children: ReactNode;
  onConfirm: () => void;
  confirmInTitle?: boolean;
}) {
  const handle = useOverlayHandle();
  return (
    <section className={styles.sheet} style={appointTokenStyle} aria-label={title}>
      <header className={styles.sheetBar}>
        <button type="button" className={styles.barButton} onClick={() => handle?.close(null)}>
          取消
        </button>
        <h2 className={styles.sheetTitle}>{title}</h2>
        {confirmInTitle ? (
          <button type="button" className={styles.barConfirm} onClick={onConfirm}>
            确定
          </button>
        ) : (
          <span className={styles.barBlank} />
        )}
      </header>
      {/* Fixed, so the sheet keeps its size from loading to a long list. */}
      <div className={styles.sheetBody} style={{ height: 'calc(50vh - 80px)' }}>
        {children}
      </div>
      {!confirmInTitle && (
        <div className={styles.sheetFoot}>
          <button
            type="button"
            className={styles.primary}
            style={{
              background: AppColor.useFootTheme ? 'var(--tev-appoint-blue)' : 'var(--tev-appoint-red)',
            }}
            onClick={onConfirm}
          >
            确定
          </button>
        </div>
      )}
    </section>
  );
}

export interface FootRichTextRadioListProps {
  labelRows: readonly (readonly string[])[];
  columnFlex?: readonly number[] | null;
  selectedIndex?: number | null;
  onSelected: (index: number) => Promise<CheckedItemHint | null> | CheckedItemHint | null;
}

/**
 * A single-choice list of text columns; under the chosen row, the hint its owner answered for the tap.
 * Only the latest tap's answer is shown: an answer to an earlier tap is dropped.
 */
export function FootRichTextRadioList({
  labelRows,
  columnFlex,
  selectedIndex = null,
  onSelected,
}: FootRichTextRadioListProps) {
  const [selected, setSelected] = useState<number | null>(selectedIndex);
  const [hint, setHint] = useState<CheckedItemHint | null>(null);
  const tap = useRef(0);
  const choose = async (i: number) => {
    const ticket = ++tap.current;
    setSelected(i);
    setHint(null);
    const answer = await onSelected(i);
    if (ticket === tap.current && answer) setHint(answer);
  };
  return (
    <div className={styles.list} role="radiogroup">
      {labelRows.map((columns, i) => (
        // biome-ignore lint/a11y/useSemanticElements: a row holds its hint lines; one button keeps it one tap target
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the owner's list
          key={i}
          type="button"
          role="radio"
          aria-checked={selected === i}
          aria-label={columns.filter((c) => c !== '').join(' ')}
          className={styles.listRow}
          onClick={() => void choose(i)}
        >
          <span className={styles.listLine}>
            <span className={styles.columns}>
              {columns.map((c, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
                <span key={k} className={styles.column} style={{ flex: columnFlex?.[k] ?? 1 }}>
                  {c}
                </span>
              ))}
            </span>
            <span className={styles.check} aria-hidden="true">
              {selected === i ? <Check size={16} /> : null}
            </span>
          </span>
          {selected === i && <HintLines hint={hint} needsTitle />}
        </button>
      ))}
    </div>
  );
}

/** Loading, failed with "重新加载", "暂无数据", or the list. */
function SheetContent<T>({
  load,
  render,
  emptyIsBlank = true,
  isBlank = (items) => items.length === 0,
}: {
  load: () => Promise<T[]>;
  render: (items: T[]) => ReactNode;
  emptyIsBlank?: boolean;
  /** Whether the answer had no data at all (an answer with data may still give no row). */
  isBlank?: (items: T[]) => boolean;
}) {
  const handle = useOverlayHandle();
  // One load per opening; "重新加载" runs it again.
  const state = useRequest(load, []);
  if (state.status === 'loading') return <LoadingPage />;
  if (state.status !== 'loaded' || state.value === null)
    return CommonStatus.getFailedWidget({ text: failedViewText(state.error), callback: state.retry });
  if (emptyIsBlank && isBlank(state.value))
    return <StatusBlankPage showBackButton onBack={() => handle?.close(null)} />;
  return <>{render(state.value)}</>;
}

const lastIndexOf = <T,>(items: readonly T[], match: (item: T) => boolean): number | null => {
  let found: number | null = null;
  items.forEach((item, i) => {
    if (match(item)) found = i;
  });
  return found;
};

const ROOM_STATUS = ['空闲', '占用', '休息', '脏房', '维修', '预约'];

interface PickState<T> {
  items: T[];
  index: number | null;
  hint: CheckedItemHint | null;
}

/** Confirms the pick: closes first, then hands the choice over (nothing when none was chosen). */
async function closeThen<T>(
  handle: OverlayHandle | null,
  pick: PickState<T>,
  onConfirm: (item: T, hint: CheckedItemHint | null) => void,
) {
  handle?.close(null);
  await handle?.closed;
  const item = pick.index === null ? undefined : pick.items[pick.index];
  if (item !== undefined) onConfirm(item, pick.hint);
}

function RoomSheet({
  selectedRoomId,
  onSelected,
  onConfirm,
}: {
  selectedRoomId: number | null;
  onSelected: (room: ChosenRoom) => Promise<CheckedItemHint | null>;
  onConfirm: (room: ChosenRoom, hint: CheckedItemHint | null) => void;
}) {
  const handle = useOverlayHandle();
  const pick = useRef<PickState<ChosenRoom>>({ items: [], index: null, hint: null });
  const taps = useRef(0);
  const load = async () => {
    const rooms = await loadRoomChoices();
    pick.current = {
      items: rooms,
      index: selectedRoomId == null ? null : lastIndexOf(rooms, (r) => r.roomId === selectedRoomId),
      hint: null,
    };
    return rooms;
  };
  return (
    <FootBottomSheetContainer
      title="选择房间"
      onConfirm={() => {
        if (pick.current.index === null) {
          void Toast.toast('请选择房间');
          return;
        }
        void closeThen(handle, pick.current, onConfirm);
      }}
    >
      <SheetContent
        load={load}
        emptyIsBlank
        render={(rooms) => (
          <FootRichTextRadioList
            labelRows={rooms.map((r) => [
              r.roomName ?? '',
              r.servicedNumberText ?? '',
              ROOM_STATUS[r.status ?? -1] ?? '',
            ])}
            columnFlex={[3, 1, 1]}
            selectedIndex={pick.current.index}
            onSelected={async (i) => {
              const ticket = ++taps.current;
              pick.current.index = i;
              pick.current.hint = null;
              const hint = await onSelected(rooms[i]);
              if (ticket === taps.current) pick.current.hint = hint;
              return hint;
            }}
          />
        )}
      />
    </FootBottomSheetContainer>
  );
}

/** The room sheet: the shop's rooms with their state; each tapped room is checked by `onSelected`. */
export function showRoomSheet(options: {
  selectedRoomId: number | null;
  onSelected: (room: ChosenRoom) => Promise<CheckedItemHint | null>;
  onConfirm: (room: ChosenRoom, hint: CheckedItemHint | null) => void;
}): Promise<unknown> {
  return showSheet(() => <RoomSheet {...options} />).closed;
}

function EmployeeSheet(o: EmployeeSheetOptions) {
  const handle = useOverlayHandle();
  const pick = useRef<PickState<ChosenEmployee>>({ items: [], index: null, hint: null });
  const taps = useRef(0);
  const blank = useRef(false);
  const load = async () => {
    const { rows: list, blank: none } = await loadEmployeeChoices(o);
    blank.current = none;
    pick.current = {
      items: list,
      index:
        o.selectedEmployeeId == null ? null : lastIndexOf(list, (e) => e.employeeId === o.selectedEmployeeId),
      hint: null,
    };
    return list;
  };
  return (
    <FootBottomSheetContainer
      title="选择技师"
      onConfirm={() => void closeThen(handle, pick.current, o.onConfirm)}
    >
      <SheetContent
        load={load}
        emptyIsBlank
        isBlank={() => blank.current}
        render={(list) => (
          <FootRichTextRadioList
            labelRows={list.map((e) => e.row)}
            columnFlex={[7, 2]}
            selectedIndex={pick.current.index}
            onSelected={async (i) => {
              const ticket = ++taps.current;
              pick.current.index = i;
              pick.current.hint = null;
              const hint = await o.onSelected(list[i]);
              if (ticket === taps.current) pick.current.hint = hint;
              return hint;
            }}
          />
        )}
      />
    </FootBottomSheetContainer>
  );
}

/** The technician sheet: the technicians who can serve the slot (appointment) or those on the board. */
export function showEmployeeSheet(options: EmployeeSheetOptions): Promise<unknown> {
  return showSheet(() => <EmployeeSheet {...options} />).closed;
}

function LevelSheet({
  selectedLevelId,
  onConfirm,
}: {
  selectedLevelId: number | null;
  onConfirm: (level: ChosenLevel) => void;
}) {
  const handle = useOverlayHandle();
  const pick = useRef<PickState<ChosenLevel>>({ items: [], index: null, hint: null });
  const load = async () => {
    const levels = await loadLevelChoices();
    pick.current = {
      items: levels,
      index:
        selectedLevelId == null ? null : lastIndexOf(levels, (l) => l.employeeLevelId === selectedLevelId),
      hint: null,
    };
    return levels;
  };
  return (
    <FootBottomSheetContainer
      title="选择技师等级"
      confirmInTitle
      onConfirm={() => void closeThen(handle, pick.current, (level) => onConfirm(level))}
    >
      <SheetContent
        load={load}
        emptyIsBlank={false}
        render={(levels) => (
          <FootRichTextRadioList
            labelRows={levels.map((l) => [l.employeeLevelName])}
            selectedIndex={pick.current.index}
            onSelected={(i) => {
              pick.current.index = i;
              return null;
            }}
          />
        )}
      />
    </FootBottomSheetContainer>
  );
}

/** The level sheet: "不限" (id 0), then the shop's levels. */
export function showLevelSheet(options: {
  selectedLevelId: number | null;
  onConfirm: (level: ChosenLevel) => void;
}): Promise<unknown> {
  return showSheet(() => <LevelSheet {...options} />).closed;
}

/** The duration dialog's validator: "" when the text is a whole number of minutes from 1 to 1000. */
export function validateDurationInput(text: string): string {
  if (text === '') return '预约时长不能为空';
  if (!/^\d+$/.test(text)) return '请输入有效的数字';
  const n = Number(text);
  if (n < 1) return '预约时长不能小于1分钟';
  if (n > 1000) return '预约时长不能超过1000分钟';
  return '';
}

function DurationInput({ initialText, onText }: { initialText: string; onText: (t: string) => void }) {
  const [text, setText] = useState(initialText);
  return (
    <span className={styles.durationBox}>
      <input
        className={styles.durationInput}
        aria-label="预约时长"
        placeholder="请输入预约时长"
        inputMode="numeric"
        maxLength={4}
        value={text}
        onChange={(e) => {
          const next = e.target.value.replace(/\D/g, '').slice(0, 4);
          setText(next);
          onText(next);
        }}
      />
      <span>分钟</span>
    </span>
  );
}

/** "编辑预约时长": answers the accepted minutes, or null when cancelled; a wrong entry toasts and stays. */
export async function showDurationDialog(initial: number | null | undefined): Promise<number | null> {
  let text = String(initial ?? 60);
  const handle = showKitDialog<number>(
    (h) => (
      <Dialog
        title="编辑预约时长"
        subContent={<DurationInput initialText={text} onText={(t) => (text = t)} />}
        cancelLabel="取消"
        confirmLabel="确定"
        cancelCallback={() => h.close(null)}
        confirmCallback={() => {
          const error = validateDurationInput(text);
          if (error !== '') {
            void Toast.toast(error);
            return;
          }
          h.close(Number(text));
        }}
      />
    ),
    { dismissible: false },
  );
  return (await handle.closed) ?? null;
}
