import { BEMO_CHANNEL } from '#bridges/bemo/vela_bemo';
import { HostError, MethodNotImplemented } from '#bridges/channel/host_error';
import { type HostMethodHandler, LocalHost } from '#bridges/channel/local_host';
import { isStringMap } from '#bridges/channel/standard_codec';
import {
  BASIC_MESSAGE_CHANNEL,
  DATA_INIT_CHANNEL,
  LOGIN_CHANNEL,
  POP_ROUTE,
  RESOURCE_BUNDLE_CHANNEL,
  SYSTEM_NAVIGATION_CHANNEL,
} from '#bridges/channel_names';
import { FVS_CHANNEL } from '#bridges/fvs/fvs_worker';
import { CRASH_CHANNEL } from '#bridges/logger/mira_exception_monitor';
import { SNIFFER_CHANNEL } from '#bridges/logger/qv_vela_sniffer';
import { PLUGIN_CONTAINER_CHANNEL } from '#bridges/plugin_container/tev_vela_navigator';
import { withRequestTimeout } from '#bridges/request_timeout';
import { RHP_CHANNEL } from '#bridges/rhp/tev_vela_rhp';
import { SHARED_PREFERENCES_CHANNEL } from '#bridges/shared_preferences/tev_shared_preferences';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { isOpenableUrl } from '#bridges/url_policy';
import { MONITOR_CHANNEL } from '#bridges/vela_monitor/vela_monitor_platform';
import { WY_CHANNEL } from '#bridges/wy/vela_wy';
import type { BackOffice } from './back_office/back_office';
import type { SampleFloor } from './floor/floor_model';
import type * as HostScreens from './host_screens';
import { keyValue } from './key_value_store';
import { type LoginRequest, UNJUDGED_TOKEN, unjudgedToken } from './login_requests';
import { ReportBuffer, type ReportKind } from './report_buffer';
import { createRequestChannel } from './request_channel';
import { type BundleFileStore, resourceBundleHandler } from './resource_bundles';
import { SAMPLE_ACCOUNT, SAMPLE_ACCOUNT_HINT, sampleAccountOf, sampleTokenOf } from './sample_accounts';
import type { ScanCharge } from './scan_charge_page';
import type { ShopFaults } from './shop_faults';
import type { ShopPartInstance } from './shop_part_types';
import { SampleShop } from './shop_parts';
import { SAMPLE_LOGIN_TOKEN, SAMPLE_SESSION, type SessionKey, type StandInSession } from './stand_in_session';
import type { TillPayPage } from './till/pay_page';
import type { TillPart } from './till/till_part';
import { WebBridge } from './web_bridge';

/** The channels the stand-in answers: the bridges' own names. */
export const CHANNELS = {
  tolu: TOLU_CHANNEL,
  pluginContainer: PLUGIN_CONTAINER_CHANNEL,
  rhp: RHP_CHANNEL,
  sharedPreferences: SHARED_PREFERENCES_CHANNEL,
  fvs: FVS_CHANNEL,
  sniffer: SNIFFER_CHANNEL,
  crash: CRASH_CHANNEL,
  wy: WY_CHANNEL,
  bemo: BEMO_CHANNEL,
  monitor: MONITOR_CHANNEL,
  basicMessage: BASIC_MESSAGE_CHANNEL,
  resourceBundle: RESOURCE_BUNDLE_CHANNEL,
  dataInit: DATA_INIT_CHANNEL,
  login: LOGIN_CHANNEL,
  systemNavigation: SYSTEM_NAVIGATION_CHANNEL,
} as const;

export interface StandInHostOptions {
  session: StandInSession;
  serverBase?: string | null;
  storage?: Storage | null;
  fetch?: typeof fetch;
  sampleLatencyMs?: number;
  loadSample?: (path: string) => Promise<string | null>;
  /** The sample floor answering the room paths (tests pass their own; null: sample replies only). */
  floor?: SampleFloor | null;
  /** Other parts of the sample shop by name (tests pass their own; null: none). */
  parts?: Record<string, ShopPartInstance | null>;
  /** Faults planned for the sample answers and the log of what reached the shop (development and tests). */
  faults?: ShopFaults;
  /** Draw host screens (placeholders, toasts, dialogs) in the page; off in unit tests. */
  ui?: boolean;
  /**
   * The app's file store and its description folder, where "loadBundle" writes the resource bundles;
   * without them no bundle is delivered.
   */
  fileStore?: () => BundleFileStore;
  descriptionFolder?: readonly string[];
  reports?: ReportBuffer;
  /**
   * Starts the app afresh after a shop or account switch, once the new session is stored; told which
   * session keys changed. By default the page reloads without those keys in its query.
   */
  reload?: (changed: readonly SessionKey[]) => void;
}

const WEB_CONTAINER = 'brivolan://web?';
/** The host's home: on a phone the app is it, so the stand-in hands the route back to the app. */
const HOST_HOME_ROUTE = 'brivolan://route?type=homepage';

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The browser stand-in for the native host: answers every channel the app uses, plainly, so that the
 * app runs and can be tested in a browser. Nothing here is a real device service.
 */
export class StandInHost extends LocalHost {
  readonly reports: ReportBuffer;
  readonly session: StandInSession;
  /** Files the user picked and objects "uploaded", by the address the app holds for them. */
  readonly objectStore = new Map<string, Blob>();

  private readonly storage: Storage | null;
  private readonly ui: boolean;
  private readonly serverMode: boolean;
  /** The server requests go to; null: the sample shop answers them. */
  private readonly serverBase: string | null;
  private readonly reloadApp: (changed: readonly SessionKey[]) => void;
  private readonly switchedKeys = new Set<SessionKey>();
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private reloadWanted = false;
  /** A shop handed over by the shop selection page, waiting for the user mode that follows it. */
  private shopSwitchTimer: ReturnType<typeof setTimeout> | null = null;
  private loginPageOpen = false;
  /** The requests sent while a token is handed over, for the log-in page; null between hand-overs. */
  private loginRequests: LoginRequest[] | null = null;
  private fvsWorkers = 0;
  private fvsTasks = 0;
  /** The web container's bridge and bus (`web_bridge.ts`). */
  private readonly webBridge: WebBridge;
  /** The sample shop: the request channel's answers, and the back office behind the sub-account service. */
  readonly shop: SampleShop;
  /** The request channel, which the host's own pages use too. */
  private readonly tolu: HostMethodHandler;
  /** The payment-code scanner on screen, if any: one at a time, as the host's own scanner is. */
  private scanCharge: ScanCharge | null = null;
  private scanChargeOpening = false;
  /** The host's own screens, loaded on the first shown; what is drawn waits on it in the order it was asked. */
  private screensLoad: Promise<typeof HostScreens> | null = null;

  constructor(options: StandInHostOptions) {
    super();
    this.session = options.session;
    this.reports = options.reports ?? new ReportBuffer();
    this.storage = options.storage ?? null;
    this.ui = options.ui ?? true;
    this.serverMode = Boolean(options.serverBase);
    this.serverBase = options.serverBase || null;
    this.reloadApp = options.reload ?? reloadWithout;
    // The shop is the session's as the app sees it (a staff-mode sample account works as a technician).
    this.shop = new SampleShop(undefined, { floor: options.floor, ...options.parts }, () =>
      sampleStaffSession(options.session.map()),
    );

    this.tolu = createRequestChannel({
      session: options.session,
      serverBase: options.serverBase ?? null,
      fetch: options.fetch,
      sampleLatencyMs: options.sampleLatencyMs,
      loadSample: options.loadSample,
      shop: this.shop,
      faults: options.faults,
    });
    this.handle(CHANNELS.tolu, async (call) => {
      const request: LoginRequest = { settled: false, transportFailure: null };
      this.loginRequests?.push(request);
      try {
        return await this.tolu(call);
      } catch (error) {
        if (error instanceof HostError && Object.hasOwn(UNJUDGED_TOKEN, error.code))
          request.transportFailure = error.code;
        throw error;
      } finally {
        request.settled = true;
      }
    });
    this.handle(CHANNELS.pluginContainer, ({ method, args }) => this.pluginContainer(method, args));
    this.webBridge = new WebBridge({
      ui: this.ui,
      storage: this.storage,
      callApp: (channel, method, args) => this.callApp(channel, method, args),
      record: (method, params) => this.record('device', CHANNELS.rhp, method, params),
      screens: () => this.screens(),
      keep: (blob) => this.keep(blob),
      copyObject: (address) => this.copyObject(address),
    });
    this.handle(CHANNELS.rhp, ({ method, args }) => this.webBridge.invoke(method, args));
    this.handle(CHANNELS.sharedPreferences, ({ method, args }) => keyValue(this.storage, method, args));
    this.handle(CHANNELS.fvs, ({ method }) => this.fvsCreate(method));
    this.handle(CHANNELS.bemo, ({ method, args }) => this.bemo(method, args));
    this.handle(CHANNELS.dataInit, ({ method, args }) => this.dataInit(method, args));
    this.recordOnly(CHANNELS.sniffer, 'exception');
    this.recordOnly(CHANNELS.crash, 'crash');
    this.recordOnly(CHANNELS.wy, 'analytics');
    this.recordOnly(CHANNELS.monitor, 'monitoring');
    this.handleMessages(CHANNELS.basicMessage, () => null);
    const { fileStore, descriptionFolder } = options;
    this.handle(
      CHANNELS.resourceBundle,
      fileStore && descriptionFolder
        ? resourceBundleHandler({ reports: this.reports, store: fileStore, folder: descriptionFolder })
        : ({ method, args }) => {
            this.record('device', CHANNELS.resourceBundle, method, args);
            return null;
          },
    );
  }

  /**
   * Requests the app sends soon: the sample shop loads what answers them now, not once they come. A server
   * prepares nothing.
   */
  expectRequests(paths: readonly string[]): void {
    if (!this.serverMode) this.shop.prepare(paths);
  }

  /** Sends a host message to the app ("qr_scan", "open_scheme", "refresh_message"). */
  sendMessage(message: unknown): Promise<unknown> {
    return this.sendToApp(CHANNELS.basicMessage, message);
  }

  /** The phone's back button or gesture: the host hands it to the app, which decides what closes. */
  systemBack(): Promise<unknown> {
    this.record('navigation', CHANNELS.systemNavigation, POP_ROUTE, null);
    // The host's own scanner is on top: the back is its own (held while it charges).
    if (this.scanCharge?.open) {
      this.scanCharge.back();
      return Promise.resolve(null);
    }
    return this.callApp(CHANNELS.systemNavigation, POP_ROUTE).catch(() => null);
  }

  /**
   * Publishes a bus event as a native page would (for example "tevPay_action"); each report names where it was
   * published: "native", "app", or the origin of the web page that published it.
   */
  publish(action: string, data: unknown = null, origin = 'native'): void {
    this.webBridge.publish(action, data, origin);
  }

  private screens(): Promise<typeof HostScreens> {
    if (!this.screensLoad) {
      const load = import('./host_screens');
      this.screensLoad = load;
      // A load that failed (offline) is tried again by the next screen.
      load.catch(() => {
        if (this.screensLoad === load) this.screensLoad = null;
      });
    }
    return this.screensLoad;
  }

  private onScreen(draw: (screens: typeof HostScreens) => void): void {
    this.screens().then(draw, () => null);
  }

  private record(kind: ReportKind, channel: string, method: string, args: unknown): void {
    this.reports.add(kind, channel, method, args);
  }

  private recordOnly(channel: string, kind: ReportKind): void {
    this.handle(channel, ({ method, args }) => {
      this.record(kind, channel, method, args);
      return null;
    });
  }

  // ---- plug-in container ----------------------------------------------------------------------

  private pluginContainer(method: string, args: unknown): unknown {
    const map = isStringMap(args) ? args : {};
    const channel = CHANNELS.pluginContainer;
    switch (method) {
      case 'openUrl': {
        const url = typeof map.url === 'string' ? map.url : '';
        if (!isOpenableUrl(url)) {
          this.record('navigation', channel, 'openUrl refused', { url });
          throw new HostError('unsupported_url', '不支持打开该地址', { url });
        }
        this.record('navigation', channel, method, map);
        if (url.startsWith(HOST_HOME_ROUTE)) {
          const toHome = () => void this.sendMessage({ method: 'open_scheme', url }).catch(() => null);
          // The host's pages close before the app hears of its home; none is up before the screens load.
          if (this.ui && this.screensLoad)
            this.screensLoad
              .then(
                (s) => s.closeHostPages(),
                () => null,
              )
              .then(toHome);
          else toHome();
          return 'success';
        }
        if (this.ui) this.showUrl(url);
        return 'success';
      }
      case 'basicInfoData':
        return this.serverMode ? this.session.map() : sampleStaffSession(this.session.map());
      case 'saveUserInfoWithToken':
        this.session.setToken(typeof map.token === 'string' ? map.token : '');
        this.record('navigation', channel, method, map);
        return null;
      case 'setResult':
        this.record('navigation', channel, method, map);
        return null;
      case 'pop':
        this.record('navigation', channel, method, map);
        if (this.ui)
          this.onScreen((s) => s.showHostPage('已返回宿主', '应用页面已关闭，回到了宿主的上一页。'));
        return null;
      case 'pyrloError':
        this.record('exception', channel, method, map);
        return null;
      case 'logout':
        this.session.signOut();
        this.record('navigation', channel, method, map);
        // The host's log-in page, which starts the app afresh for whoever signs in next.
        void this.presentLoginPage((token) => this.signInAfresh(token)).then(() => {
          if (this.ui && this.session.signedOut)
            this.onScreen((s) => s.showHostPage('已退出登录', '宿主回到登录页。'));
        });
        return null;
      case 'update':
        this.record('navigation', channel, method, map);
        if (this.ui) this.onScreen((s) => s.showToast('已是最新版本'));
        return null;
      case 'saveShop': {
        const patch = shopPatch(map.shop);
        this.record('navigation', channel, method, patch);
        this.saveShop(patch);
        return null;
      }
      case 'onGetUserMode':
        this.record('navigation', channel, method, map);
        this.finishShopSwitch();
        return null;
      case 'onUserModeSelected': {
        this.record('navigation', channel, method, map);
        const mode = intOf(map.mode);
        if (mode !== undefined) this.switchMode(mode);
        return null;
      }
      case 'ttsPlay':
        this.record('device', channel, method, map);
        speak(typeof map.content === 'string' ? map.content : '');
        return null;
      case 'saveImageToGallery':
        this.record('device', channel, method, {
          bytes: map.imageBytes instanceof Uint8Array ? map.imageBytes.length : 0,
        });
        return { isSuccess: true };
      case 'createSubAccount':
      case 'modifySubAccount':
        this.record('navigation', channel, method, map);
        return this.subAccount(method, map);
      case 'createOrModifySubAccountOnAndroid':
        this.record('navigation', channel, method, map);
        return JSON.stringify({ code: 200 });
      default:
        throw new MethodNotImplemented(method);
    }
  }

  /** The sub-account service keeps its accounts in the back office, which the bind endpoint reads. */
  private async subAccount(method: string, map: Record<string, unknown>): Promise<string> {
    const office = await this.shop.part<BackOffice>('back_office');
    if (!office) throw new HostError('unavailable', '账号服务不可用');
    return office.subAccount(method, map);
  }

  private showUrl(url: string): void {
    this.onScreen((s) => {
      if (url.startsWith(WEB_CONTAINER)) {
        void this.showWebPage(s, new URL(url).searchParams.get('url') ?? '');
        return;
      }
      const fen = scanChargeFen(url);
      if (fen !== null) {
        void this.showScanCharge(s, fen);
        return;
      }
      if (url.startsWith('tel:')) {
        s.showHostPage('拨打电话', url.replace(/^tel:\/*/, ''));
        return;
      }
      if (/^https?:/i.test(url)) {
        s.showHostPage('网页', url, url);
        return;
      }
      const page = new URL(url).searchParams.get('page') ?? new URL(url).host;
      s.showHostPage(page, url);
    });
  }

  /** The host's scanner charging the keypad's amount; a second ask while one is open changes nothing. */
  private async showScanCharge(s: typeof HostScreens, fen: number): Promise<void> {
    if (this.scanChargeOpening || this.scanCharge?.open) return;
    this.scanChargeOpening = true;
    try {
      const [till, page] = await Promise.all([
        this.shop.part<TillPart>('till'),
        import('./scan_charge_page').catch(() => null),
      ]);
      if (!till || !page) {
        s.showHostPage('扫码收款', '收银服务不可用');
        return;
      }
      this.scanCharge = page.showScanCharge(fen, {
        request: (path, param) =>
          withRequestTimeout(path, async () => {
            const answer = await this.tolu({
              method: 'toluRequest',
              args: { url: path, param, isPost: true },
            });
            return isStringMap(answer) ? answer : {};
          }),
        quickPays: till.till.quickPays,
      });
    } finally {
      this.scanChargeOpening = false;
    }
  }

  /**
   * The web container: the till's own pay pages are played here (the customer pays or gives up), any other
   * is named. A pay page's home link goes back to the app's home, as the web cashier's would.
   */
  private async showWebPage(s: typeof HostScreens, page: string): Promise<void> {
    const [till, payPages] = await Promise.all([
      this.shop.part<TillPart>('till'),
      import('./till/pay_page').catch(() => null),
    ]);
    const quick = till && payPages ? payPages.quickPayPage(till.till, page) : null;
    if (quick) {
      s.showAmountPage('收款', '输入收款金额，生成收款码给顾客扫码', (fen) =>
        this.showPayPage(s, quick.open(fen, `quick-${Date.now()}`)),
      );
      return;
    }
    const pay = till && payPages ? payPages.tillPayPage(till.till, page) : null;
    if (!pay) {
      const sample = s.sampleWebPage(page);
      if (sample) s.showSampleWebPage(sample.title, sample.shows);
      else s.showHostPage('网页', page, /^https:/i.test(page) ? page : undefined);
      return;
    }
    this.showPayPage(s, pay);
  }

  /** A collection of the pay platform on screen: the customer pays it (reported on the bus) or gives up. */
  private showPayPage(s: typeof HostScreens, pay: TillPayPage): void {
    s.showHostPage('扫码收款', pay.detail, undefined, [
      {
        label: '顾客已付款',
        run: () => {
          const report = pay.pay();
          if (report) this.publish(report.action, report.data, pay.origin);
          else s.showToast('该收款已关闭');
        },
      },
      { label: '顾客取消支付', run: () => void pay.cancel() },
      {
        label: '返回首页',
        run: () => void this.sendMessage({ method: 'open_scheme', url: HOST_HOME_ROUTE }),
      },
    ]);
  }

  // ---- data-init and log-in channels -----------------------------------------------------------

  private dataInit(method: string, args: unknown): unknown {
    const channel = CHANNELS.dataInit;
    const data = isStringMap(args) ? args.data : null;
    switch (method) {
      case 'getToken':
        return { data: this.session.getToken() || null };
      case 'getShopId':
        return { data: this.session.shopId };
      case 'setUser': {
        const patch = accountPatch(data);
        this.record('navigation', channel, method, patch);
        this.switchSession(patch, 'accountId');
        return null;
      }
      case 'setShop': {
        const patch = shopPatch(data);
        this.record('navigation', channel, method, patch);
        this.switchSession(patch, 'shopId');
        return null;
      }
      case 'login':
        this.record('navigation', channel, method, null);
        return this.presentLoginPage();
      default:
        throw new MethodNotImplemented(method);
    }
  }

  /**
   * Stores the session values the app settled on. A new shop or account starts the app afresh, so that
   * nothing read for the old one (feature flags, order configuration, analytics parameters) lives on.
   */
  private switchSession(patch: Partial<Record<SessionKey, unknown>>, identity: 'shopId' | 'accountId'): void {
    const changed = this.session.store(patch);
    for (const key of changed) this.switchedKeys.add(key);
    if (changed.includes(identity)) this.scheduleReload();
  }

  /**
   * A host stores the chosen shop and opens its home once the app has handed over the user mode for it
   * ("onGetUserMode"); when that never comes (the role could not be fetched) it still switches, later.
   */
  private saveShop(patch: Partial<Record<SessionKey, unknown>>): void {
    const changed = this.session.store(patch);
    for (const key of changed) this.switchedKeys.add(key);
    if (!changed.includes('shopId')) return;
    if (this.shopSwitchTimer !== null) clearTimeout(this.shopSwitchTimer);
    this.shopSwitchTimer = setTimeout(() => this.finishShopSwitch(), SHOP_SWITCH_FALLBACK_MS);
  }

  private finishShopSwitch(): void {
    if (this.shopSwitchTimer === null) return;
    clearTimeout(this.shopSwitchTimer);
    this.shopSwitchTimer = null;
    this.restartAtHome();
  }

  /**
   * A host keeps the chosen user mode in its session and starts the app afresh in it, so that the home, the
   * rights and every page read the new mode; the mode in use again changes nothing.
   */
  private switchMode(mode: number): void {
    const changed = this.session.store({ appMode: mode });
    for (const key of changed) this.switchedKeys.add(key);
    if (changed.includes('appMode')) this.restartAtHome();
  }

  /** The host opens the home directly, not the page that chose the shop or mode (nor the splash again). */
  private restartAtHome(): void {
    if (this.ui && typeof window !== 'undefined') {
      const url = new URL(window.location.href);
      url.searchParams.set('route', HOME_ROUTE);
      window.history.replaceState(window.history.state, '', url.href);
    }
    this.scheduleReload();
  }

  /** On a later turn, so that calls the app makes in the same turn still arrive; never under the log-in page. */
  private scheduleReload(): void {
    this.reloadWanted = true;
    if (this.loginPageOpen || this.reloadTimer !== null) return;
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.reloadWanted = false;
      this.reloadApp([...this.switchedKeys]);
    }, 0);
  }

  /**
   * The host's log-in page; the "login" call completes when it closes. A token goes to the app's log-in channel
   * unless `submit` takes it.
   */
  private async presentLoginPage(submit?: (token: string) => Promise<boolean | string>): Promise<null> {
    if (!this.ui) return null;
    this.loginPageOpen = true;
    try {
      const { showLoginPage } = await this.screens();
      await showLoginPage({
        token: this.serverMode ? '' : SAMPLE_LOGIN_TOKEN,
        // The token goes to that server: the page says which one, whenever it is not the sample shop.
        server: this.serverBase,
        submit: submit ?? ((token) => this.deliverToken(token)),
        // The sample server signs in the account typed; a real server knows the account by its token.
        account: this.serverMode
          ? undefined
          : {
              value: SAMPLE_ACCOUNT.login,
              hint: SAMPLE_ACCOUNT_HINT,
              tokenOf: async (typed) => {
                const accountId = await sampleAccountOf(typed);
                return accountId === null ? null : sampleTokenOf(accountId);
              },
            },
      });
    } finally {
      this.loginPageOpen = false;
    }
    if (this.reloadWanted) this.scheduleReload();
    return null;
  }

  /** After a sign-out the host keeps the new account's token and starts the app afresh, which signs in with it. */
  private async signInAfresh(token: string): Promise<boolean> {
    this.session.setToken(token);
    this.record('navigation', CHANNELS.login, 'signIn', null);
    this.scheduleReload();
    return true;
  }

  /** Hands a token to the app on the log-in channel, as the host's log-in page does; keeps it once accepted. */
  private async deliverToken(token: string): Promise<boolean | string> {
    let answer: unknown;
    const requests: LoginRequest[] = [];
    this.loginRequests = requests;
    try {
      answer = await this.callApp(CHANNELS.login, 'login', { data: token });
    } catch {
      return false;
    } finally {
      this.loginRequests = null;
    }
    const accepted = isStringMap(answer) && answer.status === 1;
    this.record('navigation', CHANNELS.login, 'login', { status: accepted ? 1 : 0 });
    if (accepted) this.session.setToken(token);
    return accepted || unjudgedToken(requests);
  }

  // ---- object storage ---------------------------------------------------------------------------

  /** Keeps a picked file and answers the address the app refers to it by. */
  private keep(blob: Blob): string {
    const address =
      typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(blob)
        : `standin-local:${this.objectStore.size + 1}`;
    this.objectStore.set(address, blob);
    return address;
  }

  /** "Uploads" a kept file: a new address for the same content, as an object store would give. */
  private copyObject(address: string): string | null {
    const blob = this.objectStore.get(address);
    return blob ? this.keep(blob) : null;
  }

  private fvsCreate(method: string): unknown {
    if (method !== 'create') throw new MethodNotImplemented(method);
    const id = `w${++this.fvsWorkers}`;
    const methodChannel = `vela_fvs/${id}/method`;
    const eventChannel = `vela_fvs/${id}/event`;
    this.handle(methodChannel, ({ method: command, args }) =>
      this.fvsCommand(methodChannel, eventChannel, command, args),
    );
    return { id, event_channel_name: eventChannel, method_channel_name: methodChannel };
  }

  private fvsCommand(methodChannel: string, eventChannel: string, command: string, args: unknown): unknown {
    if (command === 'dispose') {
      this.handle(methodChannel, null);
      return null;
    }
    if (command !== 'upload' && command !== 'download') throw new MethodNotImplemented(command);
    const map = isStringMap(args) ? args : {};
    const taskId = `t${++this.fvsTasks}`;
    const type = command === 'upload' ? 0 : 1;
    void this.runTransfer(methodChannel, eventChannel, taskId, type, map);
    return { id: taskId };
  }

  private async runTransfer(
    methodChannel: string,
    eventChannel: string,
    id: string,
    type: 0 | 1,
    args: Record<string, unknown>,
  ): Promise<void> {
    await macrotask();
    const objectName = String(args.objectName ?? '');
    const fail = (message: string) =>
      this.emitEventError(eventChannel, new HostError('fvs_failed', message, { id, type, message }));
    try {
      const signature = await this.callApp(
        methodChannel,
        'askServerToAuthorize',
        `${type === 0 ? 'PUT' : 'GET'}\n/client-video/${objectName}`,
      );
      if (typeof signature !== 'string' || signature === '') {
        fail('签名失败');
        return;
      }
    } catch {
      fail('签名失败');
      return;
    }
    const key = `client-video/${objectName}`;
    const source = type === 0 ? this.objectStore.get(String(args.localPath)) : this.objectStore.get(key);
    if (!source) {
      fail(type === 0 ? '本地文件不存在' : '对象不存在');
      return;
    }
    const total = source.size;
    for (const share of [0.25, 0.5, 0.75]) {
      await macrotask();
      this.emitEvent(eventChannel, { type, id, finished: 0, current: Math.round(total * share), total });
    }
    await macrotask();
    if (type === 0) {
      this.objectStore.set(key, source);
      // The page can only play its own object address; the fragment names the stored object as a
      // storage address's last segment would.
      this.emitEvent(eventChannel, { type, id, finished: 1, url: `${this.keep(source)}#/${objectName}` });
    } else {
      this.emitEvent(eventChannel, { type, id, finished: 1, path: this.keep(source) });
    }
  }

  // ---- risk verification ------------------------------------------------------------------------

  private async bemo(method: string, args: unknown): Promise<unknown> {
    if (method !== 'showBemoView') throw new MethodNotImplemented(method);
    const requestCode = isStringMap(args) && typeof args.requestCode === 'string' ? args.requestCode : '';
    this.record('device', CHANNELS.bemo, method, { requestCode });
    if (!this.ui) return { result: 2, message: '浏览器替身中未显示验证' };
    // Only a developer may pass a risk check by hand: a production build of the stand-in never does.
    if (!import.meta.env.DEV) return { result: 1, message: '验证失败' };
    const { showRiskVerification } = await this.screens();
    const result = await showRiskVerification(requestCode);
    return { result, message: result === 0 ? null : result === 1 ? '验证失败' : '已取消' };
  }
}

/** The amount, fen, that the home keypad asks the host's scanner to charge ("brivolan://qr_scan?payTotalMoney=29"). */
function scanChargeFen(url: string): number | null {
  if (!url.startsWith('brivolan://qr_scan')) return null;
  let fen: number;
  try {
    fen = Number(new URL(url).searchParams.get('payTotalMoney') ?? '');
  } catch {
    return null;
  }
  return Number.isSafeInteger(fen) && fen > 0 ? fen : null;
}

const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The floor technician the sample account works as in staff mode (`appMode` 1), so that the technician's
 * workbench shows a real service.
 */
export const SAMPLE_TECHNICIAN_ID = 801;
const SAMPLE_ACCOUNT_EMPLOYEES = new Set([SAMPLE_SESSION.employeeId]);

export function sampleStaffSession(map: Record<string, unknown>): Record<string, unknown> {
  if (map.appMode !== 1 || !SAMPLE_ACCOUNT_EMPLOYEES.has(map.employeeId)) return map;
  return { ...map, employeeId: SAMPLE_TECHNICIAN_ID };
}

/** The session values an account map ("setUser") carries; ids only, never the account's name. */
function accountPatch(account: unknown): Partial<Record<SessionKey, unknown>> {
  if (!isStringMap(account)) return {};
  const employeeID = intOf(account.employeeID);
  const userAccountType = intOf(account.userAccountType);
  return {
    accountId: intOf(account.userAccountID),
    employeeId: employeeID,
    appApplyMode: intOf(account.appApplyMode),
    roleInfo:
      employeeID === undefined && userAccountType === undefined
        ? undefined
        : { employeeID: employeeID ?? null, userAccountType: userAccountType ?? null },
  };
}

/** How long a shop handed over with "saveShop" waits for its user mode before the app restarts anyway. */
const SHOP_SWITCH_FALLBACK_MS = 5000;

/** Where the host starts the app after a shop or user-mode switch. */
const HOME_ROUTE = 'brivolan://tevvela?page=home_container';

/** The session values a shop map ("setShop", "saveShop") carries. */
function shopPatch(shop: unknown): Partial<Record<SessionKey, unknown>> {
  if (!isStringMap(shop)) return {};
  return { shopId: intOf(shop.shopID), shopName: textOf(shop.shopName), bizType: intOf(shop.businessType) };
}

/** Reloads the page; the switched keys leave its query first, or they would override the stored session. */
function reloadWithout(changed: readonly SessionKey[]): void {
  const url = new URL(window.location.href);
  for (const key of changed) url.searchParams.delete(key);
  if (url.href !== window.location.href) window.history.replaceState(window.history.state, '', url.href);
  window.location.reload();
}

function speak(content: string): void {
  if (!content || typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined')
    return;
  const utterance = new SpeechSynthesisUtterance(content);
  utterance.lang = 'zh-CN';
  speechSynthesis.speak(utterance);
}
