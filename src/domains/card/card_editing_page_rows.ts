/*
 * Maps one route name to a lazily imported page and its integer argument.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'edit_membership_card',
    () => import('./editing/card_editing_category').then((m) => m.CardEditingCategoryPage),
    [int('clientCardId', 'client_card_id', 0)],
  ),
];
