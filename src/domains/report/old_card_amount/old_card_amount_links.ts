// The older card-amount report's link to its shops detail: the name encoded, the times only when known.
export function shopsDetailLink(
  shopIds: string,
  shopName: string | null,
  begin: number | null,
  end: number | null,
): string {
  let link = `brivolan://tevvela?page=card_amount_shops_detail&shopIds=${encodeURIComponent(
    shopIds,
  )}&shopName=${encodeURIComponent(shopName ?? '')}`;
  if (begin != null) link += `&beginTimestamp=${begin}`;
  if (end != null) link += `&endTimestamp=${end}`;
  return link;
}
