// The sends of the shared card rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { CardClientcardList } from './card_endpoints';
import type { FieldsOf } from './endpoint';
import { type SendOptions, sendChecked } from './send';

export const sendCardClientcardListChecked = (
  fields?: FieldsOf<typeof CardClientcardList>,
  options?: SendOptions,
) => sendChecked(CardClientcardList, fields, options);
