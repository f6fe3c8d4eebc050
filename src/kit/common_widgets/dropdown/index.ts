export { CommonDropDownWidget, CommonPartTranslucentPage } from './common_drop_down';
