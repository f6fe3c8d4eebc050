// What other domains use of the card domain; its pages open by their route names. The recharge page draws the
// stored-value gift blocks on its own `FreeWidget` and checks them before submitting, under the member band
// `ClientInfoHeadview`.
export { CommonActionCreator } from './benefit_edit/edit_store';
export { FreeWidget, type FreeWidgetProps } from './benefit_edit/free_widget';
export { GiftBlocks } from './benefit_edit/gift_blocks';
export { ProjectUtils } from './benefit_edit/project_utils';
export type { StoreCardEditState } from './benefit_edit/store_card_edit';
export { pushCardDetail } from './card_detail_opener';
export { ClientInfoHeadview } from './card_search/client_info_headview';
