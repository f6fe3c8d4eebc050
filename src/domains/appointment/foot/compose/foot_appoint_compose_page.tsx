// "foot_appoint_compose": create or change a foot-bath appointment. The form lives in the view model; the
// page draws it, writes input into it, opens the choosers and commits once at a time.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { ChooseItemWithoutCount } from '#domains/common_page/choose_project/choose_item_without_count';
import { send } from '#endpoints/send';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { confirmDialog } from '#kit/control_kit/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ItemDTO } from '#models/order/item_dto';
import { pop, pushView } from '#services/ports/navigation';
import { AppointRoomQuery } from '../../api/room_rows';
import { appointTokenStyle } from '../../appointment_tokens';
import { enterTypeOf, type FootAppointEnterParams, FootAppointEnterType } from '../foot_appoint_vocabulary';
import {
  checkTimeInAppointSetting,
  employeeOverview,
  hasAddMember,
  newServiceLine,
  roundDate,
  SOURCE_CHOICES,
  verifyHasEmptyForm,
} from './foot_appoint_compose_data';
import styles from './foot_appoint_compose_page.module.css';
import { confirmDialogLines, FootAppointComposeViewModel } from './foot_appoint_compose_view_model';

const DURATIONS = Array.from({ length: 12 }, (_, i) => (i + 1) * 15);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The value of a datetime-local input for an instant (local time). */
function localInput(t: number | undefined): string {
  if (!t) return '';
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function Hint({ hint }: { hint?: { hintTitle?: string | null; color: number } | null }) {
  if (!hint?.hintTitle) return null;
  const color = `#${(hint.color & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <div className={styles.hint} style={{ color }}>
      {hint.hintTitle}
    </div>
  );
}

function Row({
  label,
  required = false,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {required && <span className={styles.required}>*</span>}
        {label}
      </span>
      <span className={styles.field}>{children}</span>
    </div>
  );
}

export interface FootAppointComposeProps {
  type?: number | null;
  serverId?: number | null;
  serverName?: string | null;
  serverCode?: string | null;
  roomId?: number | null;
  roomName?: string | null;
  time?: number | null;
  clientId?: number | null;
  appointId?: number | null;
}

export function FootAppointCompose(props: FootAppointComposeProps) {
  const params: FootAppointEnterParams = {
    type: enterTypeOf(props.type ?? 1),
    appointId: props.appointId ?? 0,
    clientId: props.clientId ?? 0,
    serverId: props.serverId ?? 0,
    serverName: props.serverName ?? '',
    serverCode: props.serverCode ?? '',
    roomId: props.roomId ?? 0,
    roomName: props.roomName ?? '',
    time: props.time ?? 0,
  };
  const key = JSON.stringify(params);
  const state = useRequest(async () => {
    const vm = new FootAppointComposeViewModel();
    await vm.initPageData(params);
    return vm;
    // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the params
  }, [key]);
  let body: ReactNode;
  if (state.status === 'loading' && state.value === null) body = <LoadingPage />;
  else if (state.status !== 'loaded' || state.value === null)
    body = CommonStatus.getFailedWidget({ callback: state.retry });
  else body = <ComposeForm vm={state.value} params={params} />;
  return (
    <TEVPage
      showAppBar
      showBack
      title={params.type === FootAppointEnterType.edit ? '编辑预约' : '新建预约'}
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          {body}
        </div>
      }
    />
  );
}

function ComposeForm({ vm, params }: { vm: FootAppointComposeViewModel; params: FootAppointEnterParams }) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const d = vm.formData;
  const edit = vm.enterType === FootAppointEnterType.edit;
  const offerAddMember = hasAddMember(d);

  const chooseItem = async (index: number) => {
    const line = d.items[index];
    const chosen = await pushView<ItemDTO[]>(
      <ChooseItemWithoutCount
        title="选择预约项目"
        itemQueryType={1}
        maxCount={1}
        selectedItemIds={line?.itemId ? [line.itemId] : []}
      />,
    );
    const item = chosen?.[chosen.length - 1];
    if (!item || !line) return;
    line.itemId = item.itemID ?? 0;
    line.itemName = item.itemName ?? '';
    line.itemTypeId = item.itemTypeID ?? 0;
    redraw();
  };

  const rooms = useRef(0);
  const chooseRoom = async (index: number) => {
    const ticket = ++rooms.current;
    const reply = await send(AppointRoomQuery, { enableStatus: 1, pageNo: 1, pageSize: 200 }).catch(
      () => null,
    );
    if (ticket !== rooms.current) return;
    if (!reply || reply.code !== 200) {
      void Toast.toast(reply?.msg || '房间加载失败，请重试');
      return;
    }
    const actions = (reply.data ?? []).map(
      (room) =>
        new BottomSheetAction({
          text: room.roomName ?? '',
          onTap: () => {
            const line = d.items[index];
            if (!line) return;
            line.roomId = room.roomId ?? 0;
            line.roomName = room.roomName ?? '';
            line.roomHintDetail = null;
            redraw();
          },
        }),
    );
    await BottomActionSheet.show(actions, { title: '选择房间', isScrollControlled: true });
  };

  const commit = async (addClient: number) => {
    if (inFlight.current) return;
    if (verifyHasEmptyForm(d)) {
      redraw();
      return;
    }
    if (d.items.length === 0) {
      void Toast.toast('请添加项目');
      return;
    }
    if (d.items.some((line) => !line.itemId)) {
      void Toast.toast('请选择预约项目');
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const saved = addClient === 1 ? '成功预约并添加为会员' : '保存成功';
    const attempt = async (confirm: number) => {
      const popup = showProgress();
      try {
        return await vm.commitAppoint(addClient, confirm);
      } catch {
        return null;
      } finally {
        popup.close();
      }
    };
    try {
      let reply = await attempt(0);
      if (!reply || reply.code !== 200) {
        void Toast.toast(reply?.msg || '保存失败，请重试');
        return;
      }
      if (!edit && reply.data?.addResult !== true) {
        const ok = await confirmDialog({
          title: '确定要预约吗？',
          content: confirmDialogLines(reply).join('\n'),
          dismissible: false,
        });
        if (!ok) return;
        reply = await attempt(1);
        if (!reply || reply.code !== 200) {
          void Toast.toast(reply?.msg || '保存失败，请重试');
          return;
        }
      }
      void Toast.toast(edit && addClient === 1 ? '成功保存并添加为会员' : saved);
      pop({ result: true });
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.groupTitle}>顾客信息</div>
        <Row label="顾客姓名" required>
          <input
            className={styles.input}
            aria-label="顾客姓名"
            placeholder="请输入顾客姓名"
            maxLength={20}
            value={d.clientName ?? ''}
            onChange={(e) => {
              d.clientName = e.target.value;
              d.clientNameHint = null;
              redraw();
            }}
          />
        </Row>
        <Hint hint={d.clientNameHint} />
        {d.formMobileType !== 1 && (
          <>
            <Row label="真实手机号" required>
              <input
                className={styles.input}
                aria-label="真实手机号"
                placeholder="请输入顾客11位手机号"
                inputMode="tel"
                maxLength={11}
                disabled={d.isEditPhoneDisabled}
                value={d.mobilePhone ?? ''}
                onChange={(e) => {
                  d.mobilePhone = e.target.value.replace(/[^0-9]/g, '');
                  d.realPhoneHint = null;
                  redraw();
                }}
              />
            </Row>
            <Hint hint={d.realPhoneHint} />
          </>
        )}
        <Row label="预约渠道" required>
          <select
            className={styles.input}
            aria-label="预约渠道"
            disabled={d.source === 9}
            value={d.source}
            onChange={(e) => {
              d.source = Number(e.target.value);
              redraw();
            }}
          >
            {SOURCE_CHOICES.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </Row>
        <Row label="顾客人数" required>
          <span className={styles.stepper}>
            <button
              type="button"
              aria-label="减少人数"
              disabled={d.appointNum <= 1}
              onClick={() => {
                d.appointNum = Math.max(1, d.appointNum - 1);
                redraw();
              }}
            >
              −
            </button>
            <span>{d.appointNum}</span>
            <button
              type="button"
              aria-label="增加人数"
              disabled={d.appointNum >= 99}
              onClick={() => {
                d.appointNum = Math.min(99, d.appointNum + 1);
                d.appointNumHint = null;
                redraw();
              }}
            >
              +
            </button>
          </span>
        </Row>
        <Hint hint={d.appointNumHint} />
        <Row label="到店时间" required>
          <input
            className={styles.input}
            type="datetime-local"
            aria-label="到店时间"
            step={900}
            value={localInput(d.arrivalTime)}
            onChange={(e) => {
              const picked = new Date(e.target.value).getTime();
              if (!Number.isFinite(picked)) return;
              const t = roundDate(picked);
              if (!edit && !checkTimeInAppointSetting(t, vm.window)) {
                void Toast.toast('到店时间必须在预约设置时间内');
                return;
              }
              d.arrivalTime = t;
              d.arrivalTimeHint = null;
              redraw();
            }}
          />
        </Row>
        <Hint hint={d.arrivalTimeHint} />
        {d.items.map((line, index) => (
          // Lines are told apart by position; a removed line takes its inputs with it.
          // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
          <section key={index} className={styles.item} aria-label={`项目 ${index + 1}`}>
            <div className={styles.itemHead}>
              <span>{index + 1 < 10 ? `项目 0${index + 1}` : `项目 ${index + 1}`}</span>
              {d.items.length > 1 && (
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => {
                    d.items.splice(index, 1);
                    redraw();
                  }}
                >
                  删除
                </button>
              )}
            </div>
            <button type="button" className={styles.select} onClick={() => void chooseItem(index)}>
              <span className={styles.label}>项目</span>
              <span className={styles.value}>{line.itemName || '请选择'}</span>
            </button>
            <div className={styles.select}>
              <span className={styles.label}>技师</span>
              <span className={styles.value}>{employeeOverview(line) ?? '请选择'}</span>
            </div>
            <Hint hint={line.empHintDetail} />
            <button type="button" className={styles.select} onClick={() => void chooseRoom(index)}>
              <span className={styles.label}>房间</span>
              <span className={styles.value}>{line.roomName || '请选择'}</span>
            </button>
            <Hint hint={line.roomHintDetail} />
            <Row label="预约时长">
              <select
                className={styles.input}
                aria-label="预约时长"
                value={line.customizeAppointDuration ?? 60}
                onChange={(e) => {
                  line.customizeAppointDuration = Number(e.target.value);
                  redraw();
                }}
              >
                {DURATIONS.map((m) => (
                  <option key={m} value={m}>
                    {m}分钟
                  </option>
                ))}
              </select>
            </Row>
          </section>
        ))}
        <button
          type="button"
          className={styles.addItem}
          onClick={() => {
            d.items.push(newServiceLine(params.roomId, params.roomName));
            redraw();
          }}
        >
          + 添加项目
        </button>
        <Row label="备注">
          <textarea
            className={styles.input}
            aria-label="备注"
            maxLength={200}
            value={d.remark ?? ''}
            onChange={(e) => {
              d.remark = e.target.value;
              redraw();
            }}
          />
        </Row>
      </div>
      <div className={styles.footer}>
        {offerAddMember && (
          <button type="button" className={styles.secondary} disabled={busy} onClick={() => void commit(1)}>
            确定并添加为会员
          </button>
        )}
        <button type="button" className={styles.primary} disabled={busy} onClick={() => void commit(0)}>
          确定
        </button>
      </div>
    </>
  );
}
