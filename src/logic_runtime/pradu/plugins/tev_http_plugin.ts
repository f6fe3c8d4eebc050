import { BasicInfo } from '#services/user/basic_info';
import type {
  GroundControlPlugin,
  GroundControlPluginMethodCall,
} from '../../ground_control/plugin_registry';
import { NetWork, RequestConfig } from './plain_http';

/**
 * The address a script may reach: only its path and query are taken, on the pinned https origin of
 * the back end, so a script cannot send the session headers anywhere else.
 */
export function pinnedHttpUrl(scriptUrl: string): string {
  const pinned = `https://${RequestConfig.devURLHost}`;
  const parsed = new URL(scriptUrl, pinned);
  return new URL(parsed.pathname + parsed.search, pinned).toString();
}

/** "http": a plain HTTP exchange performed by the app with the session headers. */
export class TevHttpPlugin implements GroundControlPlugin {
  readonly name = 'http';

  async handleMethodCall(call: GroundControlPluginMethodCall): Promise<unknown> {
    const p = call.parameters ?? {};
    // The headers read the refreshed session snapshot.
    await BasicInfo.loadBasicInfo();
    if (typeof p.url !== 'string') throw new TypeError('http needs a url text');
    const params = p.requestParams;
    const isMap = params !== null && typeof params === 'object' && !Array.isArray(params);
    const config = new RequestConfig(
      pinnedHttpUrl(p.url),
      p.type === 'post',
      isMap ? (params as Record<string, unknown>) : {},
    );
    return NetWork.request(config);
  }
}
