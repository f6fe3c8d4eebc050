import { RequestTimeoutError, withRequestTimeout } from '#bridges/request_timeout';
import { TevVelaTolu, ToluPlatformException, ZARarodOvad } from '#bridges/tolu';
import type {
  GroundControlPlugin,
  GroundControlPluginMethodCall,
} from '../../ground_control/plugin_registry';
import { RequestConfig } from './plain_http';

function failureJson(error: unknown): string {
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  return JSON.stringify({ type: name, message });
}

/**
 * The shared body of "tolu" and "network": a request through the host's request channel to an
 * endpoint path of the back end. Only a path beginning with exactly one "/" is accepted, so a
 * script cannot aim the signed request at another origin.
 */
export async function _requestTolu(parameters: Record<string, unknown> | null): Promise<unknown> {
  const p = parameters ?? {};
  let url = '';
  let param: Record<string, unknown> | null = null;
  try {
    const path = p.url;
    if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || /[\\\s]/.test(path)) {
      throw new TypeError('tolu needs an endpoint path beginning with one "/"');
    }
    url = `https://${RequestConfig.prodURLHost}${path}`;
    const requestParams = p.requestParams;
    if (requestParams !== undefined && requestParams !== null) {
      if (typeof requestParams !== 'object' || Array.isArray(requestParams)) {
        throw new TypeError('requestParams must be a map');
      }
      param = requestParams as Record<string, unknown>;
    }
    const type = p.type ?? 'get';
    const cacheType = p.cacheType ?? ZARarodOvad.Disabled;
    if (
      typeof cacheType !== 'number' ||
      !Number.isInteger(cacheType) ||
      ZARarodOvad[cacheType] === undefined
    ) {
      throw new RangeError('cacheType must be an index from 0 to 4');
    }
    const isPost = type === 'post';
    // The app's one request bound holds for a script's requests as for the pages': past it the script gets
    // the host's time-out answer and the late reply is dropped.
    return await withRequestTimeout(path, () =>
      TevVelaTolu.toluRequest(url, param, isPost, cacheType as ZARarodOvad),
    );
  } catch (error) {
    if (error instanceof RequestTimeoutError) {
      const msg = '请求超时，请检查网络后重试';
      return { code: 0, msg, error: { errorMsg: msg, url, param, details: null } };
    }
    if (error instanceof ToluPlatformException) {
      const msg = error.message ?? '';
      return {
        code: error.code,
        msg,
        error: { errorMsg: msg, url: error.url, param: error.param, details: error.details },
      };
    }
    return { error: failureJson(error) };
  }
}

/** "tolu": the host's request channel. */
export class ToluPlugin implements GroundControlPlugin {
  readonly name = 'tolu';

  handleMethodCall(call: GroundControlPluginMethodCall): Promise<unknown> {
    return _requestTolu(call.parameters);
  }
}

/** "network": the same request channel under the name older scripts use. */
export class NetworkPlugin implements GroundControlPlugin {
  readonly name = 'network';

  handleMethodCall(call: GroundControlPluginMethodCall): Promise<unknown> {
    return _requestTolu(call.parameters);
  }
}
