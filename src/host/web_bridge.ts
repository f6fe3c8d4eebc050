// The web container's bridge ("invoke" on the rhp channel): each call gets a callback channel of its own, on
// which its outcome is reported a turn later; the bus (subscribe, unsubscribe, publish) reports on the same
// channels. Picked files are kept in the stand-in's object store.

import { HostError, MethodNotImplemented } from '#bridges/channel/host_error';
import { decodeJson } from '#bridges/channel/safe_json';
import { isStringMap } from '#bridges/channel/standard_codec';
import { RHP_CHANNEL } from '#bridges/rhp/tev_vela_rhp';
import type * as HostScreens from './host_screens';

/** What the bridge needs of the stand-in. */
export interface WebBridgeHost {
  /** Draws host screens (toasts, file pickers); off in unit tests. */
  readonly ui: boolean;
  readonly storage: Storage | null;
  /** The host's own screens (a toast, the file pickers), loaded when first shown. */
  screens(): Promise<typeof HostScreens>;
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Notes a bridge call as a device report. */
  record(method: string, params: Record<string, unknown>): void;
  /** Keeps a picked file; the address the app refers to it by. */
  keep(blob: Blob): string;
  /** A new address for a kept file's content; null for an unknown address. */
  copyObject(address: string): string | null;
}

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class WebBridge {
  private calls = 0;
  /** The callback suffixes subscribed to each bus action. */
  private readonly subscriptions = new Map<string, Set<string>>();

  constructor(private readonly host: WebBridgeHost) {}

  /** "invoke": answers the call's callback suffix at once, and the method's outcome on that channel later. */
  invoke(method: string, args: unknown): string {
    if (method !== 'invoke') throw new MethodNotImplemented(method);
    const map = isStringMap(args) ? args : {};
    const bridgeMethod = typeof map.method === 'string' ? map.method : '';
    let params: Record<string, unknown> = {};
    try {
      const decoded = typeof map.params === 'string' ? decodeJson(map.params) : {};
      params = isStringMap(decoded) ? decoded : {};
    } catch {
      throw new HostError('bad_params', 'params 不是 JSON 对象', null);
    }
    const suffix = `_${++this.calls}`;
    // The app opens the callback channel once it has the suffix: report on a later turn.
    void macrotask().then(() => this.run(suffix, bridgeMethod, params));
    return suffix;
  }

  private report(suffix: string, report: Record<string, unknown>): Promise<unknown> {
    return this.host.callApp(RHP_CHANNEL + suffix, 'rhpCallback', report).catch(() => null);
  }

  private async run(suffix: string, method: string, params: Record<string, unknown>): Promise<void> {
    const ok = (result: Record<string, unknown> = {}) =>
      this.report(suffix, { status: 'success', ...result });
    const fail = (msg: string) => this.report(suffix, { status: 'fail', msg });
    this.host.record(method, params);
    switch (method) {
      case 'subscribe': {
        const action = String(params.action ?? '');
        let set = this.subscriptions.get(action);
        if (!set) {
          set = new Set();
          this.subscriptions.set(action, set);
        }
        set.add(suffix);
        await ok();
        return;
      }
      case 'unsubscribe':
        this.subscriptions.delete(String(params.action ?? ''));
        await ok();
        return;
      case 'publish':
        this.publish(String(params.action ?? ''), params.data ?? null, 'app');
        await ok();
        return;
      case 'toast':
        if (this.host.ui)
          this.host.screens().then(
            (s) => s.showToast(String(params.content ?? '')),
            () => null,
          );
        await ok();
        return;
      case 'setStorage':
        try {
          this.host.storage?.setItem(
            `standin.web.${String(params.key)}`,
            JSON.stringify(params.value ?? null),
          );
          await ok();
        } catch {
          await fail('存储失败');
        }
        return;
      case 'requestPermission':
        (await permissionGranted(String(params.type ?? ''))) ? await ok() : await fail('权限被拒绝');
        return;
      case 'openAppSetting':
        await fail('浏览器中无法打开系统设置');
        return;
      case 'getLocation':
        await this.locate(ok, fail);
        return;
      case 'chooseImage': {
        if (!this.host.ui) return;
        const count = typeof params.count === 'number' ? params.count : 1;
        const { pickFiles } = await this.host.screens();
        const files = await pickFiles('image/*', count > 1, params.type === 'camera');
        if (files.length === 0) return;
        const photoInfos = files
          .slice(0, Math.max(1, count))
          .map((file) => ({ localId: this.host.keep(file) }));
        await ok({ photoInfos });
        return;
      }
      case 'chooseVideo': {
        if (!this.host.ui) return;
        const { pickFiles } = await this.host.screens();
        const [file] = await pickFiles('video/*', false, false);
        if (!file) return;
        await ok({ videoId: this.host.keep(file), type: file.name.split('.').pop() ?? 'mp4' });
        return;
      }
      case 'uploadPhoto': {
        const ids = Array.isArray(params.localIds) ? params.localIds.map(String) : [];
        const ret = ids.map((id) => ({ picKey: encodeURIComponent(this.host.copyObject(id) ?? id) }));
        await ok({ ret });
        return;
      }
      case 'downloadImage':
        if (this.host.ui && typeof params.imageUrl === 'string' && /^https?:|^blob:/i.test(params.imageUrl)) {
          const anchor = document.createElement('a');
          anchor.href = params.imageUrl;
          anchor.download = '';
          anchor.rel = 'noopener';
          anchor.click();
        }
        await ok();
        return;
      default:
        await fail(`方法 ${method} 不存在`);
    }
  }

  private async locate(
    ok: (result: Record<string, unknown>) => Promise<unknown>,
    fail: (msg: string) => Promise<unknown>,
  ): Promise<void> {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      await fail('无法获取位置');
      return;
    }
    await new Promise<void>((resolve) => {
      geo.getCurrentPosition(
        (position) => {
          const { latitude, longitude } = position.coords;
          void ok({ latitude, longitude, lat: latitude, lng: longitude }).then(() => resolve());
        },
        () => {
          void fail('无法获取位置').then(() => resolve());
        },
        { timeout: 10_000 },
      );
    });
  }

  /**
   * Publishes a bus event as a native page would (for example "tevPay_action"); each report names where it was
   * published: "native", "app", or the origin of the web page that published it.
   */
  publish(action: string, data: unknown = null, origin = 'native'): void {
    for (const suffix of this.subscriptions.get(action) ?? []) {
      void this.report(suffix, { status: 'action', data, origin });
    }
  }
}

async function permissionGranted(type: string): Promise<boolean> {
  const name = type === 'location' ? 'geolocation' : type === 'camera' ? 'camera' : null;
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return true;
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state !== 'denied';
  } catch {
    return true;
  }
}
