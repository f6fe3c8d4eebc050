// What a part of the sample shop is to the shop and to the other parts; apart from the part table, which loads
// the parts, so that a part naming these types does not import the table that imports it.
/** A built part: the server's envelope for a path it answers, or null to leave the path to the sample replies. */
export interface ShopPartInstance {
  answer(path: string, param: Record<string, unknown> | null): unknown | null;
}

/** What a part reads of the back office's roster: an employee's name by id, null for none. */
export interface StaffNames {
  employeeName(id: number): string | null;
}

/** The built parts by name; a part reads another only through that part's own query and change functions. */
export interface ShopPartLookup {
  part<T extends ShopPartInstance>(name: string): Promise<T | null>;
}
