import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';

/** One block of the workbench page. */
export class AppSection extends model(
  {
    sectionKey: f.text(),
  },
  { write: 'none' },
) {}

/** The workbench blocks in display order. */
export class AppSectionResponseVO extends reply(f.list(AppSection), { envelope: BaseResponseVO }) {}

/** The block a section key stands for on the workbench; `empty` for a key without a block of its own. */
export type SectionBlock = 'shopManage' | 'advertBanner' | 'managerDataView' | 'commissionView' | 'empty';

const BLOCKS: ReadonlyMap<string, SectionBlock> = new Map<string, SectionBlock>([
  ['shop-manage-section', 'shopManage'],
  ['adv-banner', 'advertBanner'],
  ['manager-data-view-section', 'managerDataView'],
  ['employee-commission-view-section', 'commissionView'],
]);

export interface WorkbenchLayout {
  /** The header menu shows when "customer-service-section" is anywhere in the list. */
  readonly headerMenu: boolean;
  /** One block per section from the second on; none when the reply holds one section or none. */
  readonly blocks: readonly SectionBlock[];
}

/** How the workbench reads its section list. */
export function workbenchLayout(sections: readonly AppSection[] | null): WorkbenchLayout {
  const list = sections ?? [];
  return {
    headerMenu: list.some((s) => s.sectionKey === 'customer-service-section'),
    blocks: list.length <= 1 ? [] : list.slice(1).map((s) => BLOCKS.get(s.sectionKey ?? '') ?? 'empty'),
  };
}
