import { BehaviorSubject, type Observable } from 'rxjs';
import {
  PermissionGetgrouppermission,
  PermissionGetpermissionbykeyBin,
  PermissionMenuGet,
  PermissionQueryoperationpermission,
} from '#endpoints/permission_endpoints';
import { send } from '#endpoints/send';
import type { MenuBaseDTO } from '#models/app_shell/app_menu_base_vo';
import {
  type GetUserPhoneEncryptSetResponseVO,
  isPhoneEncrypted,
} from '#models/employee/get_user_phone_encrypt_set_response_vo';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import { type JsonMap, ToluPlatformException } from '../host_channels';
import { replaceRoute } from '../ports/navigation';
import { BusinessNames } from '../report/business_names';
import { TEVException } from '../report/tev_exception';
import { errorText, tevLogger } from '../report/tev_logger';

const MENU_FAILED = '获取菜单权限失败';
const OPERATION_FAILED = '获取操作权限失败';

function failureInfo(error: unknown): JsonMap {
  if (error instanceof ToluPlatformException) {
    return { errorMessage: error.message, details: String(error.details), code: error.code };
  }
  return { errorMessage: errorText(error) };
}

/**
 * A permission key list held for the whole run. Checks fail closed: while the list is not loaded (or its
 * load failed) every key is refused; an asynchronous check waits for the load, and a refused check starts a
 * new load, so that a failure is retried on the next check.
 */
export abstract class Permission {
  private readonly list = new BehaviorSubject<readonly string[] | null>(null);
  private loading: Promise<readonly string[] | null> | null = null;
  private failure: unknown = null;
  // Bumped by clear(): a load that started before a clear belongs to the old account or mode.
  private generation = 0;

  get isPermissionPrepared(): boolean {
    return this.list.value !== null;
  }

  /** The cached key list, null while not loaded; emits on every change. */
  get permissionList$(): Observable<readonly string[] | null> {
    return this.list.asObservable();
  }

  get cachedPermissionList(): readonly string[] | null {
    return this.list.value;
  }

  /**
   * Why the latest load failed (the refusal, with the server's message, or the lost request); null after a
   * load that answered. A page shows it as its failure rather than as a missing right.
   */
  get loadFailure(): unknown {
    return this.failure;
  }

  protected noteFailure(error: unknown): void {
    this.failure = error;
  }

  /** At once: whether the loaded list holds `key`; false while it is not loaded (and a load is started). */
  checkPermission(key: string): boolean {
    const keys = this.list.value;
    if (keys === null) {
      void this.loadShared();
      return false;
    }
    return keys.includes(key);
  }

  /** Waits for the list when it is not loaded; a failed load answers false. */
  async checkPermissionAsync(key: string): Promise<boolean> {
    if (this.list.value === null) {
      const started = this.generation;
      await this.loadShared();
      if (this.list.value === null && this.generation !== started) await this.loadShared();
    }
    const keys = this.list.value;
    return keys?.includes(key) === true;
  }

  /**
   * As `checkPermissionAsync`, but a list that could not be loaded fails with why (the refusal with the
   * server's message, the lost or unreadable answer): a page then shows a failed check with its retry, not a
   * missing right.
   */
  async checkLoadedPermission(key: string): Promise<boolean> {
    const allowed = await this.checkPermissionAsync(key);
    if (!this.isPermissionPrepared) throw this.failure ?? new Error('permission list not loaded');
    return allowed;
  }

  async queryPermissionListIfNeeded(): Promise<readonly string[] | null> {
    return this.list.value ?? this.loadShared();
  }

  /** A fresh request for the list; failures are reported and answer null. */
  abstract queryPermissionList(): Promise<readonly string[] | null>;

  /** Forgets the list: every check refuses until it is loaded again. */
  clear(): void {
    this.generation++;
    this.loading = null;
    this.list.next(null);
  }

  /**
   * Runs one load and stores its list unless the cache was cleared meanwhile; a load answering undefined
   * failed and leaves the list as it was.
   */
  protected async storeFrom(
    load: () => Promise<readonly string[] | null | undefined>,
  ): Promise<readonly string[] | null> {
    const generation = this.generation;
    const keys = await load();
    if (keys === undefined) return null;
    this.failure = null;
    if (generation === this.generation) this.list.next(keys);
    return keys;
  }

  private loadShared(): Promise<readonly string[] | null> {
    if (this.loading) return this.loading;
    const generation = this.generation;
    const loading = this.queryPermissionList()
      .catch(() => null)
      .finally(() => {
        if (this.loading === loading && this.generation === generation) this.loading = null;
      });
    this.loading = loading;
    return loading;
  }
}

export class OperationPermission extends Permission {
  private static _instance: OperationPermission | undefined;

  static get instance(): OperationPermission {
    return new OperationPermission();
  }

  constructor() {
    super();
    if (OperationPermission._instance) {
      // biome-ignore lint/correctness/noConstructorReturn: one process-wide holder, as the callers expect
      return OperationPermission._instance;
    }
    OperationPermission._instance = this;
  }

  queryPermissionList(): Promise<readonly string[] | null> {
    return this.storeFrom(async () => {
      try {
        const answer = await send(PermissionQueryoperationpermission);
        // A refusal carries no permissions, whatever its data holds: it fails like a lost request.
        if (answer.code !== 200) throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '');
        return answer.data ? answer.data.filter((key): key is string => key !== null) : null;
      } catch (error) {
        this.noteFailure(error);
        tevLogger.logException(OPERATION_FAILED, {
          business: BusinessNames.operationPermission,
          userInfo: failureInfo(error),
        });
        return undefined;
      }
    });
  }

  static resetForTest(): void {
    OperationPermission._instance = undefined;
  }
}

export class MenuPermission extends Permission {
  private static _instance: MenuPermission | undefined;
  private allowedMenus: MenuBaseDTO[] | null = null;
  /** The menu request under way, which a caller that only needs the menus loaded joins. */
  private menusLoading: Promise<MenuBaseDTO[] | null | undefined> | null = null;

  static get instance(): MenuPermission {
    return new MenuPermission();
  }

  constructor() {
    super();
    if (MenuPermission._instance) {
      // biome-ignore lint/correctness/noConstructorReturn: one process-wide holder, as the callers expect
      return MenuPermission._instance;
    }
    MenuPermission._instance = this;
  }

  get menus(): readonly MenuBaseDTO[] | null {
    return this.allowedMenus;
  }

  /**
   * Always a fresh request; stores the menus of a success reply (also when it has none). A refusal is
   * reported like a failed request and keeps the menus as they were.
   */
  async queryAllowedMenus(): Promise<MenuBaseDTO[] | null> {
    return (await this.loadMenus()) ?? null;
  }

  /** The menus of a success reply; undefined when the request failed or was refused (reported). */
  private loadMenus(): Promise<MenuBaseDTO[] | null | undefined> {
    const loading = this.requestMenus();
    this.menusLoading = loading;
    void loading.finally(() => {
      if (this.menusLoading === loading) this.menusLoading = null;
    });
    return loading;
  }

  private async requestMenus(): Promise<MenuBaseDTO[] | null | undefined> {
    try {
      const answer = await send(PermissionMenuGet);
      if (answer.code !== 200) throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '');
      this.allowedMenus = answer.data;
      this.noteFailure(null);
      return answer.data;
    } catch (error) {
      this.noteFailure(error);
      tevLogger.logException(MENU_FAILED, {
        business: BusinessNames.menuPermission,
        userInfo: failureInfo(error),
      });
      return undefined;
    }
  }

  /** The stored menus, else those of the request under way (start-up's key list), else a fresh request's. */
  async queryAllowedMenusIfNeeded(): Promise<MenuBaseDTO[] | null> {
    if (this.allowedMenus) return this.allowedMenus;
    if (this.menusLoading) return (await this.menusLoading) ?? null;
    return this.queryAllowedMenus();
  }

  queryPermissionList(): Promise<readonly string[] | null> {
    return this.storeFrom(async () => {
      try {
        const menus = await this.loadMenus();
        // A failed or refused load keeps the list as it was (none yet: every check refuses).
        if (menus === undefined) return undefined;
        return menus ? menus.map((menu) => menu.menuKey ?? '') : null;
      } catch (error) {
        tevLogger.logException(MENU_FAILED, {
          business: BusinessNames.menuPermission,
          userInfo: failureInfo(error),
        });
        return undefined;
      }
    });
  }

  async queryMenuItemForMenuKey(menuKey: string | null | undefined): Promise<MPermissionDTO | null> {
    if (menuKey == null || menuKey === '') return null;
    try {
      return await send(PermissionGetpermissionbykeyBin, { menukey: menuKey });
    } catch (error) {
      tevLogger.logException(MENU_FAILED, {
        business: BusinessNames.menuPermission,
        userInfo: { ...failureInfo(error), menuKey },
      });
      return null;
    }
  }

  /** The sub-menus of a permission; a refused or failed request is reported and passed on. */
  async querySubmenuForPermissionID(permissionID: number): Promise<MPermissionDTO[] | null> {
    try {
      const answer = await send(PermissionGetgrouppermission, { parentpermissionid: permissionID });
      if (answer.code !== 200) {
        tevLogger.logExceptionWithTEVException(
          new TEVException(answer.code ?? -1, MENU_FAILED, answer.msg, {
            permissionID,
            errorMessage: answer.msg,
            errorCode: answer.code,
            data: answer.data,
          }),
        );
        throw new Error(answer.msg ?? MENU_FAILED);
      }
      return answer.data;
    } catch (error) {
      tevLogger.logException(MENU_FAILED, {
        business: BusinessNames.menuPermission,
        userInfo: { errorMessage: errorText(error) },
      });
      throw error;
    }
  }

  static resetForTest(): void {
    MenuPermission._instance = undefined;
  }
}

/** Whether the shop masks clients' phone numbers for this account. */
export class PermissionStore {
  private static _instance: PermissionStore | undefined;
  // Masked until the setting has been read: an unknown setting never shows numbers in clear.
  private _isPhoneEncypt = true;

  static get instance(): PermissionStore {
    PermissionStore._instance ??= new PermissionStore();
    return PermissionStore._instance;
  }

  get isPhoneEncypt(): boolean {
    return this._isPhoneEncypt;
  }

  modifyPhoneEncypt(value: boolean): void {
    this._isPhoneEncypt = value;
  }

  /** Sets the switch from the phone-encryption query's reply, or null when the query failed. */
  modifyPhoneEncyptFrom(reply: GetUserPhoneEncryptSetResponseVO | null): void {
    this._isPhoneEncypt = isPhoneEncrypted(reply);
  }
}

export const PERMISSION_FAILED_MESSAGE = '抱歉，您暂无权限';

export interface PermissionFailedRoute {
  readonly title: string;
  readonly message: string;
}

/** The page that tells the user a permission is missing. */
export const PERMISSION_FAILED_PAGE = 'permission_failed_page';

export class PermissionUtils {
  /**
   * Replaces the current page by the permission-failed page, after a zero delay so that a page may call it
   * while it is still being set up. `replace` stands in for the app's navigator (tests, nested navigators).
   */
  static replaceToPermissionFailedPage(
    title: string,
    replace?: (route: PermissionFailedRoute) => void,
  ): void {
    setTimeout(() => {
      if (replace) {
        replace({ title, message: PERMISSION_FAILED_MESSAGE });
        return;
      }
      try {
        replaceRoute(PERMISSION_FAILED_PAGE, new Map([['title', title]]));
      } catch (error) {
        tevLogger.logException(`permission failed page: ${errorText(error)}`, {
          business: BusinessNames.main,
        });
      }
    }, 0);
  }
}
