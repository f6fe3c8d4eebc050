// "修改折扣": a client card's discounts — whole-shop ("全场通用") or on chosen items ("指定范围"), each in
// tenths (0.1 to 9.9 折). Pushed by the card editing page with its discounts; pops with the edited list in
// the server's form. Nothing is sent from here.
import { type ReactNode, useState } from 'react';
import { ChooseItemWithoutCount } from '#domains/common_page/choose_project/choose_item_without_count';
import { SubmitButton } from '#kit/common_widgets/button';
import { FormItem, FormSelectionItem, FormTextInputItem } from '#kit/common_widgets/form_item';
import { Toast } from '#kit/control_kit/overlay';
import { CircleX, Plus } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { type CardTemplateBenefitVVVO, CardTemplateItemVVO } from '#models/client/card_template_benefit_vvvo';
import type { ItemDTO } from '#models/order/item_dto';
import { pop, pushView } from '#services/ports/navigation';
import '#domains/common_page/card_tokens';
import styles from './card_editing.module.css';
import {
  type DiscountDraft,
  discountFieldMessage,
  discountsToSave,
  MAX_DISCOUNTS,
  newDiscount,
  openDiscounts,
  RANGE,
  removeDiscount,
  setScope,
  setValue,
  WHOLE_SHOP,
  withItems,
} from './card_editing_model';

/**
 * Opens the item picker for one discount, with that discount's items already ticked. It answers
 * null both when the picker is left without a result and when nothing was chosen, so a caller can
 * treat null as "leave the items alone". An existing item list therefore can't be emptied this
 * way.
 */
async function chooseItems(entry: CardTemplateBenefitVVVO): Promise<CardTemplateItemVVO[] | null> {
  // Entries without a usable id are dropped, so they never reach the picker as a selection: ids
  // 12, null and 0 become 12, 0, 0 and then just 12.
  const ids = (entry.itemDTOList ?? []).map((i) => i.itemId ?? 0).filter((id) => id > 0);
  const chosen = await pushView<ItemDTO[]>(
    <ChooseItemWithoutCount title="选择打折项目" selectedItemIds={ids} maxCount={MAX_DISCOUNTS} />,
  );
  if (!chosen || chosen.length === 0) return null;
  // Every chosen item is rebuilt as a fresh value holding just its id and type 0, including those
  // that were on the discount before. Nothing else of the picked item is carried over.
  return chosen.map((item) => {
    const vo = new CardTemplateItemVVO();
    vo.itemId = item.itemID;
    vo.itemOrItemType = 0;
    return vo;
  });
}

/**
 * Holds the edits in one draft and routes each change through the model's functions, so the rules
 * on scope, items and count live there. The caller hears about the edits once, when the page pops.
 */
export function CardEditingPrivilegePage({
  discounts,
}: {
  discounts: readonly CardTemplateBenefitVVVO[];
}): ReactNode {
  // The initializer runs on the first render only. A later change of the `discounts` prop doesn't
  // reset a draft under edit.
  const [draft, setDraft] = useState<DiscountDraft>(() => openDiscounts(discounts));
  // Each shown entry is paired with its position in `draft.entries`, because the handlers address
  // entries by that position. With a whole-shop discount at position 2, one section is drawn,
  // labelled 折扣3, and its edits still reach entry 2 while the others stay hidden in the draft.
  const shown = draft.wholeShop === null ? draft.entries.map((e, i) => [e, i] as const) : [];
  if (draft.wholeShop !== null && draft.entries[draft.wholeShop])
    shown.push([draft.entries[draft.wholeShop], draft.wholeShop] as const);

  // The picker is opened with the entry as it stood at the tap, but the result is applied to the
  // latest draft, since the wait in between can be long.
  const pickItems = async (index: number) => {
    const items = await chooseItems(draft.entries[index]);
    if (!items) return;
    // A null from `withItems` means the choice was refused because an item would carry two
    // discounts. The draft then stays as it was, so the earlier items survive a refused choice.
    setDraft((d) => {
      const next = withItems(d, index, items);
      if (next === null) void Toast.toast('每个项目只能设定一种折扣');
      return next ?? d;
    });
  };
  // `discountsToSave` answers either a message or the list to return. A message is shown and the
  // page stays open with the draft intact; only a list closes it.
  const save = () => {
    const out = discountsToSave(draft);
    if (typeof out === 'string') void Toast.toast(out);
    else pop({ result: out });
  };

  // Going back pops with the untouched `discounts`, so the caller receives a list either way and
  // the edits are dropped. Any scope other than `WHOLE_SHOP`, a missing one included, lights the
  // 指定范围 chip. The item row and the add button exist only while no whole-shop discount is set, and
  // the add button also goes once `MAX_DISCOUNTS` entries exist.
  return (
    <TEVPage
      showAppBar
      showBack
      title="修改折扣"
      onBack={() => pop({ result: discounts })}
      backgroundColor="var(--tev-card-white)"
      body={
        <div className={styles.page} data-testid="card-privilege">
          <div className={styles.scroll}>
            {shown.map(([entry, index]) => (
              <section key={index} className={styles.entry} aria-label={`折扣${index + 1}`}>
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="删除折扣"
                  onClick={() => setDraft((d) => removeDiscount(d, index))}
                >
                  <CircleX size={20} aria-hidden />
                </button>
                <div className={styles.fields}>
                  <FormTextInputItem
                    label="折扣数值"
                    hint="0.1 - 9.9"
                    value={entry.value ?? ''}
                    keyboardType="decimal"
                    validator={discountFieldMessage}
                    onChanged={(text) => setDraft((d) => setValue(d, index, text))}
                    trailing={<span>折</span>}
                  />
                  <FormItem
                    label="折扣范围"
                    content={
                      <span className={styles.chips}>
                        {(
                          [
                            [WHOLE_SHOP, '全场通用'],
                            [RANGE, '指定范围'],
                          ] as const
                        ).map(([type, text]) => (
                          <button
                            key={type}
                            type="button"
                            className={styles.chip}
                            aria-pressed={(entry.productAdaptType === WHOLE_SHOP) === (type === WHOLE_SHOP)}
                            onClick={() => setDraft((d) => setScope(d, index, type))}
                          >
                            {text}
                          </button>
                        ))}
                      </span>
                    }
                  />
                  {draft.wholeShop === null && (
                    <button type="button" className={styles.row} onClick={() => void pickItems(index)}>
                      <FormSelectionItem
                        text={
                          (entry.itemDTOList ?? []).length > 0
                            ? `共 ${(entry.itemDTOList ?? []).length} 个项目`
                            : null
                        }
                      />
                    </button>
                  )}
                </div>
              </section>
            ))}
            {draft.wholeShop === null && draft.entries.length < MAX_DISCOUNTS && (
              <button
                type="button"
                className={styles.add}
                onClick={() => setDraft((d) => ({ ...d, entries: [...d.entries, newDiscount()] }))}
              >
                <Plus size={18} aria-hidden />
                添加折扣
              </button>
            )}
          </div>
          <div className={styles.footer}>
            <SubmitButton submitText="保存" onPressed={save} />
          </div>
        </div>
      }
    />
  );
}
