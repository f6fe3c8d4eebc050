/*
 * Draws the settings page, whose rows depend on the platform and on the roles open to the account.
 * The effect asks for the role and then for the session, and sets the modes, the version and the
 * android flag together; until then the page shows its starting values. The rows are built as
 * constants and then placed by platform: the account-closing row on ios, the privacy row
 * elsewhere. Taps open a link or, for the update and the logout, call the host through
 * TevVelaNavigator.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { confirmDialog } from '#kit/control_kit/dialog';
import { SwitchQVD } from '#kit/control_kit/switch';
import { ChevronRight } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { TevSharedPreferences, TevVelaNavigator } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { PRODUCT_WEB_BASE, webContainerUrl } from '#services/server_link';
import { StatisticsUtils } from '#services/statistics';
import { BasicInfo } from '#services/user/basic_info';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import styles from './mine_setting.module.css';

const PAGE_ID = 'c_kxr_nhjgx94t';
export const HUAWEI_CHANNEL_OPTION = 'huaweiChannelOption';

/** Which platform's body the page draws and what its package says; a setting, the stand-in being neither. */
export const mineSettingPlatform: {
  platform: 'ios' | 'android' | 'other';
  version: string;
  filingNumber: string;
} = {
  platform: 'android',
  version: '0.1.0',
  filingNumber: '沪ICP备00000000号-1A',
};
const FILING_LOOKUP = 'https://beian.miit.gov.cn/?openOutside=1';

/** Clears both permission caches, then hands the log-out to the host. */
export function logoutAccount(): void {
  // Both caches are emptied before the logout call, so the permissions held for this account are
  // gone by the time the host takes over.
  MenuPermission.instance.clear();
  OperationPermission.instance.clear();
  TevVelaNavigator.logout();
}

/**
 * One line of the page. With onTap it is a button, without it a plain div, which lets a row hold a
 * control such as FutureSwitch without nesting it inside a button. An empty sub and a null value
 * draw nothing.
 */
function Row({
  title,
  sub,
  value,
  arrow,
  onTap,
}: {
  title: string;
  sub?: string;
  value?: ReactNode;
  arrow: boolean;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className={styles.left}>
        <span className={styles.title}>{title}</span>
        {sub ? <span className={styles.sub}>{sub}</span> : null}
      </span>
      {value != null ? <span className={styles.value}>{value}</span> : null}
      {arrow ? (
        <span className={styles.arrow} aria-hidden="true">
          <ChevronRight size={16} aria-hidden />
        </span>
      ) : null}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/** The switch over a stored boolean: a spinner while it is read, disabled and on when it cannot be read. */
export function FutureSwitch({ storeKey, label }: { storeKey: string; label: string }) {
  const [value, setValue] = useState<boolean | 'pending' | 'failed'>('pending');
  // Runs again for another storeKey; the cleanup keeps a late answer for the earlier key from
  // overwriting the new one.
  useEffect(() => {
    let alive = true;
    // A key with no stored value reads as on: null becomes true, while a stored false stays false
    // because ?? replaces only null and undefined.
    TevSharedPreferences.getInstance().then(
      (store) => alive && setValue(store.getBool(storeKey) ?? true),
      () => alive && setValue('failed'),
    );
    return () => {
      alive = false;
    };
  }, [storeKey]);
  if (value === 'pending') return <span className={styles.spinner} role="progressbar" aria-label="读取中" />;
  if (value === 'failed') return <SwitchQVD value isDisable label={label} />;
  return (
    <SwitchQVD
      value={value}
      label={label}
      onChange={(next) => {
        setValue(next);
        void TevSharedPreferences.getInstance().then((store) => store.setBool(storeKey, next));
      }}
    />
  );
}

export function MineSetting() {
  const [pageKey] = useState(() => StatisticsUtils.getPageInfoKey({}));
  const [appMode, setAppMode] = useState<number | null>(null);
  const [applyMode, setApplyMode] = useState<number | null>(null);
  const [version, setVersion] = useState('');
  const [android, setAndroid] = useState(false);
  // Read straight from the setting at render, so the ios layout is in place from the first draw,
  // while the android flag waits for the load.
  const ios = mineSettingPlatform.platform === 'ios';

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const role = await RolePlayer.shared.updateAvailableRoleForCurrentAccount();
        const session = await TevVelaNavigator.basicInfoData();
        // One check is enough for the setters below, as nothing is awaited between them.
        if (!alive) return;
        setAndroid(mineSettingPlatform.platform === 'android');
        setAppMode(typeof session.appMode === 'number' ? session.appMode : null);
        // The account's own answer wins and the session is the fallback: a role of 2 with a
        // session value of 3 gives 2, and a null role with the same session gives 3. With neither,
        // the mode stays unknown as null.
        setApplyMode(role ?? (typeof session.appApplyMode === 'number' ? session.appApplyMode : null));
        setVersion(mineSettingPlatform.version);
      } catch {
        // Shown as not loaded; the error text is not printed (it may carry request values).
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Switching is offered only to an account with both roles; the null held before the load counts
  // as not both.
  const both = applyMode === Role.both;
  const modeRow = (
    <Row
      title="切换身份"
      value={`当前为${appMode === 1 ? '店员模式' : '管理员模式'}`}
      arrow={both}
      onTap={() => {
        // The row is a button even without its arrow, because onTap is passed in either case, so
        // the tap has to be refused here.
        if (!both) return;
        void StatisticsUtils.clickWithBasicParam(pageKey, 'b_kxr_zsejkuax_mc', PAGE_ID);
        void openUrl('brivolan://tevvela?page=choose_appmode');
      }}
    />
  );
  const aboutRow = (
    <Row
      title="关于Brivolan"
      value={`v${version}${android ? ' 检查更新' : ''}`}
      arrow={android}
      onTap={() => {
        // Off android the row is still a button, but a tap does nothing.
        if (android) TevVelaNavigator.update();
      }}
    />
  );
  const filingRow = (
    <Row
      title="App服务备案号"
      value={mineSettingPlatform.filingNumber}
      arrow={false}
      onTap={() => void openUrl(FILING_LOOKUP)}
    />
  );
  const deleteRow = (
    <Row
      title="注销账号"
      arrow
      onTap={() => void openUrl('brivolan://tevvela?page=delete_current_account')}
    />
  );
  const privacyRow = (
    <Row
      title="隐私政策"
      arrow
      onTap={() => void openUrl(webContainerUrl(`${PRODUCT_WEB_BASE}/app/privacypolicy`))}
    />
  );
  const huawei = BasicInfo._shared.apkChannelName === 'huawei';
  const logout = (
    <button
      type="button"
      className={styles.logout}
      onClick={async () => {
        const ok = await confirmDialog({
          title: '确定要退出当前账户吗？',
          confirmLabel: '确定',
          cancelLabel: '取消',
        });
        // A cancelled dialog ends here, so only a confirmed logout is reported; the report is
        // started before the session is given up.
        if (!ok) return;
        void StatisticsUtils.clickWithBasicParam(pageKey, 'b_kxr_tjydmdu0_mc', PAGE_ID);
        logoutAccount();
      }}
    >
      退出当前账号
    </button>
  );

  return (
    <TEVPage
      title="设置"
      showAppBar
      showBack
      body={
        <div className={styles.body}>
          <div className={styles.section}>
            {modeRow}
            {!ios && huawei ? (
              <Row
                title="产品功能推荐"
                sub="接收产品功能使用建议的邮件或短信"
                value={<FutureSwitch storeKey={HUAWEI_CHANNEL_OPTION} label="产品功能推荐" />}
                arrow={false}
              />
            ) : null}
            {aboutRow}
            {ios ? null : privacyRow}
            {filingRow}
            {ios ? deleteRow : null}
          </div>
          <div className={ios ? styles.bottom : styles.after}>{logout}</div>
        </div>
      }
    />
  );
}
