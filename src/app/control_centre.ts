import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { type OverlayHandle, showProgress, Toast } from '#kit/control_kit/overlay';
import { afterNextPaint } from '#kit/hooks/after_paint';
import { GroundControl } from '#logic_runtime/ground_control/ground_control';
import { LocalStoragePlugin } from '#logic_runtime/pradu/plugins/local_storage_plugin';
import { ReportExceptionPlugin } from '#logic_runtime/pradu/plugins/report_exception_plugin';
import { TevHttpPlugin } from '#logic_runtime/pradu/plugins/tev_http_plugin';
import { NetworkPlugin, ToluPlugin } from '#logic_runtime/pradu/plugins/tolu_plugin';
import { loadStartUpPermissions } from '#services/permission/start_up_permissions';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { openUrl } from '#services/ports/navigation';
import { whenFirstPageCommitted } from './first_page';
import { installDefaultLogicPlugins } from './logic_plugins';

/**
 * Where a script's toast and loading popup appear. Scripts have no view context, so they go to the
 * kit's app-wide overlay host; tests put their own in place with `setScriptOverlay`.
 */
export interface ScriptOverlay {
  toast(message: string): void;
  showLoading(message: string): void;
  dismissLoading(): void;
}

let scriptLoading: OverlayHandle<void> | null = null;

/** One loading popup for all scripts: a new one replaces the shown one, a dismiss closes it. */
export const kitScriptOverlay: ScriptOverlay = {
  toast: (message) => void Toast.toast(message),
  showLoading(message) {
    scriptLoading?.close();
    scriptLoading = showProgress(message === '' ? null : message);
  },
  dismissLoading() {
    scriptLoading?.close();
    scriptLoading = null;
  },
};

let overlay: ScriptOverlay = kitScriptOverlay;

export function setScriptOverlay(next: ScriptOverlay | null): void {
  overlay = next ?? kitScriptOverlay;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Connects the app to its logic runtime: environment, plugins and navigation handlers. */
export class OstrandControlCenter {
  private static instance: OstrandControlCenter | undefined;
  private readonly craftSteps: (() => Promise<void>)[] = [];

  static get shared(): OstrandControlCenter {
    OstrandControlCenter.instance ??= new OstrandControlCenter();
    return OstrandControlCenter.instance;
  }

  /**
   * Started once at start-up and not awaited; a failure ends in the crash handler of the caller.
   * It also has the engine loaded once the first page has painted, which every invocation awaits (a failed
   * load is reported here and tried again by the next invocation). It settles once logics can run: the
   * server-driven pages' components register after that, once a frame has painted and the page is idle (a
   * failure reported here), so that a page invoking a logic on opening does not wait for them.
   */
  async setupCenter(): Promise<void> {
    // The first logic call loads the engine when it comes first (a board prepares its logic as it opens);
    // otherwise the engine waits until the first page has painted and the page is idle, off that page's way.
    const engineIn = new Promise<void>((resolve) =>
      whenFirstPageCommitted(() =>
        afterNextPaint(() => {
          loadJSEngine().then(resolve, (error: unknown) => reportUncaughtError(error));
        }, 2000),
      ),
    );
    await this.setupGroundControl();
    // Off the first page's way: the first frames after the runtime connects are the page's (a board drawing its
    // first answer), and the components' chunks and registration wait for a quiet moment after them, once the
    // engine is in: on a phone they would share the line with it, which a board's first content waits for. A
    // server-driven page opened sooner asks for them itself.
    void engineIn.then(() =>
      afterNextPaint(() => {
        this.setupCraft().catch((error: unknown) => reportUncaughtError(error));
      }, 2000),
    );
  }

  async setupGroundControl(): Promise<void> {
    installDefaultLogicPlugins();
    // Joins the lists start-up may have asked for already.
    const { info, menuPermission, operationPermission } = await loadStartUpPermissions();
    // The session token stays with the host's request channel and the "http" plugin: scripts
    // never see it.
    GroundControl.global.environment = {
      operationPermission: operationPermission ? [...operationPermission] : null,
      menuPermission: menuPermission ? [...menuPermission] : null,
      shopId: info.shopId ?? null,
      shopName: info.shopName ?? null,
      bizType: info.bizType ?? null,
      employeeId: info.employeeId ?? null,
      accountId: info.accountId ?? null,
      appMode: info.appMode ?? null,
      appApplyMode: info.appApplyMode ?? null,
      isApp: true,
    };
    GroundControl.global.pluginRegistrar.batchRegister([
      new TevHttpPlugin(),
      new NetworkPlugin(),
      new ToluPlugin(),
      new ReportExceptionPlugin(),
      new LocalStoragePlugin(),
    ]);
    const navigator = GroundControl.global.navigator;
    navigator.registerHandler('openUrl', async (parameters) => openUrl(textOf(parameters?.url)));
    navigator.registerHandler('toast', async (parameters) => {
      overlay.toast(textOf(parameters?.message));
      return null;
    });
    navigator.registerHandler('loading', async (parameters) => {
      overlay.showLoading(textOf(parameters?.message));
      return null;
    });
    navigator.registerHandler('dismissLoading', async () => {
      overlay.dismissLoading();
      return null;
    });
  }

  private craftSetUp: Promise<void> | null = null;

  /**
   * Registers the app's own components of server-driven pages (the steps added with addCraftSetup), once: a
   * server-driven page awaits it before it builds; a failed set-up is tried again by the next call.
   */
  setupCraft(): Promise<void> {
    if (!this.craftSetUp) {
      const run = (async () => {
        for (const step of this.craftSteps) await step();
      })();
      this.craftSetUp = run;
      run.catch(() => {
        if (this.craftSetUp === run) this.craftSetUp = null;
      });
    }
    return this.craftSetUp;
  }

  /** How the server-driven pages add their component registration to the start-up. */
  addCraftSetup(step: () => Promise<void>): void {
    this.craftSteps.push(step);
  }
}

// Server-driven pages: their one app component, registered once the logic runtime is set up.
OstrandControlCenter.shared.addCraftSetup(() =>
  import('#domains/member/member_craft_setup').then((m) => m.setupCraft()),
);
