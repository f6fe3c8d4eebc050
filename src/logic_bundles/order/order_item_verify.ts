// "verify-order-item" (also registered as "order-creation-result"): checks the named technician of each
// service line before a room order is created. A technician without the item's skill, or one the floor does
// not know, is a strong error on that line (the order stops); one who is off work or serving is a weak error
// (the staff are asked whether to go on). Lines chosen by conditions and product lines are not checked.
import {
  defineLogic,
  isInteger,
  isMap,
  type JsonMap,
  LogicCodes,
  LogicFailure,
  type Server,
} from '../logic_runtime';

const PATHS = {
  serviceable: '/gateway/vqsaas/room/technician/sku/serviceable/check',
  beforeAdd: '/gateway/vqsaas/room/technician/beforeaddconsumption/check',
  technicians: '/gateway/vqsaas/room/consumption/technician/list',
} as const;

interface BeforeAddCheck {
  checkResult: boolean;
  title: string;
  checkFailMsg: string[];
  checkType: number;
}

function checksOf(answer: unknown): BeforeAddCheck[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isMap).map((c) => ({
    checkResult: c.checkResult !== false,
    title: typeof c.title === 'string' ? c.title : '',
    checkFailMsg: Array.isArray(c.checkFailMsg) ? c.checkFailMsg.filter((m) => typeof m === 'string') : [],
    checkType: isInteger(c.checkType) ? c.checkType : 0,
  }));
}

interface Technician {
  code: string;
  name: string;
}

async function technicianBook(server: Server): Promise<Map<number, Technician>> {
  const list = await server.request(PATHS.technicians, { skuType: 1, filterFreeTechnician: 0, onlyInfo: 0 });
  const book = new Map<number, Technician>();
  for (const t of Array.isArray(list) ? list : []) {
    if (!isMap(t) || !isInteger(t.employeeId)) continue;
    book.set(t.employeeId, {
      code: typeof t.employeeCode === 'string' ? t.employeeCode : '',
      name: typeof t.employeeName === 'string' ? t.employeeName : '',
    });
  }
  return book;
}

/** The line's strong error ("" when none) and its weak finding (null when none). */
async function checkLine(
  server: Server,
  line: JsonMap,
  book: Map<number, Technician>,
): Promise<{ error: string; weak: JsonMap | null }> {
  const technicianId = line.technicianId;
  // null: chosen by conditions; [] (or no id): the page names no technician.
  if (technicianId === null || technicianId === undefined) return { error: '', weak: null };
  if (!isInteger(technicianId)) return { error: '请选择技师', weak: null };
  const tech = book.get(technicianId);
  if (!tech) return { error: '技师不存在', weak: null };
  const serviceable = await server.request(PATHS.serviceable, { technicianId, skuId: line.skuId });
  const checks = checksOf(
    await server.request(PATHS.beforeAdd, {
      skuType: 1,
      skuId: line.skuId,
      quantity: line.quantity,
      technicianId,
      clockType: line.clockType,
    }),
  );
  const strong = checks.find((c) => !c.checkResult && c.checkType === 1);
  if (serviceable !== true || strong) {
    const message = strong?.checkFailMsg[0] || strong?.title || `技师 ${tech.code} 无该项目服务技能`;
    return { error: message, weak: null };
  }
  const busy = checks.filter((c) => !c.checkResult && c.checkType === 2);
  if (busy.length === 0) return { error: '', weak: null };
  return {
    error: '',
    weak: {
      technicianCode: tech.code,
      technicianName: tech.name,
      technicianText: busy.map((c) => c.title).join('，'),
    },
  };
}

export default defineLogic(async (data, server) => {
  if (!Array.isArray(data.consumptions) || data.consumptions.length === 0)
    throw new LogicFailure('请选择项目', LogicCodes.badParameter);
  const lines = data.consumptions.map((line) => (isMap(line) ? line : {}));
  const book = await technicianBook(server);
  const findings: { error: string; weak: JsonMap | null }[] = [];
  for (const line of lines) findings.push(await checkLine(server, line, book));
  const weak = findings.flatMap((f) => (f.weak ? [f.weak] : []));
  return {
    data: {
      justifyItemsStrongError: findings.some((f) => f.error !== ''),
      justifyItemsWeakError: weak.length > 0,
      justifyResultShow: weak.length > 0,
      employeesfreeCheckList: weak,
      // A technician's problem is the line's only kind of problem here: `empError` names it for the pages
      // that place it under the technician row, `error` for those that show one text per line.
      consumptions: lines.map((line, i) => ({
        ...line,
        empError: findings[i].error,
        roomError: '',
        error: findings[i].error,
      })),
    },
  };
});
