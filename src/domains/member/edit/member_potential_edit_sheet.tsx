// The potential client's sheet: name and sex only, sent with `upMember` false so the client stays potential.
import { type ReactNode, useState } from 'react';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { FormItemTextEdit, RadioChips } from '#kit/common_widgets/form_item';
import { themeArgb } from '#kit/common_widgets/theme_colour';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT, useSubmit } from '#kit/hooks/page_requests';
import { SEX_OPTIONS } from '../add/member_add_sections';
import { announceMemberChanged } from '../parts/member_changes';
import styles from './member_detail_edit_page.module.css';
import { savePotentialEdit } from './member_update_model';

/**
 * Edits stay in local state until "确定"; closing by "取消" sends nothing and announces nothing.
 */
export function MemberPotentialEditBottomSheet({
  clientId,
  name,
  sex,
  close,
}: {
  clientId: number;
  name: string | null;
  sex: number | null;
  close: () => void;
}): ReactNode {
  // A null sex opens as 1, unlike the edit page, whose radio row falls back to 2. Only null is
  // replaced: a sex of 0 stays 0 until a pick.
  const [edited, setEdited] = useState({ name: name ?? '', sex: sex ?? 1 });
  const saver = useSubmit(() => savePotentialEdit(clientId, edited.name, edited.sex));
  const onSubmit = async () => {
    if (edited.name === '') {
      void Toast.toast('请输入姓名');
      return;
    }
    // Spreading counts code points, so an emoji made of one surrogate pair counts as 1 where
    // `length` would give 2. A name of 20 passes and one of 21 is stopped before any request.
    if ([...edited.name].length > 20) {
      void Toast.toast('姓名长度不能超过20');
      return;
    }
    const dialog = TevProgressDialog.create('处理中..');
    dialog.show();
    const outcome = await saver.submit();
    if (outcome.status === 'busy') return;
    if (outcome.status === 'failed') await new Promise((resolve) => setTimeout(resolve, 100));
    dialog.dismiss();
    // Only a finished save closes the sheet, and the change is announced first. A refusal shows
    // the shop's message, or the general text when that is empty, and announces nothing because
    // the shop turned the change down.
    if (outcome.status === 'done') {
      announceMemberChanged(clientId);
      close();
    } else if (outcome.status === 'refused') void Toast.toast(outcome.error.message || '请求失败，请重试');
    else if (isUnansweredRequest(outcome.error)) {
      // It may be saved: the member's page reads again what the shop holds; the sheet stays for a retry.
      void Toast.toast(UNCONFIRMED_TEXT);
      announceMemberChanged(clientId);
    } else void Toast.toast('操作失败，请重试');
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="编辑顾客信息">
      <div className={styles.sheetTitle}>
        <button type="button" className={styles.link} onClick={close}>
          取消
        </button>
        <span>编辑顾客信息</span>
        <button type="button" className={styles.link} onClick={() => void onSubmit()}>
          确定
        </button>
      </div>
      <FormItemTextEdit
        label="姓名"
        data={edited.name}
        textAlign="end"
        onChanged={(text) => setEdited((e) => ({ ...e, name: text }))}
      />
      <div className={styles.sheetRow}>
        <span>性别</span>
        <RadioChips
          label="性别"
          options={SEX_OPTIONS}
          value={edited.sex}
          selectColor={themeArgb()}
          onTap={(value) => setEdited((e) => ({ ...e, sex: value }))}
        />
      </div>
    </div>
  );
}

/** Shows the sheet; answers when it has closed. */
export async function showMemberPotentialEditSheet(
  clientId: number,
  name: string | null,
  sex: number | null,
) {
  // Waits for the sheet to close, not to open, so a caller can reload straight after. Cancelling
  // and saving end the same way: the caller is not told which it was.
  await showSheet<void>((handle) => (
    <MemberPotentialEditBottomSheet clientId={clientId} name={name} sex={sex} close={() => handle.close()} />
  )).closed;
}
