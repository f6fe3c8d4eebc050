/*
 * Shows payout totals and records for a chosen period, channel and set of shops. Those choices
 * live in state; a change of them asks for the totals again through an effect and remounts the
 * list through its key. A follower object, created once per mount, reads the last settlement
 * update, feeds the update row and can ask for the totals itself. Because it outlives single
 * renders, it reads the choices through a ref, and a gate drops totals that a newer request has
 * overtaken.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { ToggleBar } from '#kit/common_widgets/tab';
import { Button } from '#kit/control_kit/button';
import { DownArrow, ForwardArrow } from '#kit/icons';
import { pop } from '#services/ports/navigation';
import { BasicInfo } from '#services/user/basic_info';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import { shopLabel } from '../common/bill_period';
import styles from './settlement.module.css';
import { customTitle, openCustomPeriod, openShopSheet } from './settlement_choosers';
import { SettlementList } from './settlement_list';
import { accountShops, settlementSummary } from './settlement_loads';
import { SettlementUpdate, type UpdateView, updateTimeText } from './settlement_update';

/** Channel tabs: label → channel sent (none: all). */
export const SETTLE_CHANNELS: readonly (readonly [string, number | null])[] = [
  ['全部', null],
  ['扫码收款', 1],
  ['团购/次卡', 2],
  ['预定', 3],
];

/**
 * The position in this list is the tab's number, and the number after the last one (3) stands for
 * the custom tab. The months are negative because they count back from now.
 */
const PRESETS = [
  ['近1个月', -1],
  ['近3个月', -3],
  ['近6个月', -6],
] as const;

/**
 * Null until a summary has been read, and shown as 0.
 */
interface Summary {
  readonly succeed: string | null;
  readonly failed: string | null;
}

/** "结算打款": the platform's payouts of a period, their totals, and the last settlement update with "更新". */
export function SettlementHistoryComponent({ pageElements }: { pageElements: string | null }) {
  installFinanceTokens();
  // Must agree with preset 0, the tab marked at the start: one month back until now.
  const [period, setPeriod] = useState(() => ({
    begin: TevDateUtils.findTimeMonthDuration(-1),
    end: Date.now(),
  }));
  const [preset, setPreset] = useState(0);
  // The custom tab's period once one was chosen; a preset tab clears it.
  const [custom, setCustom] = useState<{ begin: number; end: number } | null>(null);
  const [channel, setChannel] = useState<number | null>(null);
  const [shops, setShops] = useState<ReadonlyMap<number, string>>(new Map());
  // Starts with the user's own shop, or id 0 when there is none.
  const [selected, setSelected] = useState<readonly number[]>(() => [BasicInfo._shared.shopId ?? 0]);
  const [summary, setSummary] = useState<Summary>({ succeed: null, failed: null });
  const [update, setUpdate] = useState<UpdateView>({ lastUpdateTime: '', statusText: '', disabled: false });
  // The effect and the list key compare this text and not the array, so confirming the same shops
  // in the same order, say [3, 5] as "3,5", counts as no change.
  const shopIds = selected.join(',');
  const summaryGate = useRef(new LatestGate());
  // Rewritten on every render, so callbacks that are created once still see the current choices
  // and not those of the first render.
  const latest = useRef({ period, channel, shopIds });
  latest.current = { period, channel, shopIds };

  // Has no dependencies, so its identity stays fixed: the follower keeps this function for its
  // whole life, and the effect below runs only when a choice changes.
  const querySummary = useCallback(() => {
    const { period: p, channel: c, shopIds: ids } = latest.current;
    // Taken before sending. If the channel changes while a request is under way, the second ticket
    // makes the first answer stale, even when it arrives last.
    const ticket = summaryGate.current.take();
    settlementSummary({ channel: c, beginTime: p.begin, endTime: p.end, shopIds: ids }).then(
      (read) => {
        // An overtaken or empty answer leaves the figures shown as they are, and so does a failed
        // request.
        if (!summaryGate.current.isCurrent(ticket) || !read) return;
        setSummary(read);
      },
      () => {},
    );
  }, []);

  // The lazy initial state builds a single follower per mount. It gets a function for the shop
  // ids, not their value, so a later request uses the shops chosen by then.
  const [follower] = useState(
    () => new SettlementUpdate(() => latest.current.shopIds, setUpdate, querySummary),
  );
  useEffect(() => {
    // If the shop list cannot be read, the map stays empty and the page works on with the ids
    // already selected.
    void accountShops().then(
      (shops) => setShops(shops),
      () => {},
    );
    // The summary of the first period goes out from the effect below; a finished update asks once more.
    void follower.getLastTime(true);
    const gate = summaryGate.current;
    // Leaving the page stops the follower and closes the gate, so late answers no longer set state
    // here.
    return () => {
      follower.dispose();
      gate.close();
    };
  }, [follower]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new period, channel or shop choice asks for the summary again.
  useEffect(() => querySummary(), [period, channel, shopIds, querySummary]);

  const chooseShops = async () => {
    const chosen = await openShopSheet(shops, selected);
    if (!chosen) return;
    // The new state reaches the ref only with the next render, but the follower is asked right
    // below. Without this line it would read the last update for the previous shops.
    latest.current = { ...latest.current, shopIds: chosen.join(',') };
    setSelected(chosen);
    void follower.getLastTime(true);
  };

  const chooseCustom = async () => {
    // Opens on the custom period chosen before, or else on the preset's current one.
    const picked = await openCustomPeriod(custom ?? period);
    if (!picked) return;
    // The three belong together: the title shows the picked days, the custom tab is marked, and
    // the new period triggers the totals and the list.
    setCustom(picked);
    setPreset(PRESETS.length);
    setPeriod(picked);
  };

  // A substring test on the raw text; null hides the shop button, leaving the page on its starting
  // shop.
  const showShops = pageElements?.includes('shopTab') ?? false;
  // Names are empty until the shop list has arrived.
  const label = shopLabel(
    selected.map((id) => ({ shopName: shops.get(id) ?? '' })),
    shops.size,
  );
  return (
    <div className={styles.page}>
      <TevAppBar
        title="结算打款"
        onBack={() => pop()}
        brightness="dark"
        titleColor={0xffffffff}
        leadingColor={0xffffffff}
        appBarColor="var(--tev-settle-dark)"
        actions={
          showShops
            ? [
                <button
                  key="shops"
                  type="button"
                  className={styles.shops}
                  aria-label={`门店：${label}`}
                  onClick={() => void chooseShops()}
                >
                  {label}
                  <DownArrow />
                </button>,
              ]
            : []
        }
      />
      <div className={styles.presets} role="tablist" aria-label="结算周期">
        {PRESETS.map(([title, months], i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={preset === i}
            className={styles.preset}
            onClick={() => {
              // Tapping the tab already marked still counts: the end moves to the present moment,
              // and the new period object asks for the totals again.
              setPreset(i);
              setCustom(null);
              setPeriod({ begin: TevDateUtils.findTimeMonthDuration(months), end: Date.now() });
            }}
          >
            {title}
          </button>
        ))}
        <button
          type="button"
          role="tab"
          aria-selected={preset === PRESETS.length}
          className={styles.preset}
          onClick={() => void chooseCustom()}
        >
          <CustomTitle text={customTitle(custom)} />
        </button>
      </div>
      <section className={styles.summary} aria-label="结算汇总">
        <div className={styles.summaryRow}>
          <div>
            <div>结算成功</div>
            <div className={styles.succeed}>¥{summary.succeed ?? '0'}</div>
          </div>
          <div>
            结算失败<span className={styles.failed}>¥{summary.failed ?? '0'}</span>
          </div>
        </div>
        <div className={styles.updateRow}>
          <span>
            最近更新: <span className={styles.updateTime}>{updateTimeText(update)} </span>
          </span>
          <Button text="更新" disabled={update.disabled} onPressed={() => void follower.update(update)} />
        </div>
      </section>
      <div className={styles.channels}>
        <span className={styles.grey}>结算记录明细</span>
        <ToggleBar
          labels={SETTLE_CHANNELS.map(([l]) => l)}
          onChanged={(i) => setChannel(SETTLE_CHANNELS[i][1])}
        />
      </div>
      <div className={styles.list}>
        <SettlementList
          key={`${period.begin}${period.end}${channel}${shopIds}`}
          beginTime={period.begin}
          endTime={period.end}
          channel={channel}
          shopIds={shopIds}
        />
      </div>
    </div>
  );
}

/** Two days on two lines ("a-" over "b"), or the plain title. */
function CustomTitle({ text }: { text: string }) {
  // The title joins two days with a semicolon, so "a;b" gives both parts, while the plain title
  // has none and leaves the second undefined.
  const [from, to] = text.split(';');
  if (to === undefined)
    return (
      <>
        {text}
        <ForwardArrow size={12} />
      </>
    );
  return (
    <span className={styles.customDays}>
      {from}-<br />
      {to}
      <ForwardArrow size={12} />
    </span>
  );
}
