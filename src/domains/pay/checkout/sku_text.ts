import { SkuBaseVO } from '#models/order/sku_base_vo';

/** Lines a page was handed as JSON text; anything that is not a list of line objects counts as none. */
export function readSkus(text: string | null | undefined): SkuBaseVO[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list
          .filter((x) => typeof x === 'object' && x !== null && !Array.isArray(x))
          .map((x) => SkuBaseVO.fromJson(x as Record<string, unknown>))
      : [];
  } catch {
    return [];
  }
}
