/*
 * Lists the routes as rows, each joining a route name to a loader that imports the page's module
 * when called and to the fields the page takes, with fallbacks such as '[]' and 0.
 */
import { intOrDefault, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('choose_clientsource', () => import('./multi_choose/choose_source').then((m) => m.ChooseSource), [
    text('ids', 'ids', ''),
  ]),
  pageRow(
    'permission_failed_page',
    () => import('#kit/common_widgets/permission').then((m) => m.PermissionFailedPage),
    [text('title', 'title', '')],
    { fixed: { message: '抱歉，您暂无权限' } },
  ),
  pageRow('image_preview', () => import('./image_preview').then((m) => m.ImagePreview), [
    text('imageUrlsJson', 'imageurlsjson', '[]'),
    intOrDefault('currentIndex', 'currentindex', 0),
  ]),
];
