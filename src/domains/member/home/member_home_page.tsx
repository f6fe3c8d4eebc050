// One client's homepage: header, pinned tabs over the client's lists, and the action bar (a member) or the
// upgrade bar (a potential client). Five loads start at once; only the tab set-up holds the page back.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { toastRightRefused } from '#kit/hooks/rights_read';
import { useShownAgain } from '#kit/hooks/shown_again';
import {
  CalendarPlus,
  ChevronLeft,
  CreditCard,
  Lock,
  type LucideIcon,
  Plus,
  ReceiptText,
  Ticket,
} from '#kit/icons';
import { isIOS } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { ClientBenefitResponseVO } from '#models/order/client_benefit_response_vo';
import { InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission, type Permission } from '#services/permission/permission';
import { MenuPermissionKey, OperationPermissionKey } from '#services/permission/permission_keys';
import { TevVelaNavigator } from '#services/platform';
import { openUrl, pop, pushPage } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { StatisticsManager, StatisticsPageContainer, useStatisticsContext } from '#services/statistics';
import { BasicInfo } from '#services/user/basic_info';
import { eventBus, UpdateTag } from '#values/event_bus';
import { routeString } from '#values/route_params';
import { openSendCoupon } from '../coupon/coupon_openers';
import { MemberPasswordOption } from '../password/member_password_option';
import { showMemberSetPasswordDialog } from '../password/member_set_password_dialog';
import { CardRefundManager, CardRefundManagerContext } from './card_refund_manager';
import styles from './member_home.module.css';
import { MemberHomepageBasicView } from './member_home_header';
import {
  loadDetectionShown,
  loadHomeBenefits,
  loadHomeHeader,
  loadPasswordOption,
  operationPasswordEnabled,
  signInSkinDetection,
  upgradeToMemberHere,
} from './member_home_loads';
import { ClientBaseinfoResponseVO } from './member_home_records';
import { memberHomeTokenStyle } from './member_home_tokens';
import {
  hasServiceLog,
  MemberHomePageTabBar,
  MemberHomePageTabBarView,
  MemberHomepageTabCoordinator,
  tabClickBid,
} from './tabs/member_home_tabs';

/**
 * The key drives the permission check, the click and the React key. A new one needs a case in
 * hasBottomPermission, whose default allows everyone, and in onBottomClicked, which ignores a key
 * it has no case for.
 */
export interface BottomItem {
  readonly icon: LucideIcon;
  readonly title: string;
  readonly key: 'password' | 'appointment' | 'billing' | 'card' | 'coupon';
}

/**
 * The order here is the order on screen. The password title is only a placeholder: the bar shows
 * 设置密码 or 修改密码 from the option that was read.
 */
const ITEMS: readonly BottomItem[] = [
  { icon: Lock, title: '设置密码', key: 'password' },
  { icon: CalendarPlus, title: '预约登记', key: 'appointment' },
  { icon: ReceiptText, title: '开单', key: 'billing' },
  { icon: CreditCard, title: '开卡', key: 'card' },
  { icon: Ticket, title: '发券', key: 'coupon' },
];

/** The bar's items: the foot-bath edition bills elsewhere. */
export function bottomItems(isFootBath: boolean): BottomItem[] {
  return ITEMS.filter((item) => !(isFootBath && item.key === 'billing'));
}

/** Whether the employee may use an item: waits for the lists, refuses when they cannot be loaded. */
export function hasBottomPermission(key: BottomItem['key']): Promise<boolean> {
  // A list that cannot be loaded becomes a plain false, so tapItem shows its refusal instead of
  // ending in an unhandled rejection.
  const menu = (k: string) => MenuPermission.instance.checkPermissionAsync(k).catch(() => false);
  switch (key) {
    case 'appointment':
      return menu(MenuPermissionKey.appointment.appointment);
    case 'billing':
      return menu(MenuPermissionKey.billing.orderInsert);
    case 'card':
      return menu(MenuPermissionKey.card.cardOpen);
    case 'coupon':
      return OperationPermission.instance
        .checkPermissionAsync(OperationPermissionKey.member.issueCoupon)
        .catch(() => false);
    // The password item reaches this branch: it needs no right of its own.
    default:
      return Promise.resolve(true);
  }
}

/** The list that holds an item's right (the coupon's is an operation right, the others menu rights). */
function bottomRightList(key: BottomItem['key']): Permission {
  // Has to name the same list that hasBottomPermission asked for the key, since tapItem passes it
  // on to explain the refusal. The password key also maps to the menu list, but is never refused.
  return key === 'coupon' ? OperationPermission.instance : MenuPermission.instance;
}

/** The partner hand-off address: every value encoded; the token never leaves this function but in it. */
export function partnerUrl(
  base: string,
  token: string,
  mid: string,
  language: string,
  spread: string,
): string {
  const e = encodeURIComponent;
  // The base must end at its open "type=" because the 1 is appended straight to it. Encoding keeps
  // a token such as a&b=c one value, as a%26b%3Dc.
  return `${base}1&token=${e(token)}&mid=${e(mid)}&language=${e(language)}&spread=${e(spread)}`;
}

/**
 * What the detection button does: with the shop's detection on, Android and an iPad start a detection in the
 * partner's app; an iPhone (and a shop without detection) adds a record here.
 */
export function detectStartsDetection(detect: boolean, ios: boolean, deviceModel: string | null): boolean {
  // On iOS a model not yet read (null) or unreadable counts as not an iPad, so the button adds a
  // record until 'iPad' is known.
  return detect && (!ios || deviceModel === 'iPad');
}

/** The skin-detection partner (configuration of the partner; the stand-in host only records the call). */
const PARTNER = { code: 'skin_partner', base: 'skinpartner://detect?type=' };

export interface MemberHomePageProps {
  readonly clientId: number | null;
}

type Loading = 'loading' | 'success' | 'failed';

/** The header's base information: asked for, shown, or failed before any was shown (the failure's word). */
type Header = { readonly kind: 'loading' | 'shown' } | { readonly kind: 'failed'; readonly text: string };

/**
 * Keeps two failures apart. The tab set-up's status decides whether the page body exists at all,
 * while the header's state only swaps the header for a failure view and hides the lists and action
 * bars below it.
 */
export function MemberHomePage({ clientId }: MemberHomePageProps): ReactNode {
  // A missing id becomes 0 for the loads made here; the tab view still receives the original
  // clientId, null included.
  const id = clientId ?? 0;
  const [status, setStatus] = useState<Loading>('loading');
  const [tabsFailure, setTabsFailure] = useState<unknown>(null);
  // Decoding an empty object gives a complete record of defaults, so rendering needs no null check
  // before the first answer.
  const [info, setInfo] = useState(() => ClientBaseinfoResponseVO.fromJson({}));
  const [header, setHeader] = useState<Header>({ kind: 'loading' });
  const [benefits, setBenefits] = useState(() => ClientBenefitResponseVO.fromJson({}));
  const [bizType, setBizType] = useState<number | null>(null);
  const [coordinator, setCoordinator] = useState<MemberHomepageTabCoordinator | null>(null);
  const [detect, setDetect] = useState(false);
  // A copy of whether the coordinator stands on its last tab. The coordinator is a plain object
  // whose moves do not render this page, so a listener keeps this state in step.
  const [lastTab, setLastTab] = useState(false);
  const [deviceModel, setDeviceModel] = useState<string | null>(null);
  const [option, setOption] = useState(MemberPasswordOption.SET_PASSWORD);
  const [titleShown, setTitleShown] = useState(false);
  // Once the header slides under the bar, the bar is solid: a short list never reaches the title's offset.
  const [barSolid, setBarSolid] = useState(false);
  // Computed once when the page mounts; a later change of edition does not alter the bar of an
  // open page.
  const [items] = useState(() => bottomItems(InterestVersion.instance.isNewFootBath));
  // True while the page is mounted. The loads test it after their awaits, so an answer arriving
  // after the page has closed is dropped.
  const live = useRef(true);
  // Numbers the base information requests so that only the newest may write. If request 1 is slow
  // and a refresh starts request 2, the answer to 1 finds the counter at 2 and is discarded.
  // tabRound does the same for the tab set-up.
  const infoRound = useRef(0);
  const tabRound = useRef(0);
  const statistics = useStatisticsContext();
  const report = useCallback((bid: string) => StatisticsManager.reportMc(statistics, bid), [statistics]);

  // Reads the base information, both at first and on every refresh: after the detail closes, on a
  // tag update, when the page is shown again and on a retry. Its identity changes only with the
  // id, which keeps the mount effect from running on each render.
  const queryBasicInfo = useCallback(async () => {
    // Taken before the first await, so a newer call outranks this one even while this one still
    // waits for the permission list.
    const mine = ++infoRound.current;
    try {
      // The header request waits for this, but does not depend on its success: a failure is logged
      // and the base information is asked for anyway.
      await MenuPermission.instance.queryPermissionListIfNeeded();
    } catch {
      tevLogger.logException('member_home_page queryBasicInfo', {
        business: BusinessNames.menuPermission,
        category: BusinessCategorys.network,
      });
    }
    // A retry takes the failure view away at once. A header already shown stays as it is, so a
    // background refresh does not blank it.
    if (live.current) setHeader((h) => (h.kind === 'failed' ? { kind: 'loading' } : h));
    try {
      const answer = await loadHomeHeader(id);
      if (live.current && mine === infoRound.current) {
        setInfo(answer);
        setHeader({ kind: 'shown' });
      }
    } catch (error) {
      // Shown information stays; without any, the header tells the failure rather than a nameless client.
      if (live.current && mine === infoRound.current)
        setHeader((h) => (h.kind === 'shown' ? h : { kind: 'failed', text: failedViewText(error) }));
    }
  }, [id]);

  const refreshBenefit = useCallback(async () => {
    try {
      const answer = await loadHomeBenefits(id);
      if (live.current) setBenefits(answer);
    } catch {
      // The benefits stay.
    }
  }, [id]);

  const configTabs = useCallback(async () => {
    const mine = ++tabRound.current;
    // Puts the loading view in place of the whole body, header and lists included, until both
    // reads below have settled.
    setStatus('loading');
    try {
      // bizType is read only after loadBasicInfo has resolved, since it comes from the shared
      // instance. loadDetectionShown turns its own failure into false, so only the basic
      // information can bring this set-up down.
      const [basic, shown] = await Promise.all([
        BasicInfo.loadBasicInfo().then(() => BasicInfo._shared.bizType),
        loadDetectionShown(id),
      ]);
      if (!live.current || mine !== tabRound.current) return;
      // Five tabs when the business type has a service log, four otherwise. The number must agree
      // with what the tab bar and tab view render for the same bizType, because the last index
      // decides when the detection button shows.
      const next = new MemberHomepageTabCoordinator(hasServiceLog(basic) ? 5 : 4);
      setBizType(basic);
      setCoordinator(next);
      setDetect(shown);
      // The value belonged to the previous coordinator; kept after a retry, it could show the
      // detection button on the wrong tab.
      setLastTab(false);
      setStatus('success');
    } catch (error) {
      if (!live.current || mine !== tabRound.current) return;
      setTabsFailure(error);
      setStatus('failed');
    }
  }, [id]);

  const getPasswordExist = useCallback(async () => {
    const next = await loadPasswordOption(id);
    // Null means the read failed; the option then stays as it was, which on a first load is 设置密码.
    if (next !== null && live.current) setOption(next);
  }, [id]);

  // The benefits and, with them, the card and record tabs and their counts.
  const [figuresRound, setFiguresRound] = useState(0);
  // The counter reaches the tab view as reloadRound, so each call hands it a new number (0, 1, 2).
  // The updater form lets the callback stay stable without depending on the count. The returned
  // promise settles with the benefits only, not with the lists.
  const reloadFigures = useCallback(() => {
    setFiguresRound((n) => n + 1);
    return refreshBenefit();
  }, [refreshBenefit]);
  // Shared with the tabs through the context below; memoised so that its consumers do not see a
  // new manager on every render.
  const refundManager = useMemo(() => new CardRefundManager(reloadFigures), [reloadFigures]);
  // A page opened from here may change the figures (coupons, cards, spending, records) or the base information
  // (a tag save whose answer never came, say): shown again, they reload.
  useShownAgain(() => {
    void reloadFigures();
    void queryBasicInfo();
  });

  useEffect(() => {
    // The cleanup sets this to false, and the effect runs again when the id changes. Without the
    // reset here, every answer for the new id would be thrown away.
    live.current = true;
    // Only iOS tells an iPad from an iPhone; a failed read counts as an iPhone.
    if (isIOS())
      void TevVelaNavigator.basicInfoData()
        .then((data) => {
          // A model that is not a string is stored as '', which detectStartsDetection treats like
          // an iPhone.
          if (live.current) setDeviceModel(typeof data.deviceModel === 'string' ? data.deviceModel : '');
        })
        .catch(() => undefined);
    // None of these is awaited, so a slow or failed load does not delay the others.
    void queryBasicInfo();
    void refreshBenefit();
    void configTabs();
    void getPasswordExist();
    // A tag change announced on the bus re-reads the base information, which carries the tag count
    // shown in the header.
    const subscription = eventBus.on(UpdateTag).subscribe(() => void queryBasicInfo());
    return () => {
      live.current = false;
      subscription.unsubscribe();
    };
  }, [queryBasicInfo, refreshBenefit, configTabs, getPasswordExist]);

  useEffect(() => {
    if (!coordinator) return;
    // With five tabs this turns true at index 4, with four at index 3. It runs only when the
    // coordinator notifies.
    const listener = () => setLastTab(coordinator.index === coordinator.length - 1);
    coordinator.addListener(listener);
    return () => coordinator.removeListener(listener);
  }, [coordinator]);

  const data = info.data;
  // The id as answered, not the one the page was opened with, so it is 0 until the base
  // information arrives. The bottom bar's actions use this one; the loads, the upgrade and the
  // detection use id.
  const baseClientId = data.clientId ?? 0;
  // One lock for the bottom items and the upgrade. As a ref it changes at once, so a second tap
  // that comes before the next render is still turned away; state would let it through.
  const busy = useRef(false);

  // First asks whether the operation password is required, because the dialog needs that answer up
  // front. If the question fails, the dialog does not open at all.
  const showSetPasswordDialog = async () => {
    const progress = TevProgressDialog.create('');
    progress.show();
    let enabled: boolean;
    try {
      enabled = await operationPasswordEnabled();
    } catch {
      progress.dismiss();
      void Toast.toast('请求失败，请稍后重试');
      return;
    }
    progress.dismiss();
    await showMemberSetPasswordDialog(baseClientId, enabled, data.phoneNumber ?? '', option, {
      // Switches the bar's label straight after a save, without another read.
      updatePwdOptionStatus: (has) => {
        if (live.current)
          setOption(has ? MemberPasswordOption.UPDATE_PASSWORD : MemberPasswordOption.SET_PASSWORD);
      },
      // A save whose answer never came: whether the member now has a password is the shop's to say.
      onUnconfirmed: () => void getPasswordExist(),
    });
  };

  // Carries out an item's action without checking any right; tapItem has done that before calling
  // it.
  const onBottomClicked = (key: BottomItem['key']) => {
    switch (key) {
      case 'password':
        void showSetPasswordDialog();
        return;
      case 'appointment':
        report('b_kxr_ttc4zj7b_mc');
        void openUrl(
          InterestVersion.instance.isNewFootBath
            ? routeString('foot_appoint_compose', [
                ['type', 2],
                ['client_id', baseClientId],
              ])
            : // The beauty compose for this client (its type 1), which loads the member first.
              routeString('appointment_compose', [
                ['type', 1],
                ['client_id', baseClientId],
              ]),
        );
        return;
      case 'billing':
        report('b_kxr_hyu4w73t_mc');
        void openUrl(
          routeString('select_bill_item', [
            ['type', 0],
            ['clientid', baseClientId],
            ['is_member', 1],
          ]),
        );
        return;
      case 'card':
        report('b_kxr_34rkj9jo_mc');
        void openUrl(routeString('dedicated_card_activating', [['clientid', baseClientId]]));
        return;
      case 'coupon':
        void openSendCoupon(baseClientId);
        return;
    }
  };

  const tapItem = async (item: BottomItem) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await hasBottomPermission(item.key)) onBottomClicked(item.key);
      else toastRightRefused(bottomRightList(item.key), '抱歉，您当前暂无权限');
    } finally {
      // Released once the permission has been decided, whether granted or refused. The opened
      // action is not awaited, so the bar accepts taps again while that page or dialog is up.
      busy.current = false;
    }
  };

  const upgrade = async () => {
    if (busy.current) return;
    busy.current = true;
    const progress = TevProgressDialog.create('处理中..');
    progress.show();
    // Replaces this page by a new one for the same id, so every load starts afresh and the bottom
    // shows whichever bar fits the membership now recorded.
    const reopen = () => void openUrl(routeString('memberhome', [['id', id]]), { replace: true });
    try {
      const answer = await upgradeToMemberHere(id);
      progress.dismiss();
      // An answer can arrive and still refuse: any code but 200 shows its message. With || an
      // empty message also falls back to the default text.
      if (answer.code === 200) reopen();
      else void Toast.toast(answer.msg || '请求失败，请重试');
    } catch (error) {
      // Separates a request that failed from one whose answer never came. The first asks for
      // another try; the second may have taken effect, so it says so and reopens the page.
      const unanswered = isUnansweredRequest(error);
      setTimeout(() => {
        progress.dismiss();
        void Toast.toast(unanswered ? UNCONFIRMED_TEXT : '操作失败，请重试');
        // The shop may have made them a member: the page read again shows which, not an upgrade to repeat.
        if (unanswered) reopen();
      }, 100);
    } finally {
      busy.current = false;
    }
  };

  // Computed once per render and used for both the button's label and its tap, so what it says is
  // what it does.
  const startMode = detectStartsDetection(detect, isIOS(), deviceModel);
  const onDetect = async () => {
    if (!startMode) {
      await pushPage('record_detail_edit', { clientId: id, isEdit: false });
      return;
    }
    const progress = TevProgressDialog.create('');
    progress.show();
    try {
      // A refusal comes back as a value with its own text. An answer that is not JSON or lacks a
      // field throws, and lands in the general message below.
      const signIn = await signInSkinDetection(id, PARTNER.code);
      if (signIn.kind === 'refused') {
        progress.dismiss();
        void Toast.toast(signIn.text);
        return;
      }
      // For client 7 in shop 3 this is {"clientId":7,"orgNodeId":3}; partnerUrl encodes it as a
      // single parameter. An unknown shop is sent as 0.
      const spread = JSON.stringify({ clientId: id, orgNodeId: BasicInfo._shared.shopId ?? 0 });
      progress.dismiss();
      void openUrl(partnerUrl(PARTNER.base, signIn.token, signIn.mid, signIn.language, spread));
    } catch {
      progress.dismiss();
      void Toast.toast('请求失败，请稍后重试');
    }
  };

  const scroller = useRef<HTMLDivElement>(null);
  // Scroll offsets by tab index. All lists share one scroller, so without this map a switch would
  // carry one list's offset over to the next.
  const positions = useRef(new Map<number, number>());
  const onTabTap = (index: number) => {
    const bid = tabClickBid(index);
    if (bid) report(bid);
    const node = scroller.current;
    if (!node || !coordinator) return;
    // coordinator.index is taken as the tab being left, so onTap has to be called before the
    // coordinator moves on.
    positions.current.set(coordinator.index, node.scrollTop);
    // Each list comes back where it was left (within the collapsed header).
    requestAnimationFrame(() => {
      // Say tab 0 was left at 900: a first visit to tab 2 starts at min(900, 250) = 250, and going
      // back to tab 0 restores 900. From 100, a first visit stays at 100.
      node.scrollTop = positions.current.get(index) ?? Math.min(node.scrollTop, 250);
    });
  };

  // A client whose information never came (gone, or not loaded) gets its one failure view: no lists of
  // nobody's, and no action that would open with client id 0.
  const failed = header.kind === 'failed';
  let content: ReactNode;
  if (status === 'loading') content = <LoadingPage />;
  else if (status === 'failed' || !coordinator)
    content = CommonStatus.getFailedWidget({
      text: failedViewText(tabsFailure),
      // Reads the base information again too, since whatever stopped the set-up may have stopped
      // the header as well.
      callback: () => {
        void configTabs();
        void queryBasicInfo();
      },
    });
  else
    content = (
      <>
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={(e) => {
            // The two thresholds differ on purpose: at 100 the bar is already solid but has no
            // title, and the client's name appears only past 250.
            setTitleShown(e.currentTarget.scrollTop > 250);
            setBarSolid(e.currentTarget.scrollTop > 0);
          }}
        >
          <div className={[styles.appBar, barSolid ? styles.appBarSolid : ''].join(' ')}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
              <ChevronLeft size={24} aria-hidden="true" />
            </button>
            <span className={styles.title}>{titleShown ? (data.clientName ?? '') : ''}</span>
          </div>
          <div className={styles.headerWrap}>
            {header.kind === 'failed' ? (
              <header className={styles.headerFailed} data-testid="member-home-header">
                {CommonStatus.getFailedWidget({
                  text: header.text,
                  // The tab set-up is left out: this view is drawn only after it has succeeded,
                  // and running it again would replace the body with the loading view.
                  callback: () => {
                    void queryBasicInfo();
                    void refreshBenefit();
                    void getPasswordExist();
                  },
                })}
              </header>
            ) : (
              <MemberHomepageBasicView
                info={data}
                benefits={benefits}
                refresh={() => void queryBasicInfo()}
                report={report}
              />
            )}
          </div>
          {failed ? null : (
            <>
              <div className={styles.sticky}>
                <MemberHomePageTabBar bizType={bizType} coordinator={coordinator} onTap={onTabTap} />
              </div>
              <MemberHomePageTabBarView
                clientId={clientId}
                clientName={data.clientName ?? ''}
                phone={data.phoneNumber ?? ''}
                bizType={bizType}
                coordinator={coordinator}
                pageInfoKey={null}
                reloadRound={figuresRound}
              />
            </>
          )}
        </div>
        {failed
          ? null
          : lastTab && (
              <button type="button" className={styles.fab} onClick={() => void onDetect()}>
                {startMode ? (
                  '开始检测'
                ) : (
                  <>
                    <Plus size={16} aria-hidden="true" /> 新增检测记录
                  </>
                )}
              </button>
            )}
        {failed ? null : data.isMember === false ? (
          <div className={styles.upgrade}>
            <Button
              text="升级会员"
              type={ButtonType.primary}
              size={ButtonSize.lg}
              onPressed={() => void upgrade()}
            />
          </div>
        ) : (
          <nav className={styles.bottom} aria-label="会员操作">
            {items.map((item) => (
              <button
                key={item.key}
                type="button"
                className={styles.bottomItem}
                onClick={() => void tapItem(item)}
              >
                <item.icon className={styles.bottomIcon} size={22} aria-hidden="true" />
                {item.key === 'password'
                  ? option === MemberPasswordOption.UPDATE_PASSWORD
                    ? '修改密码'
                    : '设置密码'
                  : item.title}
              </button>
            ))}
          </nav>
        )}
      </>
    );

  return (
    <StatisticsPageContainer cid="c_kxr_9xq18rv7" pageName="member_home">
      <CardRefundManagerContext.Provider value={refundManager}>
        <div className={styles.page} style={memberHomeTokenStyle} data-testid="member-home-page">
          {content}
        </div>
      </CardRefundManagerContext.Provider>
    </StatisticsPageContainer>
  );
}
