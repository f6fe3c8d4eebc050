/**
 * The raster types a downloaded picture may be shown as, recognised by their leading bytes. The server's
 * content type is never trusted: whatever the body claims, it reaches the page only as one of these.
 * SVG is left out on purpose (a document, not a picture).
 */
const SIGNATURES: readonly { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', test: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    test: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
  { type: 'image/bmp', test: (b) => starts(b, [0x42, 0x4d]) && b.length > 14 },
  { type: 'image/x-icon', test: (b) => starts(b, [0x00, 0x00, 0x01, 0x00]) },
  {
    type: 'image/avif',
    test: (b) =>
      starts(b.subarray(4), [0x66, 0x74, 0x79, 0x70]) &&
      (starts(b.subarray(8), [0x61, 0x76, 0x69, 0x66]) || starts(b.subarray(8), [0x61, 0x76, 0x69, 0x73])),
  },
];

function starts(bytes: Uint8Array, prefix: readonly number[]): boolean {
  if (bytes.length < prefix.length) return false;
  return prefix.every((value, i) => bytes[i] === value);
}

/** The image type of `bytes`, or null when they are not a picture this view shows. */
export function sniffImageType(bytes: Uint8Array): string | null {
  for (const signature of SIGNATURES) if (signature.test(bytes)) return signature.type;
  return null;
}

/** Standard base64 (padding optional, white space ignored) to bytes; throws on any other character. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/[\t\n\f\r ]+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) {
    throw new FormatException('Invalid base64 data');
  }
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
}
