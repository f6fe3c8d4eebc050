/** Barcode formats the native scanner names; `unknown` stands for every other name. */
export enum BarcodeFormat {
  aztec,
  codabar,
  code39,
  code93,
  code128,
  dataMatrix,
  ean8,
  ean13,
  itf,
  maxicode,
  pdf417,
  qrcode,
  rss14,
  rssExpanded,
  upcA,
  upcE,
  upcEanExtension,
  unknown,
}

const FORMAT_NAMES: ReadonlyMap<string, BarcodeFormat> = new Map([
  ['AZTEC', BarcodeFormat.aztec],
  ['CODABAR', BarcodeFormat.codabar],
  ['CODE_39', BarcodeFormat.code39],
  ['CODE_93', BarcodeFormat.code93],
  ['CODE_128', BarcodeFormat.code128],
  ['DATA_MATRIX', BarcodeFormat.dataMatrix],
  ['EAN_8', BarcodeFormat.ean8],
  ['EAN_13', BarcodeFormat.ean13],
  ['ITF', BarcodeFormat.itf],
  ['MAXICODE', BarcodeFormat.maxicode],
  ['PDF_417', BarcodeFormat.pdf417],
  ['QR_CODE', BarcodeFormat.qrcode],
  ['RSS14', BarcodeFormat.rss14],
  ['RSS_EXPANDED', BarcodeFormat.rssExpanded],
  ['UPC_A', BarcodeFormat.upcA],
  ['UPC_E', BarcodeFormat.upcE],
  ['UPC_EAN_EXTENSION', BarcodeFormat.upcEanExtension],
]);

export const BarcodeTypesExtension = {
  /** A native format name as a member; any name outside the table is `unknown`. */
  fromString(name: string): BarcodeFormat {
    return FORMAT_NAMES.get(name) ?? BarcodeFormat.unknown;
  },
  /** The member's position in the declared order (the "startScan" list). */
  asInt(format: BarcodeFormat): number {
    return format;
  },
};

/** The camera to use; only `back` (wire value 0) is used. */
export enum CameraFacing {
  back,
  front,
}

/** One scan result. */
export class Barcode {
  constructor(
    readonly code: string,
    readonly format: BarcodeFormat,
  ) {}
}

/** A platform failure of a camera command. */
export class CameraException extends Error {
  override readonly name = 'CameraException';
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(`CameraException(${code}, ${description})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The two kinds of failure the native scanner reports. */
export enum QRSCannerExceptionType {
  cameraFailed,
  decoderFailed,
}

/** A failure the native scanner reported ("onExceptionRaised"). */
export class QRScannerException {
  constructor(readonly message: string) {}
}
