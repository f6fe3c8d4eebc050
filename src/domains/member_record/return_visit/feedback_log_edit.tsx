/*
 * Builds a draft from the opener's props, the signed-in employee and today's date, then lets the
 * user change it in a form and save it. The form appears only once the draft exists. A save runs
 * through `saveVisit`, which stores the visit and then reports the task if there is one; the form
 * keeps the stored id between attempts, so a retry after a failed task update does not store the
 * visit again. The list tab learns of a stored visit by a bus event.
 */
import { useEffect, useRef, useState } from 'react';
import { type ProgressDialog, TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/toast';
import {
  failedViewText,
  isUnansweredRequest,
  UNCONFIRMED_TEXT,
  useRequest,
  useSubmit,
} from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { MediaUploaderShowEnum, MediaUploaderV2 } from '#kit/widgets/media_uploader';
import { publishBridgeEvent } from '#services/bridge_events';
import { pop } from '#services/ports/navigation';
import { BasicInfo } from '#services/user/basic_info';
import { DataFormats, TevDateUtils } from '#values/date_utils';
import { ChooserRow, chooseShop, EditBar, sessionEmployee } from '../parts/edit_parts';
import styles from '../parts/record_pages.module.css';
import { checkBeforeRetry } from '../parts/record_save';
import { RadioButtonGroup } from './radio_button_group';
import { saveVisit } from './return_visit_loads';
import {
  type FeedbackLogEditProps,
  MAX_VISIT_DETAIL,
  MAX_VISIT_PICTURES,
  VISIT_EDITED,
  VISIT_WAYS,
  type VisitDraft,
  visitDetailProblem,
  visitDraft,
  withoutPicture,
} from './return_visit_rules';

export type { FeedbackLogEditProps } from './return_visit_rules';

/** Creates a return visit ("新增回访记录") or edits one ("编辑回访记录"), as the signed-in employee. */
export function FeedbackLogEdit(props: FeedbackLogEditProps) {
  const title = props.returnVisitId == null ? '新增回访记录' : '编辑回访记录';
  // The empty dependency list builds the draft once: later changes of the props do not replace
  // what the user is editing.
  const load = useRequest(
    async () =>
      visitDraft(
        props,
        sessionEmployee(await BasicInfo.loadBasicInfo()),
        TevDateUtils.format(new Date(), DataFormats.y_mo_d),
      ),
    [],
    null,
  );
  if (!load.value) {
    // Without the signed-in employee nothing could be saved: the failure is shown with its retry.
    const body =
      load.status === 'loading' ? (
        <LoadingPage />
      ) : (
        CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })
      );
    return (
      <TEVPage
        appBar={<EditBar title={title} onCancel={() => pop()} />}
        showAppBar
        showBack={false}
        body={body}
      />
    );
  }
  // `first` only seeds the form's state, so the form must not mount before the draft is there.
  return <VisitForm title={title} first={load.value} />;
}

function VisitForm({ title, first }: { title: string; first: VisitDraft }) {
  // The page's own copy: nothing reaches the opener until a save.
  const [draft, setDraft] = useState(first);
  // Read by work that may finish after the form has gone, such as the shop chooser, an upload or a
  // save.
  const live = useRef(true);
  const progress = useRef<ProgressDialog | null>(null);
  useEffect(
    () => () => {
      live.current = false;
      progress.current?.dismiss();
    },
    [],
  );
  // Null until this form's own save is stored, also when an existing visit is edited. For example,
  // if the store answers 7 and the task update then fails, 7 stays here and the next save sends
  // only the task update for 7.
  const held = useRef<{ id: number | null }>({ id: null });
  // `saveVisit` asks for the draft when it stores and again when it searches the list; the ref
  // gives both the draft of the last render instead of the one its closure was made with.
  const latest = useRef(draft);
  latest.current = draft;
  const problem = visitDetailProblem(draft.visitDetail);
  // A patch that depends on the old value must be passed as a function: pictures are appended to
  // the list as it is when the update is applied, so two uploads ending close together both stay.
  const change = (patch: Partial<VisitDraft> | ((d: VisitDraft) => Partial<VisitDraft>)) => {
    if (live.current) setDraft((d) => ({ ...d, ...(typeof patch === 'function' ? patch(d) : patch) }));
  };

  // The callback runs as soon as the id is known, before the task request. The success text and
  // the list's reload therefore come even when the task update then fails, and a retry does not
  // repeat them.
  const saver = useSubmit(
    () =>
      saveVisit(
        held.current,
        () => latest.current,
        () => {
          void Toast.toast('保存成功');
          publishBridgeEvent(
            VISIT_EDITED,
            JSON.stringify({ clientId: first.clientId ?? '', returnVisitId: first.returnVisitId ?? '' }),
          );
        },
        first,
      ),
    () => null,
  );

  const save = async () => {
    if (problem !== null || saver.busy) return;
    // The dialog takes the system back while the save is in flight: the close below must find this form on top.
    const dialog = TevProgressDialog.show('保存中');
    progress.current = dialog;
    const outcome = await saver.submit();
    dialog.dismiss();
    // A done outcome still covers two results: with `taskRefused` the form stays open, so that
    // saving again can repeat the task update. Only a save that also finished a task hands
    // `result: true` to the opener.
    switch (outcome.status) {
      case 'busy':
        return;
      case 'done':
        // A form already gone (closed by its host) pops nothing: the page on top now is not its own.
        if (outcome.value.status === 'done' && live.current)
          pop(outcome.value.withTask ? { result: true } : undefined);
        else if (outcome.value.status !== 'done') void Toast.toast('任务进度更新失败，请重试');
        return;
      case 'refused':
        void Toast.toast(outcome.error.msg ?? '保存失败');
        return;
      // The stored id tells which step failed. Without one it was the store: `checkBeforeRetry`
      // shows its own text and returns true, except for `NotSaved`, where it returns false and the
      // plain failure text is shown here.
      case 'failed':
        // The record is stored; a progress update that got no answer may have been made.
        if (held.current.id !== null)
          void Toast.toast(
            isUnansweredRequest(outcome.error) ? UNCONFIRMED_TEXT : '任务进度更新失败，请重试',
          );
        else if (
          !checkBeforeRetry(outcome.error, '回访记录', () =>
            publishBridgeEvent(VISIT_EDITED, JSON.stringify({ clientId: first.clientId ?? '' })),
          )
        )
          void Toast.toast('保存失败');
    }
  };

  // The path runs from 0 down to the shop, and its last entry is the shop's id: a draft with shop
  // 12 opens at [0, 12], and a chosen path [0, 3, 15] stores 15. Leaving the chooser without a
  // choice keeps the draft as it was.
  const pickShop = async () => {
    const chosen = await chooseShop([0, draft.visitNodeId ?? 0], draft.visitNodeName);
    if (chosen) change({ visitNodeId: chosen.path.at(-1) ?? null, visitNodeName: chosen.name });
  };

  // `visitType` counts from 1 and the buttons from 0, so type 2 selects index 1. The text's
  // `maxLength` grows to the length of a draft already over the limit, so that it can still be
  // edited down. It counts UTF-16 units while the counter below counts code points: an emoji
  // outside the basic plane is 2 for the one and 1 for the other.
  return (
    <TEVPage
      showAppBar
      showBack={false}
      appBar={<EditBar title={title} onCancel={() => pop()} onSave={() => void save()} saving={saver.busy} />}
      body={
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the inputs only closes the keyboard
        <div
          className={styles.form}
          onClick={(e) => {
            // Clicks also bubble up from the inputs and buttons inside; only one on the form's own
            // background takes the focus away.
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
        >
          <RadioButtonGroup
            labels={VISIT_WAYS}
            selectedIndex={draft.visitType - 1}
            onChanged={(index) => change({ visitType: index + 1 })}
          />
          <div className={styles.gap} />
          <ChooserRow label="回访门店" value={draft.visitNodeName ?? ''} onTap={() => void pickShop()} />
          <div className={styles.label}>回访备注(500字限制)</div>
          <textarea
            className={styles.remark}
            aria-label="回访备注"
            placeholder="选填，请输入本次回访内容"
            maxLength={Math.max(MAX_VISIT_DETAIL, draft.visitDetail.length)}
            value={draft.visitDetail}
            onChange={(e) => change({ visitDetail: e.target.value })}
          />
          <div className={styles.counter}>
            {[...draft.visitDetail].length}/{MAX_VISIT_DETAIL}
          </div>
          {problem && <div className={styles.error}>{problem}</div>}
          <div className={styles.uploader}>
            <MediaUploaderV2
              showType={MediaUploaderShowEnum.image_only}
              pics={draft.pictures}
              maxChoosePics={MAX_VISIT_PICTURES}
              onAddPics={(urls) =>
                change((d) => ({ pictures: [...d.pictures, ...urls].slice(0, MAX_VISIT_PICTURES) }))
              }
              onDelPic={(index) => change((d) => ({ pictures: withoutPicture(d.pictures, index) }))}
              onAddVideo={() => undefined}
              onDelVideo={() => undefined}
            />
          </div>
        </div>
      }
    />
  );
}
