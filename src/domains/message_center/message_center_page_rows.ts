/*
 * Each row pairs a page name with a loader that imports the page's module when called; none of
 * these pages declares route parameters.
 */
import { pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'beauty_message_list',
    () => import('./beauty/beauty_message_list_container').then((m) => m.BeautyMessageListContainer),
    [],
  ),
  pageRow('message_list', () => import('./list/message_list').then((m) => m.MessageListPage), []),
  pageRow(
    'message_settings',
    () => import('./setting/message_settings').then((m) => m.MessageSettingPage),
    [],
  ),
];
