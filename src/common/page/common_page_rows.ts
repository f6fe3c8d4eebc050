/*
 * Registers the client-source chooser, loading its component through a dynamic import.
 */
import { pageRow, text } from '../../page_framework/page_row';

export const pageRows = [
  pageRow('choose_clientsource', () => import('./multi_choose/choose_source').then((m) => m.ChooseSource), [
    text('ids', 'ids', ''),
  ]),
];
