// The card-amount board's views: the overview card, the card and shop items. Money is shown as the server
// wrote it; uses are the integer followed by "次" where the board says so.
import type { ReactNode } from 'react';
import { getHelpWidget } from '#domains/account_check';
import type { SummaryModel } from '../revenue/revenue_summary';
import styles from './card_amount_board.module.css';
import type { StoredCardAmountList_0DTO, TimesCardAmountList_0DTO } from './card_amount_models';
import '../parts/finance_tokens';
import { ForwardArrow } from '#kit/icons';

/**
 * One event's block in a card item. The caption serves as the React key among the groups and each
 * pair's title as the key inside its group, so neither may repeat at its level.
 */
export interface SummaryGroup {
  readonly caption: string;
  readonly pairs: readonly SummaryModel[];
}

/**
 * The examples show how the figures relate: face value is the rated part plus the gift, 1000 + 500
 * = 1500 for the stored-value card and 10 + 2 = 12 for the count card, while the real amount is
 * the money paid, 800 and 1000.
 */
const HELP = [
  '额面金额/次数：',
  '开卡/充值/消费时，会员卡变动的额面金额/次数。',
  '赠送金额/次数：',
  '开卡/充值/消费时，会员卡变动的赠送金额/次数。',
  '真实卡金：',
  '开卡/充值/消费时，会员卡的卡面（额面+赠送）的金额/次数，所对应的实付资金。',
  '例如:',
  '1、800元购买充1000送500的储值卡：真实卡金为800元，卡面金额为1500元（额面金额为1000元，赠送金额为500元）',
  '2、1000元购买充10次送2次的次卡：真实卡金为1000元，卡面次数为12次（额面次数为10次，赠送次数为2次）',
].join('\n');

const times = (n: number) => `${n}次`;

/**
 * Titles are the React keys, so they must differ within one call. A missing value leaves the label
 * with a blank under it. `inList` only adds a class for use inside a shop item.
 */
export function buildBigSummary(models: readonly SummaryModel[], { inList = false } = {}): ReactNode {
  return (
    <div className={`${styles.big} ${inList ? styles.inList : ''}`}>
      {models.map((m) => (
        <div key={m.title} className={styles.bigItem}>
          <div className={styles.bigLabel}>{m.title}</div>
          <div className={styles.bigValue}>{m.value ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

/** Four small label-value pairs in two rows; a missing pair leaves its place empty. */
export function buildSummaryDetails(models: readonly (SummaryModel | null)[]): ReactNode {
  return (
    <div className={styles.details}>
      {[0, 1, 2, 3].map((i) => {
        // The places are fixed, so a fifth model would not be drawn. With three models, index 3
        // reads undefined and gets the empty span, just as a null entry does, which keeps the
        // later pairs from moving up.
        const m = models[i];
        return m ? (
          <span key={m.title} className={styles.pair}>
            <span className={styles.pairLabel}>{m.title}</span>
            <span className={styles.pairValue}>{m.value ?? ''}</span>
          </span>
        ) : (
          <span key={i} />
        );
      })}
    </div>
  );
}

/**
 * Called as a plain function from `groups.map`, not rendered as a component, so the key has to sit
 * on the returned div. `map` also passes the index and the array, so an added second parameter
 * would receive the index.
 */
export function buildSummaryGroupItem(group: SummaryGroup): ReactNode {
  return (
    <div key={group.caption} className={styles.group}>
      <div className={styles.groupCaption}>{group.caption}</div>
      {group.pairs.map((p) => (
        <span key={p.title} className={styles.pair}>
          <span className={styles.pairLabel}>{p.title}</span>
          <span className={styles.pairValue}>{p.value ?? ''}</span>
        </span>
      ))}
    </div>
  );
}

/** "卡金概览": the two large figures and the four small ones of the selected kind. */
export function CradAmountSummary({
  big,
  small,
}: {
  big: readonly SummaryModel[];
  small: readonly SummaryModel[];
}) {
  return (
    <section className={styles.overview} aria-label="卡金概览">
      <div className={styles.overviewHead}>
        卡金概览
        {getHelpWidget({ size: 16, title: '卡金概览说明', tip: HELP })}
      </div>
      {buildBigSummary(big)}
      <div className={styles.divider} />
      {buildSummaryDetails(small)}
    </section>
  );
}

function ItemTitle({ name }: { name: string }) {
  return (
    <span className={styles.itemTitle}>
      <span className={styles.itemName}>{name}</span>
      <ForwardArrow />
    </span>
  );
}

/**
 * A null name falls back to the general word for a member card; an empty name is not null and
 * stays blank.
 */
export function CardSummaryItemView({
  name,
  groups,
  onTap,
}: {
  name: string | null;
  groups: readonly SummaryGroup[];
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <ItemTitle name={name ?? '会员卡'} />
      <span className={styles.groups}>{groups.map(buildSummaryGroupItem)}</span>
    </button>
  );
}

export function ShopSummaryItemView({
  name,
  big,
  small,
  onTap,
}: {
  name: string | null;
  big: readonly SummaryModel[];
  small: readonly SummaryModel[];
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <ItemTitle name={name ?? '门店'} />
      {buildBigSummary(big, { inList: true })}
      <span className={styles.shaded}>{buildSummaryDetails(small)}</span>
    </button>
  );
}

/**
 * Caption and key prefix of the stored-value events. The order is the order on screen, and the
 * four entries fill the four places of `buildSummaryDetails`. The prefix is completed by the
 * reader: "cost" gives `costRealAmount` here and `costCardFaceAmount` in `storedFace`.
 */
const EVENTS = [
  ['开卡', 'openCard'],
  ['消费', 'cost'],
  ['充值', 'recharge'],
  ['调整', 'importCard'],
] as const;

/**
 * The keys are written out because no single prefix yields them: the adjustment pairs
 * `importCardFaceTimes` with `importRealAmount`, where a stored-value row has
 * `importCardRealAmount`.
 */
const TIMES_EVENTS = [
  ['开卡', 'openCardFaceTimes', 'openCardRealAmount'],
  ['消费', 'costCardFaceTimes', 'costRealAmount'],
  ['充值', 'rechargeCardFaceTimes', 'rechargeRealAmount'],
  ['调整', 'importCardFaceTimes', 'importRealAmount'],
] as const;

/**
 * The two prefixes that already end in "Card" need their own keys: appending the usual ending to
 * "openCard" would give `openCardCardFaceAmount`, which is not a key of the row. "recharge" takes
 * the general branch and gives `rechargeCardFaceAmount`.
 */
const storedFace = (r: StoredCardAmountList_0DTO, event: string) =>
  r.text(
    event === 'openCard'
      ? 'openCardFaceAmount'
      : event === 'importCard'
        ? 'importCardFaceAmount'
        : `${event}CardFaceAmount`,
  );

export const CardAmountBuilder = {
  // Without a row the titles stay and the values are empty strings, so the overview keeps its
  // layout.
  buildSummaryForStoredCard(r: StoredCardAmountList_0DTO | null) {
    return {
      big: [
        { title: '期初卡面金额', value: r?.text('beginCardFaceAmount') ?? '' },
        { title: '期末卡面金额', value: r?.text('endCardFaceAmount') ?? '' },
      ],
      small: EVENTS.map(([title, e]) => ({ title, value: r ? storedFace(r, e) : '' })),
    };
  },
  // Without a row each count falls back to 0 and shows as "0次", unlike the blank money of the
  // stored-value overview. The real-amount key in `TIMES_EVENTS` is not used here.
  buildSummaryForTimesCard(r: TimesCardAmountList_0DTO | null) {
    return {
      big: [
        { title: '期初卡面次数', value: times(r?.count('beginCardFaceTimes') ?? 0) },
        { title: '期末卡面次数', value: times(r?.count('endCardFaceTimes') ?? 0) },
      ],
      small: TIMES_EVENTS.map(([title, face]) => ({ title, value: times(r?.count(face) ?? 0) })),
    };
  },
  buildSummaryCardItemForStoredCard(r: StoredCardAmountList_0DTO): SummaryGroup[] {
    return EVENTS.map(([caption, e]) => ({
      caption,
      pairs: [
        { title: '卡面金额', value: storedFace(r, e) },
        { title: '真实卡金', value: r.text(`${e}RealAmount`) },
      ],
    }));
  },
  // The face figure must be read with `count` and the money with `text`: the wrong accessor does
  // not throw but gives '' or 0.
  buildSummaryCardItemForTimesCard(r: TimesCardAmountList_0DTO): SummaryGroup[] {
    return TIMES_EVENTS.map(([caption, face, realKey]) => ({
      caption,
      pairs: [
        { title: '卡面次数', value: times(r.count(face)) },
        { title: '真实卡金', value: r.text(realKey) },
      ],
    }));
  },
  // Money carries no unit, so the shop item can take the overview's figures unchanged, which the
  // count-card version cannot.
  buildSummaryShopItemForStoredCard(r: StoredCardAmountList_0DTO) {
    return CardAmountBuilder.buildSummaryForStoredCard(r);
  },
  /** A shop's count-card item: begin and end uses as plain numbers, the events with "次". */
  buildSummaryShopItemForTimesCard(r: TimesCardAmountList_0DTO) {
    // Only the small figures are reused, since the overview's large ones already end in "次". A row
    // with 4 at the beginning, 6 at the end and 2 opened gives "4", "6" and "2次".
    const { small } = CardAmountBuilder.buildSummaryForTimesCard(r);
    return {
      big: [
        { title: '期初卡面次数', value: String(r.count('beginCardFaceTimes')) },
        { title: '期末卡面次数', value: String(r.count('endCardFaceTimes')) },
      ],
      small,
    };
  },
};
