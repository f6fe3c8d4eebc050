// "member-detect-detail": one skin archive, found by `bizLogId` among the member's archives, as the record
// itself under "res" → "data" and worded for the report under "UiData" (titles, symptoms, notes).
import { defineLogic, isInteger, isMap, type JsonMap, LogicCodes, LogicFailure } from '../logic_runtime';
import { detectOptions, type Option } from './detect_options';
import { DetectLogicPaths } from './member_paths';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Turns a missing or malformed part of the record into an empty map, so later field reads yield
 * undefined and do not throw.
 */
const mapOf = (value: unknown): JsonMap => (isMap(value) ? value : {});

/**
 * Finds one code's wording; an unknown or missing code gives an empty text. For stainType,
 * 3000000006 gives 雀斑, while 3000000010 with "胎记" typed gives 胎记, and 其他 when nothing was typed.
 */
function labelOf(options: readonly Option<number>[], code: unknown, other: unknown): string {
  const option = options.find((o) => o.value === code);
  if (!option) return '';
  // The catch-all option shows what was typed for it.
  return option === options[options.length - 1] && text(other) !== '' ? text(other) : option.label;
}

/**
 * Words a multiple choice in the record's own order and drops unknown codes: [3000000006,
 * 3000000010] with "胎记" typed gives 雀斑、胎记. Anything but a list gives an empty text.
 */
function labelsOf(options: readonly Option<number>[], codes: unknown, other: unknown): string {
  if (!Array.isArray(codes)) return '';
  return codes
    .map((code) => labelOf(options, code, other))
    .filter((label) => label !== '')
    .join('、');
}

/** A finding with a yes/no flag: "无" (or the flag's own word) while the flag says nothing was found. */
function flagged(
  title: string,
  finding: JsonMap,
  flag: string,
  found: boolean,
  pain: () => string,
  noneWord = '无',
): JsonMap {
  // The caller passes the flag value that means a finding, since hasStain reports one with true
  // but isNormal with false. A finding without a recognised type still reads 有; a null flag gives
  // an empty text, and any other value, a missing flag included, gives noneWord.
  const isFound = finding[flag] === found;
  return {
    title,
    pain: isFound ? pain() || '有' : finding[flag] === null ? '' : noneWord,
    addition: text(finding.addition),
  };
}

/**
 * Builds the report's wording without changing the record. Roughness and skin type have no flag,
 * so they skip flagged and are worded from their code alone; for skin type that label is the title
 * itself.
 */
function uiData(record: JsonMap): JsonMap {
  const stain = mapOf(record.stain);
  const wrinkle = mapOf(record.wrinkle);
  const pore = mapOf(record.pore);
  const moisture = mapOf(record.skinMoisture);
  const inflammation = mapOf(record.skinInflammation);
  const roughness = mapOf(record.skinRoughness);
  const skinType = mapOf(record.skinType);
  const o = detectOptions;
  return {
    stain: flagged('色斑', stain, 'hasStain', true, () =>
      labelsOf(o.stainType, stain.stainTypes, stain.otherAddition),
    ),
    wrinkle: flagged('皱纹', wrinkle, 'hasWrinkle', true, () =>
      labelsOf(o.wrinkleType, wrinkle.wrinkleTypes, wrinkle.otherAddition),
    ),
    pore: flagged(
      '毛孔',
      pore,
      'isNormal',
      false,
      () => labelOf(o.poreType, pore.poreType, pore.otherAddition),
      '正常',
    ),
    skinMoisture: flagged(
      '水分',
      moisture,
      'isBalance',
      false,
      () => labelOf(o.skinMoistureType, moisture.moistureType, moisture.otherAddition),
      '平衡',
    ),
    skinInflammation: flagged('炎症', inflammation, 'hasInflammation', true, () =>
      labelsOf(o.skinInflammationType, inflammation.inflammationTypes, inflammation.otherAddition),
    ),
    skinRoughness: {
      title: '粗糙度',
      pain: labelOf(o.skinRoughnessType, roughness.roughnessType, roughness.otherAddition),
      addition: text(roughness.addition),
    },
    skinType: {
      title: labelOf(o.skinType, skinType.type, skinType.otherAddition),
      addition: text(skinType.addition),
    },
    detectDate: text(record.detectDate),
    skinAge: isInteger(record.skinAge) ? record.skinAge : null,
  };
}

export default defineLogic(async (data, server) => {
  const { clientId, bizLogId } = data;
  // Checked before the request, so a call without an integer id never reaches the server.
  if (!isInteger(bizLogId)) throw new LogicFailure('缺少检测记录', LogicCodes.badParameter);
  const params: JsonMap = { bizLogId };
  // The member id only narrows the query; without it the search goes by bizLogId alone.
  if (isInteger(clientId)) params.clientId = clientId;
  const page = mapOf(await server.request(DetectLogicPaths.archivePage, params));
  // An answer of an unexpected shape becomes an empty list and so ends in the 404 below, not in a
  // script error.
  const records = Array.isArray(page.data) ? page.data.filter(isMap) : [];
  // The page may hold other archives, so the match is made again here; === needs logId to be a
  // number too.
  const record = records.find((r) => r.logId === bizLogId);
  if (!record) throw new LogicFailure('检测记录不存在', 404);
  // The untouched record travels beside its wording, so the caller still has the raw codes.
  return { data: { UiData: uiData(record), res: { data: record } } };
});
