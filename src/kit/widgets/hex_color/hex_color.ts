/** A colour from hex text ("#3D3D3D") with an alpha of two hex digits ("" = opaque), as 32-bit ARGB. */
export function colorFromHex(hex: string | null | undefined, alpha: string): number {
  const text = (hex == null || hex === '' ? '#3D3D3D' : hex).replaceAll('#', '');
  const digits = `${alpha === '' ? 'FF' : alpha}${text}`;
  // Not hex at all: the fallback grey.
  if (!/^[0-9a-f]+$/i.test(digits)) return 0xff3d3d3d;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** The CSS form of such a colour. */
export function cssFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number((a / 255).toFixed(3))})`;
}
