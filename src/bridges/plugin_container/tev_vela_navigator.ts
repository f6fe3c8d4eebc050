import { getHost } from '../channel/host';
import { HostError } from '../channel/host_error';
import { decodeJson } from '../channel/safe_json';
import { isStringMap } from '../channel/standard_codec';

export const PLUGIN_CONTAINER_CHANNEL = 'tev_vela_plugin_container';

/** How the host closes the hosting page; sent as its index. */
export enum DIVoradiverOraroVodu {
  Pop,
  Dismiss,
}

function invoke(method: string, args?: unknown): Promise<unknown> {
  try {
    return getHost().methodChannel(PLUGIN_CONTAINER_CHANNEL).invokeMethod(method, args);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Sends a call the app does not wait for; the host's failure of it is ignored. */
function notify(method: string, args?: unknown): void {
  invoke(method, args).catch(() => undefined);
}

/** Navigation, session and host services of the plug-in container. */
export class TevVelaNavigator {
  /** Opens a URL that is not one of the app's own routes; "Failed to open url" when the host refuses. */
  static async openUrl(url: string): Promise<string | null> {
    let reply: unknown;
    try {
      reply = await invoke('openUrl', { url });
    } catch (error) {
      if (error instanceof HostError) return 'Failed to open url';
      throw error;
    }
    if (reply !== null && typeof reply !== 'string')
      throw new TypeError('openUrl: the host answered no text');
    return reply;
  }

  /** The signed-in session map; an empty map when the host reports an error. */
  static async basicInfoData(): Promise<Record<string, unknown>> {
    let reply: unknown = {};
    try {
      reply = await invoke('basicInfoData');
    } catch (error) {
      if (!(error instanceof HostError)) throw error;
      reply = {};
    }
    if (!isStringMap(reply)) throw new TypeError('basicInfoData: the host answered no map');
    return { ...reply };
  }

  static async saveUserInfoWithToken(token: string): Promise<void> {
    try {
      await invoke('saveUserInfoWithToken', { token, isDebugLogin: true });
    } catch (error) {
      if (!(error instanceof HostError)) throw error;
    }
  }

  static setResult(result: string): void {
    notify('setResult', { result });
  }

  static pop(closeType: DIVoradiverOraroVodu = DIVoradiverOraroVodu.Pop): void {
    notify('pop', { closeType });
  }

  static pyrloError(errorInfo: string): void {
    notify('pyrloError', { errorInfo });
  }

  static onUserModeSelected(mode: number): void {
    notify('onUserModeSelected', { mode });
  }

  static onGetUserMode(userModel: Record<string, unknown>): void {
    notify('onGetUserMode', { userModel });
  }

  static saveShop(shop: Record<string, unknown>): void {
    notify('saveShop', { shop });
  }

  static ttsPlay(content: string): void {
    notify('ttsPlay', { content });
  }

  static update(): void {
    notify('update');
  }

  static logout(): void {
    notify('logout');
  }
}

/** Login sub-accounts of employees; every failure answers no value and the pages show their own message. */
export class EmployeeAccountChannel {
  createSubAccount(args: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    return this.jsonMap('createSubAccount', args);
  }

  modifySubAccount(args: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    return this.jsonMap('modifySubAccount', args);
  }

  async createOrModifySubAccountOnAndroid(args: Record<string, unknown>): Promise<string | null> {
    try {
      const reply = await invoke('createOrModifySubAccountOnAndroid', args);
      return typeof reply === 'string' ? reply : null;
    } catch {
      return null;
    }
  }

  private async jsonMap(
    method: string,
    args: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    try {
      const reply = await invoke(method, args);
      if (typeof reply !== 'string') return null;
      const decoded = decodeJson(reply);
      return isStringMap(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
}

export const employeeAccountChannel = new EmployeeAccountChannel();

/** Saving an image to the device gallery; every failure fails the future. */
export class TevGalleryChannel {
  saveImage(imageBytes: Uint8Array): Promise<unknown> {
    return invoke('saveImageToGallery', {
      imageBytes,
      quality: 100,
      name: null,
      isReturnImagePathOfIOS: false,
    });
  }
}

export const tevGalleryChannel = new TevGalleryChannel();
