// The member lists' side of the logic contract: ids, the asset table (the one place that maps an id to its
// file) and the one launch pad every member-list logic call goes through.
import { Logic, OstrandLaunchPad } from '#logic_runtime/ground_control';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';

export const LogicIDs = {
  memberCareSearchCache: 'member-care-search-cache',
  memberCareSearch: 'member-care-search',
  memberStoreSearchInit: 'member-store-search-init',
  memberStoreSearchScreen: 'member-store-search-screen',
  memberDetectInit: 'member-detect-init',
  memberDetectDetail: 'member-detect-detail',
} as const;

const asset = (name: string) => `assets/logics/member/saas-flow_${name}.min.js`;

/** Logic id → shipped asset, in the table's order; the page-init logic's file is not named after its id. */
export const memberLogicAssets: readonly (readonly [string, string])[] = [
  [LogicIDs.memberCareSearchCache, asset('member-care-search-cache')],
  [LogicIDs.memberCareSearch, asset('member-care-search')],
  [LogicIDs.memberStoreSearchInit, asset('member-store-initparams')],
  [LogicIDs.memberStoreSearchScreen, asset('member-store-search-screen')],
  [LogicIDs.memberDetectInit, asset('member-detect-init')],
  [LogicIDs.memberDetectDetail, asset('member-detect-detail')],
];

export const logics = () => memberLogicAssets.map(([id, path]) => Logic.fromBundlePath(path, id));

/** A launch pad that waits for start-up to connect the runtime's plugins (a deep link invokes on opening). */
export class MemberLaunchPad extends OstrandLaunchPad {
  override invoke(logicId: string, params?: Record<string, unknown> | null): Promise<unknown> {
    return logicRuntimeReady().then(() => super.invoke(logicId, params));
  }
}

let pad: MemberLaunchPad | null = null;

/** The one member-list launch pad of the process, made on first use. */
export const memberCareLaunchPad = {
  invoke: (logicId: string, params?: Record<string, unknown> | null): Promise<unknown> => {
    pad ??= new MemberLaunchPad(logics());
    return pad.invoke(logicId, params);
  },
};
