// The option catalogue of the seven skin findings: labels and codes as the archive record stores them. The
// last option of each list is its catch-all ("其他"), whose text the record keeps in `otherAddition`.

export interface Option<V> {
  /**
   * Text shown for the option; the report prints it unless it is the last option and the record
   * holds typed text.
   */
  readonly label: string;
  /**
   * Compared with === against the record, so a code that arrives as text, such as "3000000006",
   * matches no option.
   */
  readonly value: V;
}

/**
 * One array shared by stain, wrinkle and skinInflammation; changing it in place would change all
 * three.
 */
const yesNo: Option<boolean>[] = [
  { label: '有', value: true },
  { label: '无', value: false },
];

/**
 * Order matters in the numeric lists: the report treats the last entry as the one replaced by
 * typed text, so a new option belongs before it. The flags differ in direction: true means a
 * finding for stain, wrinkle and skinInflammation, but the healthy state for pore and
 * skinMoisture. The whole object is also answered to the edit page, which makes its keys part of
 * that answer.
 */
export const detectOptions = {
  skinType: [
    { label: '中性', value: 300000000 },
    { label: '干性', value: 300000001 },
    { label: '油性', value: 300000002 },
    { label: '混合性', value: 300000003 },
    { label: '敏感性', value: 300000004 },
    { label: '其他', value: 300000005 },
  ],
  stain: yesNo,
  stainType: [
    { label: '雀斑', value: 3000000006 },
    { label: '黄褐斑', value: 3000000007 },
    { label: '晒斑', value: 3000000008 },
    { label: '老年斑', value: 3000000009 },
    { label: '其他', value: 3000000010 },
  ],
  wrinkle: yesNo,
  wrinkleType: [
    { label: '抬头纹', value: 3000000011 },
    { label: '鱼尾纹', value: 3000000012 },
    { label: '法令纹', value: 3000000013 },
    { label: '颈纹', value: 3000000014 },
    { label: '其他', value: 3000000015 },
  ],
  pore: [
    { label: '正常', value: true },
    { label: '异常', value: false },
  ],
  poreType: [
    { label: '粗大', value: 3000000016 },
    { label: '堵塞', value: 3000000017 },
    { label: '黑头', value: 3000000018 },
    { label: '其他', value: 3000000019 },
  ],
  skinMoisture: [
    { label: '平衡', value: true },
    { label: '不平衡', value: false },
  ],
  skinMoistureType: [
    { label: '缺水', value: 3000000020 },
    { label: '轻度缺水', value: 3000000021 },
    { label: '重度缺水', value: 3000000022 },
    { label: '外油内干', value: 3000000023 },
    { label: '其他', value: 3000000024 },
  ],
  skinInflammation: yesNo,
  skinInflammationType: [
    { label: '痤疮', value: 3000000025 },
    { label: '红血丝', value: 3000000026 },
    { label: '过敏', value: 3000000027 },
    { label: '其他', value: 3000000028 },
  ],
  skinRoughnessType: [
    { label: '细腻', value: 3000000029 },
    { label: '一般', value: 3000000030 },
    { label: '粗糙', value: 3000000031 },
    { label: '其他', value: 3000000032 },
  ],
};
