// The edit page's lower card: level, source, advisor and the two registration facts.
import type { ReactNode } from 'react';
import { FormDivider, FormItemTextEdit } from '#kit/common_widgets/form_item';
import { FormItemSelection, FormSelectionEvent } from '#kit/common_widgets/form_item_bloc';
import type { AppClientDetailDTO } from '#models/client/client_detail_vo';
import { TevDateUtils } from '#values/date_utils';
import { chooseEmployee, chooseSource } from '../parts/member_choosers';
import { firstOrCleared } from '../parts/member_form_rules';
import { MemberLevelWidget } from '../widget/member_level_widget';
import styles from './member_detail_edit_page.module.css';
import { MemberEditSelectionBloc, MemberEditSourceBloc } from './member_edit_blocs';
import type { MemberUpdateModel } from './member_update_model';

/**
 * Source and advisor follow one path: the chooser answers, the pick is added to the row's
 * container as an event, and the container writes the model and publishes the new text. Writing
 * the model directly here would leave the row showing the old name.
 */
export function MemberEditBottomSection({
  model,
  detail,
  source,
  advisor,
}: {
  model: MemberUpdateModel;
  /**
   * Read only for the two registration facts, which cannot be edited and show '--' when null.
   */
  detail: AppClientDetailDTO;
  source: MemberEditSourceBloc;
  advisor: MemberEditSelectionBloc;
}): ReactNode {
  const pickSource = async () => {
    // The chooser gets the id from the working copy, not from the record, so opening it again
    // starts from the latest pick.
    const items = await chooseSource(model.clientSourceId);
    // Null keeps the current source. Any other answer, an empty list included, goes through
    // `firstOrCleared` and replaces it; the save later refuses a source id of -1.
    if (items === null) return;
    const item = firstOrCleared(items);
    source.add(new FormSelectionEvent(item.name, item.id));
  };
  const pickAdvisor = async () => {
    const items = await chooseEmployee('选择服务顾问', model.servicePersonId);
    if (items === null) return;
    const item = firstOrCleared(items);
    // Name and id travel in one event, so the model never holds the name of one advisor with the
    // id of another.
    advisor.add(new FormSelectionEvent(item.name, item.id));
  };
  return (
    <section className={styles.card}>
      <MemberLevelWidget clientId={model.clientId} />
      <FormDivider />
      <FormItemSelection
        label="顾客来源"
        hint="请选择顾客来源"
        nonnull
        blocType={MemberEditSourceBloc}
        onTap={() => void pickSource()}
      />
      <FormDivider />
      <FormItemSelection
        label="服务顾问"
        hint="请选择服务人员"
        blocType={MemberEditSelectionBloc}
        onTap={() => void pickAdvisor()}
      />
      <FormDivider />
      <FormItemTextEdit
        label="注册门店"
        data={detail.createShopName ?? '--'}
        enabled={false}
        required={false}
      />
      <FormDivider />
      <FormItemTextEdit
        label="注册会员时间"
        data={detail.registerTime == null ? '--' : TevDateUtils.timeStampToStr(detail.registerTime)}
        enabled={false}
        required={false}
      />
    </section>
  );
}
