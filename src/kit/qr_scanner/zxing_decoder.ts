import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
// Bundled with the app: the decoder never fetches its WebAssembly from anywhere else.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export interface DecodedCode {
  readonly text: string;
  /** The format as the native scanner names it ("QR_CODE"); other formats keep the decoder's name. */
  readonly type: string;
}

/** The decoder's format names as the native scanner's; a name not listed here passes unchanged. */
const NATIVE_NAMES: Readonly<Record<string, string>> = {
  Aztec: 'AZTEC',
  AztecCode: 'AZTEC',
  Codabar: 'CODABAR',
  Code39: 'CODE_39',
  Code39Std: 'CODE_39',
  Code39Ext: 'CODE_39',
  Code93: 'CODE_93',
  Code128: 'CODE_128',
  DataMatrix: 'DATA_MATRIX',
  EAN8: 'EAN_8',
  EAN13: 'EAN_13',
  ITF: 'ITF',
  ITF14: 'ITF',
  MaxiCode: 'MAXICODE',
  PDF417: 'PDF_417',
  QRCode: 'QR_CODE',
  QRCodeModel2: 'QR_CODE',
  DataBar: 'RSS14',
  DataBarOmni: 'RSS14',
  DataBarExp: 'RSS_EXPANDED',
  UPCA: 'UPC_A',
  UPCE: 'UPC_E',
  EAN2: 'UPC_EAN_EXTENSION',
  EAN5: 'UPC_EAN_EXTENSION',
};

export function nativeFormatName(format: string): string {
  return Object.hasOwn(NATIVE_NAMES, format) ? NATIVE_NAMES[format] : format;
}

let ready: Promise<unknown> | null = null;

/** Instantiates the decoder from the bundled file; later calls share the first. */
export function loadDecoder(): Promise<unknown> {
  ready ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  }).catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

/** The codes in one camera frame. */
export async function decodeFrame(frame: ImageData): Promise<DecodedCode[]> {
  await loadDecoder();
  const results = await readBarcodes(frame, { tryHarder: true, maxNumberOfSymbols: 4 });
  return results.filter((r) => r.isValid).map((r) => ({ text: r.text, type: nativeFormatName(r.format) }));
}
