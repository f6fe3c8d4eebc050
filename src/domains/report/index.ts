// What other domains use of the report tab.
export { ReportIndexPage } from './report_index_page';
