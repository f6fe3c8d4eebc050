// The venue's standing facts, which no floor operation changes: its rooms (id, name, type) and the items it
// sells. The floor builds its state from the same venue; a part that reads only these (the till's seed, its
// vouchers and receipts) reads them here, so a page answered by it does not load the floor's model.
import type { ShopProfile } from '../shop_profile/shop_profile';
import seed from './floor_seed.json';
import type { FloorRoomName, FloorSeed, FloorSkuFact } from './floor_state';

/** The sample venue from `floor_seed.json`, selling the shop's catalogue; a fresh copy each call. */
export function sampleVenue(shop: ShopProfile): FloorSeed {
  return structuredClone({ ...seed, skuGroups: shop.skuGroups, skus: shop.skus }) as FloorSeed;
}

/** The rooms and items another part reads of the floor (copies; never the records themselves). */
export interface VenueFacts {
  roomFacts(): readonly FloorRoomName[];
  skuFacts(): readonly FloorSkuFact[];
}

/** The name of a room type of the venue; '' for a type it lacks. */
export function roomTypeNameOf(venue: FloorSeed, roomTypeId: number): string {
  return venue.roomTypes.find((t) => t.roomTypeId === roomTypeId)?.roomTypeName ?? '';
}

/** The venue's items, as the floor sells them. */
export function venueSkus(venue: FloorSeed): FloorSkuFact[] {
  return venue.skus.map((s) => ({ ...s }));
}

/** The venue's rooms and items as its floor reads them, without the floor. */
export function venueFacts(venue: FloorSeed): VenueFacts {
  return {
    roomFacts: () =>
      venue.rooms.map((r) => ({
        roomId: r.roomId,
        roomName: r.roomName,
        roomTypeName: roomTypeNameOf(venue, r.roomTypeId),
      })),
    skuFacts: () => venueSkus(venue),
  };
}
