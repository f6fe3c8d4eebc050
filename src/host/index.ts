export { installStandInHost, type StandInHandle } from './install_stand_in_host';
export { ReportBuffer, type ReportKind, type StandInReport } from './report_buffer';
export { CHANNELS, StandInHost, type StandInHostOptions } from './stand_in_host';
export { SAMPLE_SESSION, StandInSession } from './stand_in_session';
