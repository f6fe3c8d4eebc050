// The task detail's cards: status, member, description and note, and the titled frame two of them share.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { openUrl } from '#services/ports/navigation';
import { tevLogger } from '#services/report/tev_logger';
import { argbToCss } from '#services/theme/app_color';
import { routeString } from '#values/route_params';
import styles from '../parts/task.module.css';
import { saveRemark } from '../parts/task_repository';
import { taskStatusLabel } from '../records/task_list_records';
import '../task_tokens';

/** A card with its title, an optional control at the right of the title, a divider and the content. */
export function TaskInfoItemContainer({
  title,
  header,
  children,
}: {
  /**
   * Also the section's accessible name.
   */
  title: string;
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <h3 className={styles.cardTitle}>{title}</h3>
        {header}
      </div>
      <div className={styles.divider} />
      {children}
    </section>
  );
}

/** One labelled line; a list of lines is shown one per line. */
export function buildSectionTitle(label: string, value: unknown): ReactNode {
  // A value that is neither a string nor a list, such as null, leaves the label with an empty
  // value. ['a', 'b'] becomes two lines in one span.
  const text = typeof value === 'string' ? value : Array.isArray(value) ? value.join('\n') : '';
  return (
    <div className={styles.line} key={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{text}</span>
    </div>
  );
}

/**
 * The status card takes texts that are already formatted. With rules null the "跟进原因" line is left
 * out, while an empty list still shows its label with nothing beside it.
 */
export function TaskStatusItem(props: {
  sceneName: string;
  employeeName: string;
  timeText: string;
  status: number;
  rules: readonly string[] | null;
}) {
  // When no label comes back for the status, the header stays empty and the card keeps its title
  // alone.
  const label = taskStatusLabel(props.status);
  return (
    <TaskInfoItemContainer
      title="任务情况"
      header={label && <span style={{ color: argbToCss(label.color) }}>{label.title}</span>}
    >
      {buildSectionTitle('任务场景', props.sceneName)}
      {buildSectionTitle('跟进员工', props.employeeName)}
      {buildSectionTitle('任务时间', props.timeText)}
      {props.rules !== null && buildSectionTitle('跟进原因', props.rules)}
    </TaskInfoItemContainer>
  );
}

/**
 * Inside a data URI a plain # would start the fragment and cut the picture off, so the colours
 * write it as %23.
 */
const AVATAR_FEMALE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="%23ffe0e6"/><circle cx="24" cy="19" r="8" fill="%23ff8aa3"/><path d="M10 42c2-9 26-9 28 0" fill="%23ff8aa3"/></svg>';
const AVATAR_MALE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="%23dde9ff"/><circle cx="24" cy="19" r="8" fill="%234984ef"/><path d="M10 42c2-9 26-9 28 0" fill="%234984ef"/></svg>';

/** The member's default picture for the sex: one for 2, another for any other value. */
export const defaultAvatar = (sex: number) => (sex === 2 ? AVATAR_FEMALE : AVATAR_MALE);

/**
 * The upper part of the card is one button that opens the member's home page, with id 0 when the
 * client id is null. An empty photoUrl falls back to the default picture for the sex. The
 * last-consumption line uses white-space "pre", because HTML would otherwise fold its two blanks
 * into one.
 */
export function MemberInfo(props: {
  photoUrl: string;
  name: string;
  level: string;
  lastConsume: string;
  clientId: number | null;
  sex: number;
  /**
   * The title serves as the React key, so titles must differ within one list.
   */
  figures: readonly { title: string; count: string }[];
}) {
  return (
    <TaskInfoItemContainer title="会员信息">
      <button
        type="button"
        className={styles.member}
        onClick={() => void openUrl(routeString('memberhome', [['id', props.clientId ?? 0]]))}
      >
        <img
          className={styles.avatar}
          alt=""
          src={props.photoUrl !== '' ? props.photoUrl : defaultAvatar(props.sex)}
          data-testid="member-avatar"
        />
        <span className={styles.memberText}>
          <span className={styles.memberLine}>
            <span className={styles.memberName}>{props.name}</span>
            <span className={styles.levelTag} data-testid="level-tag">
              {props.level}
            </span>
          </span>
          <span
            className={styles.grey}
            style={{ whiteSpace: 'pre' }}
          >{`最近消费  ${props.lastConsume}`}</span>
        </span>
      </button>
      <div className={styles.figures}>
        {props.figures.map((f) => (
          <div className={styles.figure} key={f.title}>
            <span>{f.title}</span>
            <span>{f.count}</span>
          </div>
        ))}
      </div>
    </TaskInfoItemContainer>
  );
}

/**
 * The card stays in place without a description and shows an empty paragraph.
 */
export function TaskInfoItem({ description }: { description: string | null }) {
  return (
    <TaskInfoItemContainer title="任务信息">
      <p className={styles.selectable}>{description ?? ''}</p>
    </TaskInfoItemContainer>
  );
}

/**
 * The rejection is caught here because the callers, a timer and an unmount cleanup, don't wait for
 * the result; without the catch it would surface as an unhandled rejection.
 */
function saveNote(taskId: number | null, value: string) {
  saveRemark(taskId, value).catch((error: unknown) =>
    tevLogger.logException(`保存备注失败: ${String(error)}`, { business: 'task' }),
  );
}

/**
 * Shared by the textarea's maxLength and the counter under it. The browser counts UTF-16 units for
 * maxLength and the counter counts code points, so one simple emoji takes two of the 200 there and
 * one here.
 */
export const NOTE_LIMIT = 200;
export const NOTE_SAVE_DELAY_MS = 2000;

/**
 * The task's note, saved 2 s after the last change and, when the card goes away with a change still
 * waiting, at that moment. A failed save is logged; the typed text stays and the next change saves again.
 */
export function TaskNoteItem({ remark, taskId }: { remark: string; taskId: number | null }) {
  // The remark is read at mount; a later value of the prop doesn't replace what has been typed.
  const [text, setText] = useState(remark);
  // The save still to come: its timer and the text it will send, or null when nothing waits. It is
  // a ref so that the unmount cleanup finds the latest entry, which a state value captured by the
  // effect would not give it.
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);

  // Holding the id in a ref lets save keep one identity. If save changed with taskId, the effect
  // below would run its cleanup on each id change and send the waiting text early, instead of at
  // unmount.
  const task = useRef(taskId);
  task.current = taskId;
  const save = useCallback((value: string) => saveNote(task.current, value), []);
  useEffect(
    () => () => {
      // Runs when the card goes away. The timer is cancelled before the text is sent, so the same
      // text isn't saved a second time later.
      const pending = waiting.current;
      if (pending) {
        clearTimeout(pending.timer);
        save(pending.text);
      }
    },
    [save],
  );
  const change = (value: string) => {
    setText(value);
    // Each change restarts the wait. Changes at 0, 1000 and 2000 ms give one save, at 4000 ms,
    // with the third text.
    if (waiting.current) clearTimeout(waiting.current.timer);
    waiting.current = {
      text: value,
      timer: setTimeout(() => {
        // Emptied before saving, so that an unmount afterwards finds nothing waiting and doesn't
        // repeat the save.
        waiting.current = null;
        save(value);
      }, NOTE_SAVE_DELAY_MS),
    };
  };
  // Spreading the string counts code points. maxLength holds back typing but not a value set by
  // code, so a stored remark of more than 200 characters is shown whole, with the error text.
  const tooLong = [...text].length > NOTE_LIMIT;
  return (
    <TaskInfoItemContainer title="备注信息">
      <textarea
        className={styles.note}
        rows={5}
        aria-label="备注信息"
        placeholder="请填写备注信息"
        maxLength={NOTE_LIMIT}
        value={text}
        onChange={(e) => change(e.target.value)}
      />
      <div className={styles.noteFoot}>
        <span className={styles.error}>{tooLong ? '回访备注不能超过200字符' : ''}</span>
        <span>
          {[...text].length}/{NOTE_LIMIT}
        </span>
      </div>
    </TaskInfoItemContainer>
  );
}
