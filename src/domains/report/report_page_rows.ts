import { pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'fm_data_index',
    () => import('./foot_massage_data_index/fm_data_index').then((m) => m.FMDataIndex),
    [],
    { lowerCaseKeys: true, cid: 'c_kxr_ondpvcnv' },
  ),
];
