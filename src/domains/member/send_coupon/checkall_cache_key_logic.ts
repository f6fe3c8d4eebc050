// The check-all cache key: one logic on its own launch pad, shared by the store list and the store search.

import { MemberLaunchPad } from '#domains/common_page/member_logics';
import { Logic } from '#logic_runtime/ground_control';

let pad: MemberLaunchPad | null = null;

export class CachekeyLogic {
  static readonly cacheKey = 'checkall-cache-key';
  static readonly assetPath = 'assets/logics/member/saas-flow_all-member-checked-cache-key.min.js';

  /** Made on first use and kept for the app's life. */
  static get invoker(): MemberLaunchPad {
    pad ??= new MemberLaunchPad([Logic.fromBundlePath(CachekeyLogic.assetPath, CachekeyLogic.cacheKey)]);
    return pad;
  }
}
