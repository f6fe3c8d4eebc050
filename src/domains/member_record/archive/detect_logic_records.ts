// What the two skin-detection logics answer: the edit page's form settings ("member-detect-init") and the
// report of one record ("member-detect-detail"). Both read by defaults: a missing or wrong-kind value takes
// its default, so a parsed answer never holds a null text or list; an element that is no object fails.
import { f, model } from '#models/core';

const codeOption = () => ({ label: f.text(), value: f.integer() });
const flagOption = () => ({ label: f.text(), value: f.boolean() });
const defaulted = { style: 'defaulted' } as const;

export class SaasFlow_memberDetectInitSkinType_0DTO extends model(codeOption(), defaulted) {}
export class SaasFlow_memberDetectInitStain_0DTO extends model(flagOption(), defaulted) {}
export class SaasFlow_memberDetectInitStainType_0DTO extends model(codeOption(), defaulted) {}
export class SaasFlow_memberDetectInitWrinkle_0DTO extends model(flagOption(), defaulted) {}
export class SaasFlow_memberDetectInitWrinkleType_0DTO extends model(codeOption(), defaulted) {}
export class SaasFlow_memberDetectInitPore_0DTO extends model(flagOption(), defaulted) {}
export class SaasFlow_memberDetectInitPoreType_0DTO extends model(codeOption(), defaulted) {}
export class SaasFlow_memberDetectInitSkinMoisture_0DTO extends model(flagOption(), defaulted) {}
export class SaasFlow_memberDetectInitSkinMoistureType_0DTO extends model(codeOption(), defaulted) {}
export class SaasFlow_memberDetectInitSkinInflammation_0DTO extends model(flagOption(), defaulted) {}
export class SaasFlow_memberDetectInitSkinInflammationType_0DTO extends model(codeOption(), defaulted) {}
export class SaasFlow_memberDetectInitSkinRoughnessType_0DTO extends model(codeOption(), defaulted) {}

/** The option lists of the seven findings, as the edit page draws them. */
export class SaasFlow_memberDetectInitDataDTO extends model(
  {
    skinType: f.list(SaasFlow_memberDetectInitSkinType_0DTO),
    stain: f.list(SaasFlow_memberDetectInitStain_0DTO),
    stainType: f.list(SaasFlow_memberDetectInitStainType_0DTO),
    wrinkle: f.list(SaasFlow_memberDetectInitWrinkle_0DTO),
    wrinkleType: f.list(SaasFlow_memberDetectInitWrinkleType_0DTO),
    pore: f.list(SaasFlow_memberDetectInitPore_0DTO),
    poreType: f.list(SaasFlow_memberDetectInitPoreType_0DTO),
    skinMoisture: f.list(SaasFlow_memberDetectInitSkinMoisture_0DTO),
    skinMoistureType: f.list(SaasFlow_memberDetectInitSkinMoistureType_0DTO),
    skinInflammation: f.list(SaasFlow_memberDetectInitSkinInflammation_0DTO),
    skinInflammationType: f.list(SaasFlow_memberDetectInitSkinInflammationType_0DTO),
    skinRoughnessType: f.list(SaasFlow_memberDetectInitSkinRoughnessType_0DTO),
  },
  defaulted,
) {}

const problem = () => ({ title: f.text(), pain: f.text(), addition: f.text() });

export class StaticZembaSaasFlow_memberDetectDetailPoreDTO extends model(problem(), defaulted) {}
export class StaticZembaSaasFlow_memberDetectDetailSkinInflammationDTO extends model(problem(), defaulted) {}
export class StaticZembaSaasFlow_memberDetectDetailStainDTO extends model(problem(), defaulted) {}
export class StaticZembaSaasFlow_memberDetectDetailWrinkleDTO extends model(problem(), defaulted) {}
export class StaticZembaSaasFlow_memberDetectDetailSkinMoistureDTO extends model(problem(), defaulted) {}
export class StaticZembaSaasFlow_memberDetectDetailSkinRoughnessDTO extends model(problem(), defaulted) {}
export class StaticZembaSaasFlow_memberDetectDetailSkinTypeDTO extends model(
  { title: f.text(), addition: f.text() },
  defaulted,
) {}

/** The report of one record, as the report pages show it. */
export class StaticZembaSaasFlow_memberDetectDetailDataDTO extends model(
  {
    skinAge: f.integer({ style: 'checked' }),
    detectDate: f.text(),
    pore: f.object(StaticZembaSaasFlow_memberDetectDetailPoreDTO),
    skinInflammation: f.object(StaticZembaSaasFlow_memberDetectDetailSkinInflammationDTO),
    stain: f.object(StaticZembaSaasFlow_memberDetectDetailStainDTO),
    wrinkle: f.object(StaticZembaSaasFlow_memberDetectDetailWrinkleDTO),
    skinMoisture: f.object(StaticZembaSaasFlow_memberDetectDetailSkinMoistureDTO),
    skinRoughness: f.object(StaticZembaSaasFlow_memberDetectDetailSkinRoughnessDTO),
    skinType: f.object(StaticZembaSaasFlow_memberDetectDetailSkinTypeDTO),
  },
  {
    ...defaulted,
    writeOrder: [
      'pore',
      'skinInflammation',
      'stain',
      'wrinkle',
      'skinMoisture',
      'skinRoughness',
      'skinType',
      'detectDate',
      'skinAge',
    ],
  },
) {}

/** The six problems in the order the report lists them. */
export const REPORT_PROBLEMS = [
  'stain',
  'wrinkle',
  'pore',
  'skinMoisture',
  'skinInflammation',
  'skinRoughness',
] as const;
