// The host's services a page uses itself (navigation and the host's pages, reports, local storage, payment
// verification, uploads, the URL and redaction rules), in one module: pages never reach the bridge clients.

export { VelaBemo, VelaBemoVerifyResult } from '#bridges/bemo/vela_bemo';
export { FvsWorker, type StatusCallback, TaskResultStatus } from '#bridges/fvs';
export type { LoggerState } from '#bridges/logger';
export {
  DIVoradiverOraroVodu,
  employeeAccountChannel,
  TevVelaNavigator,
  tevGalleryChannel,
} from '#bridges/plugin_container';
export { readableText } from '#bridges/readable_text';
export { redactedText, redactSecrets } from '#bridges/redact';
export { RHP, type RhpReport, TevVelaRhp } from '#bridges/rhp';
export { TevSharedPreferences } from '#bridges/shared_preferences';
export { isLoadableMediaUrl, isOpenableUrl } from '#bridges/url_policy';
