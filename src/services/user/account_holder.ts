import { DATA_INIT_CHANNEL, LOGIN_CHANNEL } from '#bridges/channel_names';
import { UseraccountGetshoplist, UseraccountLogin } from '#endpoints/account_endpoints';
import { send } from '#endpoints/send';
import type { UserAccountDTO } from '#models/employee/user_account_dto';
import type { GetUserAccountShopListResponseVO, ShopDTO } from '#models/shop/shop_dto';
import { commonHost } from '../host_channels';
import { readInt, readMap, readText } from '../json_read';

export { DATA_INIT_CHANNEL, LOGIN_CHANNEL };

const LOGIN_FAILED = '登录失败';
const SHOP_LIST_FAILED = '获取门店列表失败';

function dataOf(answer: unknown): unknown {
  return readMap(answer)?.data ?? null;
}

/** The signed-in account and its token; both live in memory only. */
export class AccountHolder {
  static readonly shared = new AccountHolder();

  private currentAccount: UserAccountDTO | null = null;
  private token: string | null = null;

  get account(): UserAccountDTO | null {
    return this.currentAccount;
  }

  /**
   * The held account, else one from the host's cached token, else one from the host's login page.
   * `withCachedToken` hears the cached token as its log-in is sent, for requests that may go beside it.
   */
  async login(withCachedToken?: (token: string) => void): Promise<UserAccountDTO | null> {
    if (this.currentAccount) return this.currentAccount;
    try {
      return await this._loginFromCache(withCachedToken);
    } catch {
      return this.loginWithLoginPage();
    }
  }

  /**
   * Opens the host's login page and takes the token it hands back on the login channel. Tokens are accepted
   * only while this call waits for the page: a message on the channel at any other time is refused.
   */
  async loginWithLoginPage(): Promise<UserAccountDTO | null> {
    if (this.currentAccount) return this.currentAccount;
    const host = commonHost();
    host.setMethodCallHandler(LOGIN_CHANNEL, (_method, args) => this._handleTokenFromLoginPage(args));
    try {
      await this._presentLoginPage();
    } finally {
      host.setMethodCallHandler(LOGIN_CHANNEL, null);
    }
    return this.currentAccount;
  }

  private async _handleTokenFromLoginPage(args: unknown): Promise<{ status: number }> {
    try {
      const token = readText(dataOf(args));
      await this._loginWithToken(token);
      return { status: 1 };
    } catch {
      return { status: 0 };
    }
  }

  private async _presentLoginPage(): Promise<void> {
    await commonHost().invokeMethod(DATA_INIT_CHANNEL, 'login');
  }

  private async _queryCachedToken(): Promise<string | null> {
    return readText(dataOf(await commonHost().invokeMethod(DATA_INIT_CHANNEL, 'getToken')));
  }

  private async _loginFromCache(withToken?: (token: string) => void): Promise<UserAccountDTO> {
    return this._loginWithToken(await this._queryCachedToken(), withToken);
  }

  private async _loginWithToken(
    token: string | null,
    withToken?: (token: string) => void,
  ): Promise<UserAccountDTO> {
    if (token == null || token === '') throw new Error('token is null');
    const fetching = this._fetchUserAccountDataWithToken(token);
    withToken?.(token);
    const account = await fetching;
    void this._setupCurrentAccount(account, token);
    return account;
  }

  private async _fetchUserAccountDataWithToken(token: string): Promise<UserAccountDTO> {
    const answer = await send(UseraccountLogin, { token });
    // A 200 without an account is no login either.
    if (answer.code !== 200 || !answer.data) throw new Error(answer.msg ?? LOGIN_FAILED);
    return answer.data;
  }

  private async _setupCurrentAccount(account: UserAccountDTO, token: string): Promise<void> {
    this.currentAccount = account;
    this.token = token;
    try {
      await commonHost().invokeMethod(DATA_INIT_CHANNEL, 'setUser', { data: account.toJson() });
    } catch {
      // The host learns of the account on its next request.
    }
  }

  /** Tests only. */
  resetForTest(): void {
    this.currentAccount = null;
    this.token = null;
  }

  /** The held token, for the account's own requests only (it rides in a header); never log it. */
  get heldToken(): string | null {
    return this.token;
  }

  /** Whether a token is held (the token itself never leaves the holder). */
  get hasToken(): boolean {
    return this.token !== null;
  }
}

/** The account's shops and the selected one. */
export class ShopKeeper {
  static readonly shared = new ShopKeeper();

  private allShops: ShopDTO[] | null = null;
  private selectedShop: ShopDTO | null = null;

  get shops(): readonly ShopDTO[] | null {
    return this.allShops;
  }

  get selected(): ShopDTO | null {
    return this.selectedShop;
  }

  /**
   * Refreshes the shop list with the token. `asked` is the list's answer already asked for with this token
   * (beside the log-in that checked it), kept in place of a second request.
   */
  async updateAllShopWithToken(
    token: string,
    asked?: Promise<GetUserAccountShopListResponseVO>,
  ): Promise<ShopDTO[]> {
    const answer = await (asked ?? this._fetchAllShopsWithToken(token));
    if (answer.code !== 200) throw new Error(answer.msg ?? SHOP_LIST_FAILED);
    this.allShops = answer.data ?? [];
    return this.allShops;
  }

  async restoreCachedSelectedShop(): Promise<ShopDTO | null> {
    const shopId = await this._queryCachedSelectedShop();
    if (shopId != null) this.selectShopByShopID(shopId).catch(() => undefined);
    return this.selectedShop;
  }

  async selectShopByShopID(shopId: number): Promise<void> {
    if (!this.allShops || this.allShops.length === 0) return;
    const shop = this.allShops.find((candidate) => candidate.shopID === shopId);
    if (!shop) return;
    this.selectedShop = shop;
    await commonHost().invokeMethod(DATA_INIT_CHANNEL, 'setShop', { data: shop.toJson() });
  }

  /** The shop list's answer for a token, kept nowhere until it is handed to `updateAllShopWithToken`. */
  askShopList(token: string): Promise<GetUserAccountShopListResponseVO> {
    return this._fetchAllShopsWithToken(token);
  }

  private _fetchAllShopsWithToken(token: string): Promise<GetUserAccountShopListResponseVO> {
    return send(UseraccountGetshoplist, { token });
  }

  private async _queryCachedSelectedShop(): Promise<number | null> {
    return readInt(dataOf(await commonHost().invokeMethod(DATA_INIT_CHANNEL, 'getShopId')));
  }

  /** Tests only. */
  resetForTest(): void {
    this.allShops = null;
    this.selectedShop = null;
  }
}
