// "member-store-search-init": the service staff and card SKUs the store filter offers, each as
// {data: {data: list}} under "serviceList" and "skuList".
import { defineLogic, LogicCodes, LogicFailure } from '../logic_runtime';
import { MemberLogicPaths } from './member_paths';

const listOf = (answer: unknown): unknown[] => {
  if (!Array.isArray(answer)) throw new LogicFailure('筛选数据格式错误', LogicCodes.script);
  return answer;
};

export default defineLogic(async (_data, server) => {
  const [staff, skus] = await Promise.all([
    server.request(MemberLogicPaths.servicePersons, {}),
    server.request(MemberLogicPaths.cardSkus, {}),
  ]);
  return {
    serviceList: { data: { data: listOf(staff) } },
    skuList: { data: { data: listOf(skus) } },
  };
});
