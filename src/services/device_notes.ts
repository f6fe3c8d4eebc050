// Notes a page keeps in the device's store across a reload: a submit whose outcome is not known yet. One list
// under a key, each note stamped with its time, forgotten after a day and kept to the newest twenty. A store
// that cannot be read reads as no note; one that cannot be written keeps none (the page's memory still holds it).
import { TevSharedPreferences } from '#bridges/shared_preferences';

/** A note older than this is forgotten: its submit has long been settled one way or the other. */
export const NOTE_KEEP_MS = 24 * 3600 * 1000;
const MOST_KEPT = 20;

export interface DeviceNote {
  readonly at: number;
}

export class DeviceNotes<T extends DeviceNote> {
  constructor(
    private readonly key: string,
    /** Whether a stored value (a map with a time) is a whole note of this list. */
    private readonly isNote: (value: Readonly<Record<string, unknown>>) => boolean,
  ) {}

  /** The notes not yet forgotten at `now`; none when the store cannot be read. */
  async read(now = Date.now()): Promise<T[]> {
    try {
      return this.readFrom(await TevSharedPreferences.getInstance(), now);
    } catch {
      return [];
    }
  }

  /** Stores what `change` makes of the notes (`null` leaves them); answers whether the store took it. */
  async update(change: (kept: T[]) => readonly T[] | null, now = Date.now()): Promise<boolean> {
    try {
      const store = await TevSharedPreferences.getInstance();
      const next = change(this.readFrom(store, now));
      if (next) await store.setString(this.key, JSON.stringify(next.slice(-MOST_KEPT)));
      return true;
    } catch {
      return false;
    }
  }

  private readFrom(store: TevSharedPreferences, now: number): T[] {
    let list: unknown;
    try {
      list = JSON.parse(store.getString(this.key) ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.filter(
      (k): k is T =>
        typeof k === 'object' &&
        k !== null &&
        !Array.isArray(k) &&
        typeof k.at === 'number' &&
        now - k.at < NOTE_KEEP_MS &&
        this.isNote(k),
    );
  }
}
