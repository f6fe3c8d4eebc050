// The skin-detection archive record and its seven findings. Read by the checked rule (a value of another kind
// leaves its field null); a code list of another element kind fails the whole read. A record made in the app
// has every finding present, so the edit page never meets a missing one.
import { f, model } from '../core';
import { OrvanePageInfo } from '../orvane_page_info';

const codes = () => f.list(f.integer(), { default: [] });

export class SkinTypeDTO extends model({ type: f.integer(), otherAddition: f.text(), addition: f.text() }) {}

export class SkinStainDTO extends model(
  { hasStain: f.boolean(), stainTypes: codes(), otherAddition: f.text(), addition: f.text() },
  { writeOrder: ['hasStain', 'otherAddition', 'addition', 'stainTypes'] },
) {}

export class SkinWrinkleDTO extends model({
  hasWrinkle: f.boolean(),
  otherAddition: f.text(),
  addition: f.text(),
  wrinkleTypes: codes(),
}) {}

export class SkinPoreDTO extends model({
  isNormal: f.boolean(),
  poreType: f.integer(),
  otherAddition: f.text(),
  addition: f.text(),
}) {}

export class SkinMoistureDTO extends model({
  isBalance: f.boolean(),
  moistureType: f.integer(),
  otherAddition: f.text(),
  addition: f.text(),
}) {}

export class SkinInflammationDTO extends model({
  hasInflammation: f.boolean(),
  otherAddition: f.text(),
  addition: f.text(),
  inflammationTypes: codes(),
}) {}

export class SkinRoughnessDTO extends model({
  roughnessType: f.integer(),
  otherAddition: f.text(),
  addition: f.text(),
}) {}

const finding = <C extends Parameters<typeof f.object>[0]>(cls: C) => f.object(cls, { default: 'empty' });

class ArchiveFields extends model({
  logId: f.integer(),
  archiveId: f.integer(),
  shopId: f.integer(),
  serviceNodeId: f.integer(),
  serviceNodeName: f.text(),
  clientId: f.integer(),
  employeeId: f.integer(),
  employeeName: f.text(),
  detectDate: f.text(),
  skinAge: f.integer(),
  skinRoughness: finding(SkinRoughnessDTO),
  skinInflammation: finding(SkinInflammationDTO),
  skinMoisture: finding(SkinMoistureDTO),
  pore: finding(SkinPoreDTO),
  wrinkle: finding(SkinWrinkleDTO),
  stain: finding(SkinStainDTO),
  skinType: finding(SkinTypeDTO),
}) {}

export class CosmetologyArchiveDTO extends ArchiveFields {
  declare skinRoughness: SkinRoughnessDTO;
  declare skinInflammation: SkinInflammationDTO;
  declare skinMoisture: SkinMoistureDTO;
  declare pore: SkinPoreDTO;
  declare wrinkle: SkinWrinkleDTO;
  declare stain: SkinStainDTO;
  declare skinType: SkinTypeDTO;

  constructor() {
    super();
    // `fromJson` replaces these after construction; a record made in the app keeps them.
    this.skinRoughness ??= new SkinRoughnessDTO();
    this.skinInflammation ??= new SkinInflammationDTO();
    this.skinMoisture ??= new SkinMoistureDTO();
    this.pore ??= new SkinPoreDTO();
    this.wrinkle ??= new SkinWrinkleDTO();
    this.stain ??= new SkinStainDTO();
    this.skinType ??= new SkinTypeDTO();
  }

  /** A copy the edit page can change without touching the opener's record. */
  clone(): CosmetologyArchiveDTO {
    return CosmetologyArchiveDTO.fromJson(JSON.parse(JSON.stringify(this.toJson()))) as CosmetologyArchiveDTO;
  }
}

/** Codes of the catch-all option of each finding ("anything not in the list"). */
export const CATCH_ALL = {
  skinType: 300000005,
  stain: 3000000010,
  wrinkle: 3000000015,
  pore: 3000000019,
  moisture: 3000000024,
  inflammation: 3000000028,
  roughness: 3000000032,
} as const;

/** The findings a new record starts with. */
export function applyNewRecordDefaults(archive: CosmetologyArchiveDTO): void {
  archive.skinType.type = 300000000;
  archive.stain.hasStain = true;
  archive.wrinkle.hasWrinkle = true;
  archive.pore.isNormal = false;
  archive.pore.poreType = 3000000016;
  archive.skinMoisture.isBalance = false;
  archive.skinMoisture.moistureType = 3000000020;
  archive.skinInflammation.hasInflammation = true;
  archive.skinRoughness.roughnessType = 3000000029;
}

/** The answer of the archive save and update: `data` true when the record was stored. */
export class ClientArchiveSaveResponseVO extends model({
  msg: f.text(),
  code: f.integer(),
  data: f.boolean(),
}) {}
export class ClientArchiveUpdateResponseVO extends ClientArchiveSaveResponseVO {}
export class ClientArchiveDeleteResponseVO extends ClientArchiveSaveResponseVO {}

/** One of the staff of a business log. */
export class BizEmployeeBase extends model({
  logId: f.integer(),
  employeeId: f.integer(),
  employeeName: f.text(),
}) {}

/** A service item of a business log; the list only needs each to be an object. */
export class BizLogItemDTO extends model({}) {}

/** One business log of a member (a skin archive row among them). */
export class CosmetologyBizLogDTO extends model({
  logId: f.integer(),
  shopId: f.integer(),
  serviceNodeId: f.integer(),
  serviceNodeName: f.text(),
  employeeId: f.integer(),
  employeeName: f.text(),
  clientId: f.integer(),
  clientName: f.text(),
  mobile: f.text(),
  logType: f.integer(),
  detectDate: f.text(),
  logContent: f.text(),
  archiveId: f.integer(),
  addTime: f.integer(),
  archiveBizPicture: f.list(f.text()),
  employeeIds: f.list(f.integer()),
  bizEmployeeBases: f.list(BizEmployeeBase),
  videoUrl: f.text(),
  itemIds: f.list(f.integer()),
  items: f.list(BizLogItemDTO),
  /** 3: taken by a detection instrument. */
  fromType: f.integer(),
  headFigureUrl: f.text(),
  machineName: f.text(),
  machineModel: f.text(),
  thirdCode: f.text(),
  detailUrl: f.text(),
}) {}

export class ArchivePageInfo extends OrvanePageInfo(CosmetologyBizLogDTO, 'null') {}

export class ClientArchivePageResponseVO extends model({
  msg: f.text(),
  code: f.integer(),
  data: f.object(ArchivePageInfo),
}) {}
