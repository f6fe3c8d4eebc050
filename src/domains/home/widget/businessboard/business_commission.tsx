/*
 * Shows an employee's own figures as one card per period, in a pager under a tab header. On mount,
 * and whenever the home is shown again, a round reads the session for the employee and the
 * business type, then asks for each period separately and puts every accepted answer into that
 * period's slot. The header and the pager share the selected index, and the mask flag hides the
 * amounts without a new request. The business type picks both the card's layout and the pager's
 * height, so a change to one has to be matched in the other.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useShownAgain } from '#kit/hooks/shown_again';
import {
  HIDDEN_FIGURE,
  type MPerforAndCommissMDTO,
  type PerforAndCommissResponseVO,
  performanceAmountText,
} from '#models/finance/business_board';
import { readInt, readMap } from '#services/json_read';
import { TevVelaNavigator } from '#services/platform';
import styles from './board.module.css';
import { CASH_ICON, EXPENSE_CARD_ICON } from './board_icons';
import { loadOwnBoard } from './board_loads';
import {
  BOARD_PAGES,
  BOARD_TABS,
  BoardCardItem,
  BoardPager,
  periodBegin,
  periodEnd,
  TabHeader,
  takesBoardAnswer,
} from './board_parts';
import '../../home_tokens';

/** The pager's height by business type: hair 168, beauty 132, plain 90. */
export function commissionPagerHeight(bizType: number): number {
  // The groups mirror the layouts in CommissionCard: type 1 has two more lines of figures than 3
  // and 5 have in their place one, and any other type, such as 0 or 2, gets the plain card at 90.
  if (bizType === 1) return 168;
  if (bizType === 3 || bizType === 5) return 132;
  return 90;
}

function Amount({
  value,
  masked,
  large = false,
}: {
  value: string | null;
  masked: boolean;
  large?: boolean;
}) {
  // The mask is tested before the value, so a missing amount looks the same as a real one while
  // masked.
  return (
    <span className={large ? styles.large : styles.small}>
      {masked ? HIDDEN_FIGURE : performanceAmountText(value)}
    </span>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

function CommissionRow({
  data,
  masked,
  showStep,
}: {
  data: MPerforAndCommissMDTO;
  masked: boolean;
  showStep: boolean;
}) {
  // The commission is the large amount; the step part follows in brackets at the small size and
  // only where the caller asks for it.
  return (
    <Row>
      <span className={styles.rowTitle}>我的提成</span>
      <Amount value={data.commission} masked={masked} large />
      {showStep && (
        <span className={styles.rowTitle}>
          <span>（含阶梯提成</span>
          <Amount value={data.stepCommission} masked={masked} />
          <span>）</span>
        </span>
      )}
    </Row>
  );
}

function Half({ title, value, masked }: { title: string; value: string | null; masked: boolean }) {
  return (
    <div className={styles.half}>
      <span className={styles.rowTitle}>{title}</span>
      <Amount value={value} masked={masked} />
    </div>
  );
}

/** One period's card of the employee's own figures, laid out by business type. */
export function CommissionCard({
  data,
  bizType,
  masked,
  showStep,
}: {
  data: MPerforAndCommissMDTO | null;
  bizType: number;
  masked: boolean;
  showStep: boolean;
}) {
  // A period without an answer draws nothing, but its element is still a child of the pager, so
  // the other periods keep their index.
  if (!data) return null;
  if (bizType === 1 || bizType === 3 || bizType === 5) {
    return (
      <div className={styles.card}>
        <div className={styles.rows}>
          <Row>
            <span className={styles.rowTitle}>我的业绩</span>
            <Amount value={data.performance} masked={masked} large />
          </Row>
          <div className={styles.hline} />
          {bizType === 1 ? (
            <>
              <Row>
                <Half title="劳动业绩" value={data.servicePerformance} masked={masked} />
                <Half title="售卡业绩" value={data.cardSalePerformance} masked={masked} />
              </Row>
              <div className={styles.hline} />
              <Row>
                <Half title="产品业绩" value={data.productPerformance} masked={masked} />
              </Row>
            </>
          ) : (
            <Row>
              <Half title="现金业绩" value={data.cashPerformance} masked={masked} />
              <Half title="耗卡业绩" value={data.cardPerformance} masked={masked} />
            </Row>
          )}
          <div className={styles.hline} />
          <CommissionRow data={data} masked={masked} showStep={showStep} />
        </div>
      </div>
    );
  }
  const plain = (value: string | null) => (masked ? HIDDEN_FIGURE : (value ?? '0.00'));
  return (
    <div className={styles.card}>
      <BoardCardItem amount={plain(data.performance)} icon={CASH_ICON} title="我的业绩" />
      <div className={styles.vline} />
      <BoardCardItem amount={plain(data.commission)} icon={EXPENSE_CARD_ICON} title="我的提成" />
    </div>
  );
}

/** The signed-in employee's performance and commission for yesterday, today and this month. */
export function BusinessCommission() {
  // Opens on the middle one of the three periods.
  const [selectedIndex, setSelectedIndex] = useState(1);
  const [masked, setMasked] = useState(false);
  const [bizType, setBizType] = useState(0);
  // One slot per period in the order of BOARD_PAGES, null until an answer is accepted. A new round
  // does not reset the slots, which is what keeps the old figures on screen.
  const [answers, setAnswers] = useState<readonly (PerforAndCommissResponseVO | null)[]>([null, null, null]);
  // The value itself is not drawn; raising it reruns the loading effect below.
  const [round, setRound] = useState(0);
  // A sale made on a page above the home moves the employee's figures: they load again when the home is back,
  // the shown ones kept until the new ones are in.
  useShownAgain(() => setRound((n) => n + 1));

  // biome-ignore lint/correctness/useExhaustiveDependencies: each round asks again; a superseded round's answers are dropped
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it off before the next round
    // starts or on unmount, so an answer of round 1 that arrives during round 2 finds its own flag
    // false and is dropped.
    let live = true;
    void TevVelaNavigator.basicInfoData().then(
      (session) => {
        const roleInfo = readMap(session.roleInfo);
        // Without role information there is no employee to ask for, so the round ends here and the
        // cards stay as they are.
        if (!live || !roleInfo) return;
        const employeeid = readInt(roleInfo.employeeID);
        // A missing type counts as 0, which leads to the plain layout and height.
        setBizType(readInt(session.bizType) ?? 0);
        // The periods are requested independently: one that fails or is refused leaves its slot
        // alone and does not hold back the others.
        BOARD_PAGES.forEach((date, index) => {
          const begin = periodBegin(date);
          const end = periodEnd(date);
          void loadOwnBoard(employeeid, begin, end).then(
            (answer) => {
              // Answers may land in any order, so each updates the latest list and replaces its
              // own slot only. If index 1 comes first, the list goes from three nulls to null,
              // answer, null.
              if (live && takesBoardAnswer(answer))
                setAnswers((list) => list.map((old, i) => (i === index ? answer : old)));
            },
            () => undefined,
          );
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [round]);

  // One accepted answer in any slot is enough. Before that the pager stays at 90 and the cards get
  // type 0, even if the session has already given the real type.
  const loaded = answers.some((a) => a !== null);
  return (
    <section className={styles.board} aria-label="我的业绩">
      <TabHeader
        title="我的业绩"
        tabs={BOARD_TABS}
        selectedIndex={selectedIndex}
        isEncrypt={masked}
        onEncryptChanged={setMasked}
        onSelected={setSelectedIndex}
      />
      <BoardPager
        page={selectedIndex}
        height={loaded ? commissionPagerHeight(bizType) : 90}
        onPageChanged={setSelectedIndex}
      >
        {answers.map((answer, index) => (
          <CommissionCard
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per period
            key={index}
            data={answer?.perforAndCommissMDTO ?? null}
            bizType={loaded ? bizType : 0}
            masked={masked}
            showStep={index === 2}
          />
        ))}
      </BoardPager>
    </section>
  );
}
