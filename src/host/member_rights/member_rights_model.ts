// The members the bill sees: who they are, which rights cover which items, their coupons and points. It keeps
// its own small seed until the member book part holds members; then `MemberSource` reads the book instead.
type Json = Record<string, unknown>;

export interface MemberRecord extends Json {
  clientId: number;
  clientName: string;
  mobilePhone: string;
  rights: Json[];
  coupons: Json[];
}

/** Where members come from: the seed here, or the member book's own query functions. */
export interface MemberSource {
  members(): readonly MemberRecord[];
  member(clientId: number): MemberRecord | null;
}

export function seedMemberSource(seed: { members: MemberRecord[] }): MemberSource {
  return {
    members: () => seed.members,
    member: (clientId) => seed.members.find((m) => m.clientId === clientId) ?? null,
  };
}

const MAX_HITS = 50;

export class MemberRights {
  constructor(private readonly source: MemberSource) {}

  /** Members whose name contains the text or whose mobile ends with it. */
  search(text: string): Json[] {
    const wanted = text.trim();
    if (wanted === '') return [];
    return this.source
      .members()
      .filter((m) => m.clientName.includes(wanted) || m.mobilePhone.endsWith(wanted))
      .slice(0, MAX_HITS)
      .map(clientOf);
  }

  client(clientId: number): Json | null {
    const m = this.source.member(clientId);
    return m ? clientOf(m) : null;
  }

  /** One page of a member's held coupons, in the wallet's order; null for an unknown member. */
  couponPage(clientId: number, startIndex: number, limit: number): Json | null {
    const m = this.source.member(clientId);
    if (!m) return null;
    const page = m.coupons.slice(startIndex, startIndex + limit);
    const next = startIndex + page.length;
    return { coupons: page, isEnd: next >= m.coupons.length, nextStartIndex: next, total: m.coupons.length };
  }

  /** The member with the rights usable on these items (by item or group; [-1] covers every item). */
  withRights(clientId: number, items: readonly { itemID?: unknown; groupID?: unknown }[]): Json | null {
    const m = this.source.member(clientId);
    if (!m) return null;
    const ids = new Set(items.map((i) => i.itemID));
    const groups = new Set(items.map((i) => i.groupID));
    const covers = (r: Json) => {
      const itemIds = (r.itemIds as unknown[] | undefined) ?? [];
      const groupIds = (r.itemGroupIds as unknown[] | undefined) ?? [];
      return (
        (groupIds.length === 1 && groupIds[0] === -1) ||
        itemIds.some((id) => ids.has(id)) ||
        groupIds.some((id) => groups.has(id))
      );
    };
    const { rights, coupons, ...person } = m;
    return { ...person, isMember: 1, photoUrl: '', rights: rights.filter(covers), coupons };
  }
}

function clientOf(m: MemberRecord): Json {
  return {
    clientId: m.clientId,
    clientName: m.clientName,
    mobilePhone: m.mobilePhone,
    gender: m.gender ?? null,
    credit: m.credit ?? '0',
    isMember: 1,
  };
}
