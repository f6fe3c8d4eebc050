// "有效期": how long a client card stays valid — for ever, between two days, or so many days from its first
// use. Pushed by the card editing page with the current validity; pops with the chosen one. Nothing is sent.
import { type ReactNode, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { DatePickerDuration } from '#kit/common_widgets/date_select';
import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { Check } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { pop } from '#services/ports/navigation';
import '#domains/common_page/card_tokens';
import styles from './card_editing.module.css';
import {
  type CardEditingValidPeriodDate,
  DAYS_MESSAGE,
  daysOptionText,
  CardEditingValidPeriodDateType as Kind,
  periodOptionText,
  readDays,
} from './card_editing_model';

/** Asks for the days; answers the number, or null when cancelled. Invalid input keeps the dialog. */
function askDays(): Promise<number | null> {
  // The promise settles on its first `resolve`; later calls have no effect. That lets the close
  // handler below answer null unconditionally without overwriting a confirmed number.
  return new Promise((resolve) => {
    const handle = showBeautyDialog({
      type: BeautyDialogType.INPUT,
      title: '输入天数',
      message: DAYS_MESSAGE,
      confirmLabel: '确认',
      cancelLabel: '取消',
      showCancel: true,
      barrierDismissible: false,
      onConfirm: (text) => {
        // `readDays` answers a string when it refuses the text. That string is shown and the
        // dialog is left open, because only `handle.close()` ends it.
        const days = readDays(text);
        if (typeof days === 'string') {
          void Toast.toast(days);
          return;
        }
        // The number must be resolved before closing. Closing settles `handle.closed`, whose
        // handler resolves null, and the first answer wins.
        resolve(days);
        handle.close();
      },
      onCancel: () => handle.close(),
    });
    // Covers cancelling and any other way the dialog closes, so the caller is never left waiting.
    void handle.closed.then(() => resolve(null));
  });
}

/** The period sheet: answers begin and end (ms) once begin is before end, or null when closed. */
function askPeriod(start: number | null | undefined, end: number | null | undefined) {
  // One reading of the clock stands in for both missing ends, so they start out equal. Confirming
  // them unchanged is refused, since the begin must be strictly earlier than the end.
  const now = Date.now();
  return showSheet<{ start: number; end: number }>((handle) => (
    <DatePickerDuration
      beginDate={new Date(start ?? now)}
      endDate={new Date(end ?? now)}
      onConfirm={(begin, finish) => {
        if (begin.getTime() < finish.getTime())
          handle.close({ start: begin.getTime(), end: finish.getTime() });
        else void Toast.toast('结束时间应大于开始时间');
      }}
    />
  )).closed;
}

/**
 * Keeps the edits apart from the `date` it was given and merges the two on each render. Choosing
 * an option changes local state only; the caller gets the outcome when the page pops.
 */
export function CardEditingValidPeriodPage({ date }: { date: CardEditingValidPeriodDate }): ReactNode {
  // Null in these four states means "not changed here", in which case the value from `date` shows
  // through.
  const [kind, setKind] = useState<Kind | null>(null);
  const [start, setStart] = useState<number | null>(null);
  const [end, setEnd] = useState<number | null>(null);
  const [days, setDays] = useState<number | null>(null);
  // A local edit wins over `date`, and a value missing from both becomes null. Values of the
  // options not selected are kept: a 30-day card switched to permanent gives the permanent type,
  // null dates and `validDays` 30.
  const current = {
    type: kind ?? date.type,
    start: start ?? date.start ?? null,
    end: end ?? date.end ?? null,
    validDays: days ?? date.validDays ?? null,
  };

  const choose = async (option: Kind) => {
    // Tapping the selected row does nothing, so its dates or days aren't asked for again until
    // another option has been selected.
    if (option === current.type) return;
    if (option === Kind.permanent) setKind(Kind.permanent);
    else if (option === Kind.validPeriod) {
      // State is set only after the sheet answers. Closing it leaves the former option and dates
      // in place, so a period is never selected without both ends.
      const period = await askPeriod(current.start, current.end);
      if (!period) return;
      setStart(period.start);
      setEnd(period.end);
      setKind(Kind.validPeriod);
    } else {
      const n = await askDays();
      if (n === null) return;
      setDays(n);
      setKind(Kind.validDays);
    }
  };

  // The period and days rows show their current values even when another option is selected.
  const options: [Kind, string][] = [
    [Kind.permanent, '永久有效'],
    [Kind.validPeriod, periodOptionText(current.start, current.end)],
    [Kind.validDays, daysOptionText(current.validDays)],
  ];
  // Back pops with the original `date`, while 保存 pops with the merged `current`.
  return (
    <TEVPage
      showAppBar
      showBack
      title="有效期"
      onBack={() => pop({ result: date })}
      backgroundColor="var(--tev-card-white)"
      body={
        <div className={styles.page} data-testid="card-valid-period">
          <div role="radiogroup" aria-label="有效期" className={styles.grow}>
            {options.map(([option, text]) => (
              // biome-ignore lint/a11y/useSemanticElements: a drawn option row, announced as the radio it is.
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={option === current.type}
                className={styles.option}
                onClick={() => void choose(option)}
              >
                <span className={styles.mark} data-on={option === current.type}>
                  {option === current.type && <Check size={14} aria-hidden />}
                </span>
                <span>{text}</span>
              </button>
            ))}
          </div>
          <div className={styles.footer}>
            <SubmitButton submitText="保存" onPressed={() => pop({ result: current })} />
          </div>
        </div>
      }
    />
  );
}
