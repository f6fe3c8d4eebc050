// The screens the stand-in draws over the app and its offline web pages. The host loads them when it first
// shows one: most visits never do, and every first screen would otherwise carry them (the till's own screens
// load with the till).
export {
  closeHostPages,
  pickFiles,
  showAmountPage,
  showHostPage,
  showLoginPage,
  showRiskVerification,
  showSampleWebPage,
  showToast,
} from './host_ui';
export { sampleWebPage } from './web_pages';
