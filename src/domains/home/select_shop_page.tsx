/*
 * Lets the user pick one of the account's shops from a searchable list and hands the pick to the
 * host. The page gets its shops from loadShopList and shows a loading, empty or failed view when
 * there is no list to draw. A tapped row and a search pick both go through chooseShop, which saves
 * the shop first and then reads the account for it. Without a current shop the page has no back
 * button, and the system back asks about logging out instead.
 */
import { confirmDialog } from '#kit/control_kit/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { useRequest, useSystemBack } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { Check } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { SearchEntryBar, UserModelSearchItem } from '#kit/search';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ShopDTO } from '#models/shop/shop_dto';
import { TevVelaNavigator } from '#services/platform';
import { pop } from '#services/ports/navigation';
import { Titlebar } from '#services/titlebar/titlebar';
import { EmployeeKeeper } from '#services/user/employee_keeper';
import { RolePlayer } from '#services/user/role_player';
import { loadShopList } from './select_shop_effect';
import styles from './select_shop_page.module.css';

const ROLE_FAILED = '获取账号角色失败，请重试';

/** Hands the shop to the host, then the account for it as the user mode; the host decides what follows. */
export async function chooseShop(shop: ShopDTO): Promise<void> {
  // The shop is handed over before the account is asked for, and nothing here takes it back when
  // that request is refused or fails.
  TevVelaNavigator.saveShop(shop.toJson());
  const progress = showProgress('获取当前账号角色信息...');
  try {
    const answer = await RolePlayer.shared.updateUserAccount();
    if (answer.code === 200 && answer.data != null) {
      // Awaited before the host hears of the user mode: if this throws, the catch shows the toast
      // and onGetUserMode isn't called.
      await EmployeeKeeper.shared.fetchEmployeeInfo(answer.data.employeeID);
      TevVelaNavigator.onGetUserMode({ ...answer.data.toJson() });
    } else {
      // The server's own message comes first; the fixed text is used only when the message is null
      // or missing.
      void Toast.toast(answer.msg ?? ROLE_FAILED);
    }
  } catch {
    void Toast.toast(ROLE_FAILED);
  } finally {
    // Closes the progress after a success, a refusal and a thrown error alike, so it can't stay
    // over the page.
    progress.close();
  }
}

async function switchAccount(): Promise<void> {
  const confirmed = await confirmDialog({
    title: '确定要退出当前账户吗？',
    confirmLabel: '确定',
    cancelLabel: '取消',
  });
  if (confirmed) TevVelaNavigator.logout();
}

function ShopCell({ shop, current }: { shop: ShopDTO; current: boolean }) {
  return (
    <span className={current ? `${styles.cell} ${styles.current}` : styles.cell}>
      <span className={styles.name}>{shop.shopName ?? '-'}</span>
      {current ? (
        <span className={styles.check} role="img" aria-label="当前门店">
          <Check size={16} aria-hidden />
        </span>
      ) : null}
    </span>
  );
}

export function SelectShopPage({ id }: { id: number | null }) {
  const request = useRequest(loadShopList, [], null);
  // A null id becomes -1, so null, 0 and negative ids all count as no shop selected.
  const shopSelected = (id ?? -1) > 0;
  // Without a current shop there is nothing to go back to: the system back offers to switch accounts.
  useSystemBack(() => void switchAccount(), !shopSelected);

  if (request.status === 'loading' || request.value == null) return <LoadingPage />;
  const outcome = request.value;
  if (outcome.status === 'empty')
    return CommonStatus.getEmptyWidget({ buttonText: '重新加载', callback: request.retry });
  if (outcome.status === 'failed')
    return CommonStatus.getFailedWidget({ text: failedViewText(request.error), callback: request.retry });
  // The list can still be empty here: loadShopList answers with a success when every shop is
  // tagged 1, and the page then draws an empty list, not the empty view.
  const shops = outcome.shops;

  // The shop travels as the item's model, so a search pick reaches chooseShop without a lookup by
  // ID.
  const items = shops.map((shop) => new UserModelSearchItem(String(shop.shopID), shop.shopName, shop));
  return (
    <TEVPage
      pvCid="c_kxr_kw7w99mb"
      pageName="home_select_shop"
      title="选择门店"
      showAppBar
      showBack={shopSelected}
      onBack={() => pop()}
      actions={[
        <span key="switch">{Titlebar.getRightTextItem('切换账户', () => void switchAccount())}</span>,
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.search}>
            <SearchEntryBar
              items={items}
              hint="输入门店名称搜索"
              itemBuilder={(item) => <ShopCell shop={item.model} current={false} />}
              emptyResultBuilder={() =>
                CommonStatus.getEmptyWidget({
                  text: '没有找到匹配门店，换个关键字试试吧',
                  buttonText: '',
                  callback: null,
                })
              }
              onResult={(picked) => {
                // Only the first pick counts, and an empty result changes nothing.
                const first = picked[0];
                if (first) void chooseShop(first.model);
              }}
            />
          </div>
          <ul className={styles.list} aria-label="门店列表">
            {shops.map((shop) => (
              <li key={shop.shopID}>
                <button type="button" className={styles.tap} onClick={() => void chooseShop(shop)}>
                  <ShopCell shop={shop} current={shop.shopID === id} />
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
