// "member-detect-init": what the skin archive edit page offers. The twelve option lists come from the
// app's own catalogue under "skinReportFormSetting"; the shop's service staff as {data: {data: list}}
// under "serviceResult".
import { defineLogic, LogicCodes, LogicFailure } from '../logic_runtime';
import { detectOptions } from './detect_options';
import { DetectLogicPaths } from './member_paths';

export default defineLogic(async (_data, server) => {
  const staff = await server.request(DetectLogicPaths.servicePersons, {});
  if (!Array.isArray(staff)) throw new LogicFailure('服务人员数据格式错误', LogicCodes.script);
  return {
    skinReportFormSetting: detectOptions,
    serviceResult: { data: { data: staff } },
  };
});
