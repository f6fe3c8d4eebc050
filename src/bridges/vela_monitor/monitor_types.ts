/** The outcome of a measured step. */
export enum MonitorOptionState {
  success,
  fail,
}

/** The steps of a logic run; sent by metric name, never by index. */
export enum MonitorLogicReportType {
  fetchLogic,
  logicToJSCore,
  functionInvoke,
  fetchLogic_time,
  logicToJSCore_time,
  executeLogic_time_vela,
  executeLogic_time_js,
}

/** The steps of a server-driven page; sent by metric name, never by index. */
export enum MonitorContainerReportType {
  fetch_dsl_uri,
  fetch_dsl,
  analysis_dsl,
  render,
  fetch_dsl_uri_time,
  fetch_dsl_time,
  render_time,
  build_finish_time,
}

const LOGIC_NAMES: Record<MonitorLogicReportType, string> = {
  [MonitorLogicReportType.fetchLogic]: 'FetchLogic_Result',
  [MonitorLogicReportType.logicToJSCore]: 'LogicToJSCore_Result',
  [MonitorLogicReportType.functionInvoke]: 'FunctionInvoke_Result',
  [MonitorLogicReportType.fetchLogic_time]: 'FetchLogic_Time',
  [MonitorLogicReportType.logicToJSCore_time]: 'LogicToJSCore_Time',
  [MonitorLogicReportType.executeLogic_time_vela]: 'ExecuteLogic_Time_Vela_To_Js',
  [MonitorLogicReportType.executeLogic_time_js]: 'ExecuteLogic_Time_Js_To_Vela',
};

const CONTAINER_NAMES: Record<MonitorContainerReportType, string> = {
  [MonitorContainerReportType.fetch_dsl_uri]: 'FetchDSL_Uri_Result',
  [MonitorContainerReportType.fetch_dsl]: 'FetchDSL_Result',
  [MonitorContainerReportType.analysis_dsl]: 'DSLAnalysis_Result',
  [MonitorContainerReportType.render]: 'PageRender_Result',
  [MonitorContainerReportType.fetch_dsl_uri_time]: 'FetchDSL_Uri_Time',
  [MonitorContainerReportType.fetch_dsl_time]: 'FetchDSL_Time',
  [MonitorContainerReportType.render_time]: 'PageRender_Time',
  [MonitorContainerReportType.build_finish_time]: 'PageRender_Build_Finish_Time',
};

/** The metric name of a logic step; the empty text outside the table. */
export const MonitorLogicExceptionString = {
  name(type: MonitorLogicReportType): string {
    return LOGIC_NAMES[type] ?? '';
  },
};

/** The metric name of a page step; the empty text outside the table. */
export const MonitorContainerExceptionString = {
  name(type: MonitorContainerReportType): string {
    return CONTAINER_NAMES[type] ?? '';
  },
};

/** One figure as `MonitorUtils` hands it to the channel client; both tag fields carry the key. */
export interface CustomDataRecord {
  appId: string;
  name: string;
  value: number;
  isLogic: boolean;
  logicId: string;
  pageName: string;
  errorMsg: string;
}
