// The item chooser's load: the SKU groups of the kind, whatever the reply's code.

import { loadSkuGroupsAsAnswered } from '../../room_requests';
import { ItemType } from '../model/item_type';

export const queryItems = (itemType: ItemType) =>
  loadSkuGroupsAsAnswered(itemType === ItemType.good ? '2' : '1');
