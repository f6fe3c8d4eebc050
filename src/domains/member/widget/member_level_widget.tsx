// The member's level and growth value with the one-step "降级" / "升级" moves; a move is on the server as
// soon as its dialog is confirmed, then the view loads again.
import { type ReactNode, useState } from 'react';
import { RequestRefused, ToluPlatformException } from '#endpoints/refusal';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { FormDivider, FormLabel } from '#kit/common_widgets/form_item';
import { Dialog } from '#kit/control_kit/dialog';
import { showDialog, Toast } from '#kit/control_kit/overlay';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT, useRequest } from '#kit/hooks/page_requests';
import { ArrowRight } from '#kit/icons';
import type { AppMemberGrowthLevelDTO } from '#models/client/app_member_growth_level_dto';
import { adjustLevel, loadLevel } from './member_level_loads';
import styles from './member_level_widget.module.css';

export enum AdjustType {
  up = 101,
  down = 102,
}

interface LevelSide {
  readonly url: string | null;
  readonly name: string | null;
  readonly growthValue: number | null;
}

function LevelDesc({ side }: { side: LevelSide }): ReactNode {
  return (
    <div className={styles.side}>
      {side.url && <img className={styles.icon} src={side.url} alt="" width={36} height={36} />}
      <span className={styles.levelName}>{side.name ?? '--'}</span>
      <span className={styles.growth}>成长值 {side.growthValue ?? '--'}</span>
    </div>
  );
}

/** The confirmation of a move: true when "确定" was chosen. */
export function MemberLevelDialog({
  title,
  content,
  arrowText,
  current,
  target,
  close,
}: {
  title: string;
  content: string;
  arrowText: string;
  current: LevelSide;
  target: LevelSide;
  close: (confirmed: boolean) => void;
}): ReactNode {
  return (
    <Dialog
      title={title}
      content={content}
      contentAlign="left"
      subContent={
        <div className={styles.detail}>
          <LevelDesc side={current} />
          <div className={styles.arrow}>
            <span>{arrowText}</span>
            <ArrowRight size={14} aria-hidden />
          </div>
          <LevelDesc side={target} />
        </div>
      }
      cancelLabel="取消"
      cancelCallback={() => close(false)}
      confirmCallback={() => close(true)}
    />
  );
}

export function MemberLevelWidget({ clientId }: { clientId: number | null }): ReactNode {
  const [reloads, setReloads] = useState(0);
  const load = useRequest(() => loadLevel(clientId), [clientId, reloads], null);
  const record: AppMemberGrowthLevelDTO | null = load.value;
  // A failed reload keeps the record shown; with none yet, the failure is told with its retry.
  const failed = !record && (load.status === 'refused' || load.status === 'failed');
  const canDown = record?.lowerLevel != null;
  const canUp = record?.upperLevel != null;

  const updateLevel = async (target: number | null, type: AdjustType) => {
    const dialog = TevProgressDialog.create('更新用户等级中..');
    dialog.show();
    try {
      const moved = await adjustLevel(clientId, target, type);
      void Toast.toast(moved ? '用户等级更新成功' : '用户等级更新失败');
    } catch (error) {
      // Without the shop's answer the move may be made: the level loaded again below shows whether.
      if (isUnansweredRequest(error)) void Toast.toast(UNCONFIRMED_TEXT);
      else
        void Toast.toast(
          (error instanceof ToluPlatformException || error instanceof RequestRefused) && error.message
            ? error.message
            : '用户等级更新失败',
        );
    }
    dialog.dismiss();
    setReloads((n) => n + 1);
  };

  const move = async (type: AdjustType) => {
    if (!record) return;
    const up = type === AdjustType.up;
    if (up ? !canUp : !canDown) {
      void Toast.toast(up ? '当前已是最高等级，仅可进行降级操作' : '当前已是最低等级，仅可进行升级操作');
      return;
    }
    const target: LevelSide = up
      ? { url: record.upperUrl, name: record.upperLevel, growthValue: record.upperGrowthValue }
      : { url: record.lowerUrl, name: record.lowerLevel, growthValue: record.lowerGrowthValue };
    const handle = showDialog<boolean>(
      (h) => (
        <MemberLevelDialog
          title={up ? '升级确认' : '降级确认'}
          content={up ? '升级后会员成长值会跟随等级变化' : '降级后会员成长值会跟随等级变化'}
          arrowText={up ? '升级' : '降级'}
          current={{ url: record.url, name: record.level, growthValue: record.growthValue }}
          target={target}
          close={(confirmed) => h.close(confirmed)}
        />
      ),
      // The down dialog stays until a button is chosen; a tap outside the up dialog cancels it.
      { dismissible: up, label: up ? '升级确认' : '降级确认' },
    );
    if ((await handle.closed) === true) await updateLevel(target.growthValue, type);
  };

  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>
          <FormLabel label="会员等级" />
        </span>
        <span className={styles.value}>{record?.level ?? (failed ? failedViewText(load.error) : '--')}</span>
        {failed && (
          <button type="button" className={styles.retry} onClick={load.retry}>
            重新加载
          </button>
        )}
        {record && (
          <span className={styles.actions}>
            <button
              type="button"
              className={canDown ? styles.down : styles.off}
              onClick={() => void move(AdjustType.down)}
            >
              降级
            </button>
            <button
              type="button"
              className={canUp ? styles.up : styles.off}
              onClick={() => void move(AdjustType.up)}
            >
              升级
            </button>
          </span>
        )}
      </div>
      <FormDivider />
      <div className={`${styles.row} ${styles.factRow}`}>
        <span className={styles.label}>
          <FormLabel label="成长值" />
        </span>
        <span className={styles.value}>{record?.growthValue ?? '--'}</span>
      </div>
    </div>
  );
}
