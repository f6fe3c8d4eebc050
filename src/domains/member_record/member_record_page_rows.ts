// The member follow-up records' pages.
import { int, pageRow } from '#kit/page_framework/page_row';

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
];
