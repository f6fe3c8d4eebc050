// The "持卡信息" popup: whether members hold cards, which kinds, stored balance and count-card times (optionally on
// chosen templates), expiry, and the templates ever held. It edits the copy of the selection it was given.
import { useRef, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { QVDSelectBadgePos, QVDSelectStatus, QVDSelectType, Select } from '#kit/control_kit/select';
import {
  BaseInput,
  BoundedRange,
  buildButton,
  buildSelect,
  buildSubTitle,
  buildWrap,
  type RangeOption,
  tryParseInt,
} from '#kit/filter_popup';
import { failedViewText, RequestRefused } from '#kit/hooks/page_requests';
import type { SimpleSkuDTO } from '../member_records';
import { type BasicItemChoosenItem, BasicItemChoosenStyle, showBasicItemChoosen } from './basic_item_choosen';
import { SkuRepository } from './filter_loads';
import styles from './filters.module.css';
import type { ChosenItem, SelectedParams } from './selected_params';

/**
 * Draws a popup that edits the card conditions of the `SelectedParams` it is given, in place, and
 * redraws after each change. Choosing 未持卡 clears the other card conditions and turns `off` on,
 * which disables nearly all the controls below. The two range sections each have a template
 * chooser whose SKUs are fetched at the tap, while 办过的卡 chooses from the `skuList` passed in. All
 * three go through `CardSelect`, which wraps the generic chooser and converts ids between numbers
 * and strings.
 */
const GREY = 0x4c111111;
const BLACK = 0xff000000;

/**
 * A map keeps its insertion order, so the rows are also the display order for code that walks it.
 */
const options = (rows: [string, number | null, number | null, number][]) =>
  new Map<string, RangeOption>(rows.map(([label, low, high, type]) => [label, { low, high, type }]));

/**
 * Each row is label, low, high and code; a null high leaves the range open upwards. Codes 1 to 3
 * are taken by the presets, which is why the typed boxes use 4 and 5. Neighbouring rows share
 * their bound: 2000 ends the first and starts the second.
 */
export const CARD_BALANCE_OPTIONS = options([
  ['2000以下', 0, 2000, 1],
  ['2000-5000', 2000, 5000, 2],
  ['5000以上', 5000, null, 3],
]);
export const CARD_TIMES_OPTIONS = options([
  ['0-5次', 0, 5, 1],
  ['6-10次', 6, 10, 2],
  ['11-20次', 11, 20, 3],
]);
/**
 * The row order is the chip order, and `toggledKinds` sorts by it; the codes themselves are not
 * ascending.
 */
const CARD_KINDS: readonly [string, number][] = [
  ['次卡', 0],
  ['储值卡', 1],
  ['周期卡', 3],
  ['折扣卡', 2],
];
/**
 * Label, days and the stored code. The chip lights up by the code, not by the days.
 */
const EXPIRE_DAYS: readonly [string, number, number][] = [
  ['半年内过期', 180, 2],
  ['一个月内到期', 30, 3],
  ['一周内到期', 7, 4],
];

/** The card kinds chosen after a tap on `code`, in the chips' order. */
export function toggledKinds(chosen: readonly number[], code: number): number[] {
  // `delete` tells whether the code was there, and only a missing one is added. Reading back
  // through `CARD_KINDS` fixes the order whatever the order of taps: `[2, 0]` with a tap on 3
  // gives `[0, 3, 2]`. Codes outside the table drop out.
  const next = new Set(chosen);
  if (!next.delete(code)) next.add(code);
  return CARD_KINDS.map(([, c]) => c).filter((c) => next.has(c));
}

const templateTitle = (list: readonly unknown[] | null | undefined) =>
  list && list.length > 0 ? `选择卡项(已选${list.length})` : '选择卡项';

/**
 * The chooser compares string ids, so the numeric ones are converted the same way here as for the
 * offered SKUs; otherwise nothing would be ticked.
 */
const toItems = (list: readonly ChosenItem[] | null | undefined) => (list ?? []).map((c) => String(c.id));

/** The card chooser: the SKUs offered, the chosen ones ticked; null when left without "确定". */
export async function CardSelect(
  chosen: readonly ChosenItem[] | null | undefined,
  skus: readonly SimpleSkuDTO[] | null | undefined,
): Promise<ChosenItem[] | null> {
  const items: BasicItemChoosenItem[] = (skus ?? []).map((s) => ({
    id: String(s.skuId),
    name: s.skuName ?? '',
  }));
  const picked = await showBasicItemChoosen({
    style: BasicItemChoosenStyle.multiple,
    selectedIds: toItems(chosen),
    title: '选择卡项',
    searchHint: '输入卡名称搜索',
    // The SKUs are already at hand, so a reload inside the chooser yields the same list.
    loadItems: () => Promise.resolve(items),
  });
  // An empty array is truthy, so confirming with nothing ticked returns `[]` and empties the
  // choice, while null means "leave it alone".
  return picked ? picked.map((i) => ({ id: Number(i.id), name: i.name })) : null;
}

/** The folding "适用卡项" row with the template chip. */
export function MyCustomWidget({
  open,
  list,
  disabled,
}: {
  open: () => void;
  list: readonly ChosenItem[] | null | undefined;
  disabled: boolean;
}) {
  // Folding is local to the row, so the two rows open independently. Being disabled doesn't fold
  // an open row; its chip stays visible in grey and can't be tapped.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.custom} data-disabled={disabled || undefined}>
      <button
        type="button"
        className={styles.customHeader}
        aria-expanded={expanded}
        disabled={disabled}
        onClick={() => setExpanded(!expanded)}
      >
        适用卡项 <span className={expanded ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
      </button>
      {expanded && (
        <div className={styles.customChip}>
          <Select
            label={templateTitle(list)}
            status={QVDSelectStatus.Default}
            type={QVDSelectType.Line}
            badgePos={QVDSelectBadgePos.Top}
            style={{ defaultTextStyle: { fontSize: 12, fontWeight: 400, color: disabled ? GREY : BLACK } }}
            onTap={disabled ? null : open}
          />
        </div>
      )}
    </div>
  );
}

export function CardInfo({
  params,
  onConfirm,
  skuList,
}: {
  params: SelectedParams;
  onConfirm: (params: SelectedParams) => void;
  skuList: readonly SimpleSkuDTO[];
}) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const loading = useRef(false);
  const s = params;
  // Only an explicit true disables the controls; null means that no choice has been made.
  const off = s.notHoldCard === true;
  const colour = off ? GREY : BLACK;

  // Leaves `notHoldCard` to the callers, since 未持卡 must keep it true while 重置 sets it to null. The
  // -1 codes match no preset or typed box.
  const reset = () => {
    s.setCardTemplateIds([]);
    s.setCardTemplateIdsCard([]);
    s.setCardTemplateIdsSubcard([]);
    s.setCardTypesList([]);
    s.setCardBalance(null, null, -1);
    s.setCardTimes(null, null, -1);
    s.setCardExpired(null, -1);
    s.setCardHasExpired(null);
    redraw();
  };

  // Two quick taps while the list loads open one chooser; a failed load opens none and a later tap retries.
  const chooseTemplates = async (category: 4 | 5) => {
    if (loading.current) return;
    loading.current = true;
    let skus: readonly SimpleSkuDTO[];
    try {
      const answer = await SkuRepository.getSkuList([category]);
      // A refusal is told, never offered as no cards to choose.
      if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
      skus = answer.data ?? [];
    } catch (error) {
      // Released here as well, or one failure would block both template choosers from then on.
      loading.current = false;
      void Toast.toast(failedViewText(error));
      return;
    }
    // Read after the load, so the ticks show the choice as it stands when the chooser opens.
    // Category 5 belongs to the balance section and 4 to the times section, here and where the
    // result is stored.
    const current = category === 5 ? s.cardTemplateIdsListCard : s.cardTemplateIdsListSubCard;
    const picked = await CardSelect(current, skus);
    // Held until the chooser has closed, not just until the SKUs arrive. The lock is shared, so
    // the two categories can't open on top of each other.
    loading.current = false;
    // "取消" keeps the choice the picker opened with.
    if (picked) {
      if (category === 5) s.setCardTemplateIdsCard(picked);
      else s.setCardTemplateIdsSubcard(picked);
    }
    redraw();
  };

  // Needs no lock or error path, as `skuList` is already loaded.
  const chooseCard = async () => {
    const picked = await CardSelect(s.cardTemplateIdsList, skuList);
    if (picked) s.setCardTemplateIds(picked);
    redraw();
  };

  // Tells which cards the balance and times conditions cover. It follows 会员卡过期 further down, where
  // null stands for no limit.
  const tips =
    s.cardExpireStatus === true
      ? '仅包含[已过期]会员卡'
      : s.cardExpireStatus === false
        ? '仅包含[未过期]会员卡'
        : '包含[未过期+已过期]会员卡';
  const tipsNode = <span className={styles.tips}>{tips}</span>;
  const expiredDays = s.cardExpired?.days;
  // Null and -1 both mean that no days are set and show an empty box.
  const daysText = expiredDays == null || expiredDays === -1 ? '' : String(expiredDays);
  const chosenKinds = s.cardTypesList?.value ?? [];

  return (
    // A touch first takes the focus away, so a typed bound commits before a chip acts.
    <div className={styles.popup} onPointerDownCapture={blurOnOutside}>
      <div className={styles.scroll}>
        {buildSubTitle('是否持卡')}
        {buildWrap(
          (
            [
              ['持卡', false],
              ['未持卡', true],
            ] as const
          ).map(([label, value]) =>
            buildSelect(
              s.notHoldCard === value,
              () => {
                s.notHoldCard = value;
                // `reset` redraws by itself. 持卡 keeps the conditions already chosen, as they still
                // apply to members with cards.
                if (value) reset();
                else redraw();
              },
              label,
            ),
          ),
        )}
        {buildSubTitle('持卡类型')}
        {buildWrap(
          CARD_KINDS.map(([label, code]) =>
            buildSelect(
              chosenKinds.includes(code),
              () => {
                s.setCardTypesList(toggledKinds(chosenKinds, code));
                redraw();
              },
              label,
              { isMulti: true, disabled: off, defaultTextColor: colour },
            ),
          ),
        )}
        {buildSubTitle('储值卡余额', tipsNode)}
        <BoundedRange
          options={CARD_BALANCE_OPTIONS}
          type={s.cardBalance?.value}
          low={s.minCardBalance}
          high={s.maxCardBalance}
          hints={['最低金额', '最高金额']}
          boxTypes={[4, 5]}
          disabled={off}
          textColor={colour}
          onChange={(a, b, t) => {
            // Low, high and code arrive together, so a preset and a typed bound replace each other
            // and never mix.
            s.setCardBalance(a, b, t);
            redraw();
          }}
        />
        <MyCustomWidget
          open={() => void chooseTemplates(5)}
          list={s.cardTemplateIdsListCard}
          disabled={off}
        />
        {buildSubTitle('次卡余次', tipsNode)}
        <BoundedRange
          options={CARD_TIMES_OPTIONS}
          type={s.cardtimes?.value}
          low={s.minCardTimes}
          high={s.maxCardTimes}
          hints={['最低次数', '最高次数']}
          boxTypes={[4, 5]}
          disabled={off}
          textColor={colour}
          onChange={(a, b, t) => {
            s.setCardTimes(a, b, t);
            redraw();
          }}
        />
        <MyCustomWidget
          open={() => void chooseTemplates(4)}
          list={s.cardTemplateIdsListSubCard}
          disabled={off}
        />
        {buildSubTitle('会员卡过期')}
        {buildWrap(
          (
            [
              ['不限制', null],
              ['未过期', false],
              ['已过期', true],
            ] as const
          ).map(([label, value]) =>
            buildSelect(
              s.cardExpireStatus === value,
              () => {
                // Limiting by expiry implies holding a card, so both limited choices set false.
                // 不限制 sets null, and as the one chip here that stays enabled under 未持卡, it also
                // lifts that state.
                s.notHoldCard = value === null ? null : false;
                s.setCardHasExpired(value);
                redraw();
              },
              label,
              { disabled: off && value !== null, defaultTextColor: off && value !== null ? GREY : BLACK },
            ),
          ),
        )}
        {buildSubTitle('会员卡到期')}
        {buildWrap(
          EXPIRE_DAYS.map(([label, days, type]) =>
            buildSelect(
              s.cardExpired?.value === type,
              () => {
                // Stores the code along with the days, so the chip can be told from the same
                // number typed by hand. These chips are disabled while 已过期 is chosen.
                s.setCardExpired(days, type);
                redraw();
              },
              label,
              { width: 96, disabled: off || s.cardExpireStatus === true, defaultTextColor: colour },
            ),
          ),
        )}
        <div className={styles.daysRow}>
          <span className={styles.halfBox}>
            <BaseInput
              value={daysText}
              hintText="天数"
              disabled={off || s.cardExpireStatus === true}
              cb={(text) => {
                // Leaving the box unchanged must not count as typing. After 一个月内到期 the box shows
                // 30; without this check, a commit of that 30 would turn code 3 into 5 and the
                // chip would go dark.
                if (text === daysText) return;
                // Code 5 marks days typed by hand, next to 2 to 4 for the chips.
                s.setCardExpired(tryParseInt(text), 5);
                redraw();
              }}
            />
          </span>
          <span>内到期</span>
        </div>
        {buildSubTitle('办过的卡')}
        <div className={styles.customChip}>
          <Select
            label={templateTitle(s.cardTemplateIdsList)}
            status={QVDSelectStatus.Default}
            type={QVDSelectType.Line}
            badgePos={QVDSelectBadgePos.Top}
            style={{ defaultTextStyle: { fontSize: 12, fontWeight: 400, color: colour } }}
            onTap={off ? null : () => void chooseCard()}
          />
        </div>
      </div>
      {buildButton(
        '重置',
        () => {
          // Set before `reset`, whose redraw then shows both changes. Nothing is confirmed yet;
          // that takes the other button.
          s.notHoldCard = null;
          reset();
        },
        () => onConfirm(s),
      )}
    </div>
  );
}

/** A press outside a text field ends the typing in one, which commits it. */
export function blurOnOutside(e: React.PointerEvent) {
  // Only input elements are blurred, and a press on the focused one itself keeps the focus so the
  // caret can be moved. Callers attach this in the capture phase, so the blur comes before the
  // handlers of the pressed control.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && e.target !== active) active.blur();
}
