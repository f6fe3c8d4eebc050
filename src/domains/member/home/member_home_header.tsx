// The homepage header: who the client is, the tag row, the benefit figures. The avatar leads to the detail
// (back from it the homepage reloads), "优惠券>" to the coupon records, "欠款金额>" to the client's orders.
import type { ReactNode } from 'react';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import type { ClientBenefitResponseVO } from '#models/order/client_benefit_response_vo';
import { openUrl, pushView } from '#services/ports/navigation';
import { type PhoneDialogOptions, PhoneNumberUtil } from '#services/user/phone_number_util';
import { IN_APP_ROUTE_PREFIX } from '#values/route_params';
import { openCouponRecords } from '../coupon/coupon_openers';
import { showMemberTags } from '../tags/tag_show_view';
import { MemberDetail } from './detail/member_detail';
import styles from './member_home.module.css';
import type { ClientBaseInfoDTO } from './member_home_records';

/** The order list of the client: its phone (as stored, never masked) and id, each encoded. */
export function orderListRoute(phone: string, clientId: number): string {
  // Both filters are optional: ('', 0) stops at tabStatus=2010, while ('138', 5) adds
  // showSearchContent=138 and client_id_for_searching=5.
  let url = `${IN_APP_ROUTE_PREFIX}?page=order_list&tabStatus=${encodeURIComponent('2010')}`;
  // Encoding matters here because a stored phone may hold '+', a space or '&'; a raw '&' would end
  // the parameter early.
  if (phone !== '') url += `&showSearchContent=${encodeURIComponent(phone)}`;
  if (clientId > 0) url += `&client_id_for_searching=${encodeURIComponent(String(clientId))}`;
  return url;
}

/**
 * Masks only on a flag of exactly 1; a null flag shows the number as stored, and a missing number
 * gives an empty string.
 */
export function shownPhone(info: ClientBaseInfoDTO): string {
  const phone = info.phoneNumber ?? '';
  if (phone === '') return '';
  return info.isEncryptPhone === 1 ? PhoneNumberUtil.getEncryptPhone(phone) : phone;
}

/**
 * Null, 0 and negative counts all read 暂无; 3 gives "会员标签 · 3".
 */
export function tagTitle(count: number | null): string {
  return `会员标签 · ${count != null && count >= 1 ? count : '暂无'}`;
}

/**
 * The page owns the records and the loads; the header only renders them and calls back. refresh
 * asks for the base information again, and report sends one click id to the statistics.
 */
export interface MemberHomepageBasicViewProps {
  readonly info: ClientBaseInfoDTO;
  readonly benefits: ClientBenefitResponseVO;
  readonly refresh: () => void;
  readonly report: (bid: string) => void;
}

/**
 * Turns the dialog into a yes-or-no promise, the form in which callPhone is handed its question.
 * Only the confirm button gives true; cancelling or closing the dialog in another way gives false.
 */
const confirmCall = (o: PhoneDialogOptions) =>
  new Promise<boolean>((resolve) => {
    const handle = showBeautyDialog({
      barrierDismissible: o.dismissible,
      title: o.title,
      message: o.message,
      confirmLabel: o.confirmText,
      cancelLabel: o.cancelText,
      showCancel: true,
      popOnDismiss: true,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
    // Covers a dialog closed without either button, which would otherwise leave the caller waiting
    // forever. A promise settles once, so after a confirm this later false has no effect; that
    // relies on onConfirm running before closed settles.
    void handle.closed.then(() => resolve(false));
  });

/**
 * Holds no state of its own: each null field falls back to an empty text or 0, so the header can
 * be drawn before the base information has arrived.
 */
export function MemberHomepageBasicView({
  info,
  benefits,
  refresh,
  report,
}: MemberHomepageBasicViewProps): ReactNode {
  const clientId = info.clientId ?? 0;
  const levelName = info.clientLevel?.levelName ?? '';
  const phone = info.phoneNumber ?? '';
  // A call needs a number and a flag of exactly 0. Otherwise the second cell becomes 点击查看>, which
  // opens the tags instead.
  const canCall = phone !== '' && info.isEncryptPhone === 0;
  const openDetail = async () => {
    // The id is 0 until the base information has arrived: the avatar does nothing yet. Only a client known
    // not to be a member opens as a potential client.
    if (clientId === 0) return;
    report('b_kxr_67qyaydh_mc');
    await pushView(
      <MemberDetail clientId={clientId} isPotential={info.isMember === false} />,
      'member_detail',
    );
    // Runs once the pushed detail has been awaited, so edits made there are included in the
    // reload; refreshing before the await would read the old record.
    refresh();
  };
  const openTags = () => void showMemberTags(clientId);
  // The entry is recognised by its exact display text, trailing '>' included. Any other text does
  // nothing when tapped, so a change of wording has to be made here as well.
  const onBenefit = (desc: string | null) => {
    if (desc === '优惠券>') void openCouponRecords(clientId);
    else if (desc === '欠款金额>') void openUrl(orderListRoute(phone, clientId));
  };
  // A null list counts as empty, and an empty list leaves the whole figures row out.
  const list = benefits.benefits ?? [];
  return (
    <header className={styles.header} data-testid="member-home-header">
      <div className={styles.who}>
        <div className={styles.whoText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{info.clientName ?? ''}</span>
            {levelName !== '' && <span className={styles.level}>{`${levelName} `}</span>}
          </div>
          <div className={styles.sub}>{`${info.clientSex === 1 ? '男 ' : '女 '}${shownPhone(info)}`}</div>
          <div className={styles.sub}>{info.remark ?? ''}</div>
        </div>
        <button type="button" className={styles.avatar} aria-label="头像" onClick={() => void openDetail()}>
          {info.photoUrl ? (
            <img src={info.photoUrl} alt="" />
          ) : (
            <span className={styles.avatarDefault}>{info.clientSex === 1 ? '男' : '女'}</span>
          )}
        </button>
      </div>
      <div className={styles.tagRow}>
        <button
          type="button"
          className={styles.tagCell}
          onClick={() => {
            report('b_kxr_s48kug0n_mc');
            openTags();
          }}
        >
          {tagTitle(info.clientTagNum)}
        </button>
        {canCall ? (
          <button
            type="button"
            className={styles.tagCell}
            onClick={() => {
              report('b_kxr_e3065nqr_mc');
              void PhoneNumberUtil.callPhone(phone, confirmCall);
            }}
          >
            打电话
          </button>
        ) : (
          <button type="button" className={[styles.tagCell, styles.look].join(' ')} onClick={openTags}>
            点击查看&gt;
          </button>
        )}
      </div>
      {list.length > 0 && (
        <div className={styles.benefits}>
          {list.map((entry) => (
            <button
              key={`${entry.desc}:${entry.value}`}
              type="button"
              className={styles.benefit}
              onClick={() => onBenefit(entry.desc)}
            >
              <span className={styles.benefitValue}>{entry.value ?? '--'}</span>
              <span className={styles.benefitDesc}>{entry.desc ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </header>
  );
}
