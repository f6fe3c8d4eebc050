// The member follow-up records' pages.
import { custom, int, pageRow, text } from '#kit/page_framework/page_row';
import { ValueUtils } from '#values/value_parse';

/** "visitPictureList" (read as written): addresses separated by ","; none when absent or not text. */
const pictureList = custom('pictureList', (params) => {
  // This key is read in camel case, whereas the text and number rows below look up lower-case
  // names such as "visitdetail", so a caller must spell it exactly this way.
  const value = params.get('visitPictureList');
  // The empty string is tested first because splitting it would give one empty address, not an
  // empty list. "a.jpg,b.jpg" becomes two addresses, while "a.jpg," becomes "a.jpg" and an empty
  // one, since entries are neither trimmed nor filtered.
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
});

/** Editing unless "isEdit" is absent or parses to 0. */
const isEditing = custom('isEdit', (params) => {
  // Null and undefined both count as absent in the check that follows.
  const value = params.get('isEdit');
  // Only a parsed 0 turns editing off, so "1" and "2" both open the page for editing.
  return value != null && ValueUtils.tryParseInt(value) !== 0;
});

/**
 * A row's first string is the name callers push, as the tabs demo does with 'record_detail_edit',
 * so renaming a row breaks them. The dynamic imports load a page's module only when its row's
 * loader runs.
 */
export const pageRows = [
  pageRow(
    'record_detail_edit',
    () => import('./archive/record_detail_edit').then((m) => m.RecordDetailEdit),
    [],
    { fixed: { isEdit: false } },
  ),
  pageRow('new_record_detail', () => import('./archive/record_report').then((m) => m.NewRecordDetailWidget), [
    int('clientId', 'clientid', 0),
    int('bizLogId', 'bizlogid', 0),
  ]),
  pageRow(
    'test_record_detail',
    () => import('./archive/record_report').then((m) => m.RecordDetailWidget),
    [],
  ),
  pageRow(
    'feedbacklogdetail',
    () => import('./return_visit/feedback_log_detail').then((m) => m.FeedbackLogDetail),
    [int('logId', 'id', 0)],
  ),
  pageRow(
    'editfeedbacklog',
    () => import('./return_visit/feedback_log_edit').then((m) => m.FeedbackLogEdit),
    [
      int('returnVisitId', 'returnvisitid'),
      int('shopId', 'shopid'),
      int('employeeId', 'employeeid'),
      int('clientId', 'clientid', 0),
      int('visitType', 'visittype', 0),
      int('taskId', 'taskid', 0),
      int('taskConditionType', 'taskconditiontype', 0),
      text('visitDetail', 'visitdetail'),
      text('visitDate', 'visitdate'),
      pictureList,
    ],
  ),
  pageRow(
    'serviceDetailPage',
    () => import('./service_log/service_detail_page').then((m) => m.ServiceDetailPage),
    [int('clientId', 'clientid', 0), text('detail', 'detail'), int('bizType', 'biztype', -1)],
  ),
  pageRow('serviceEditPage', () => import('./service_log/service_edit_page').then((m) => m.ServiceEditPage), [
    isEditing,
    int('clientId', 'clientid', 0),
    int('orderId', 'orderid', 0),
    int('bizType', 'biztype', -1),
    int('taskId', 'taskid', 0),
    int('taskConditionType', 'taskconditiontype', 0),
    text('detail', 'detail'),
  ]),
  pageRow('video_preview', () => import('./service_log/video_preview').then((m) => m.VideoPreview), [
    text('videoUrl', 'videourl', ''),
  ]),
];
