// After a create whose outcome is unknown (the shop's answer lost, late or unreadable), the rooms tell what it
// booked. The batch add carries no key the shop answers a repeat by, so the page reads the rooms' consumptions
// before it sends and again after: a line sent is booked when a consumption of its item (of its technician, when
// it named one) now stands in its room that was not there before.
import { isTimedOut, type SubmitOutcome } from '#kit/hooks/page_requests';
import { isJsonObject } from '#services/json_read';
import type { RoomConsumptionDTO } from '../../apis/consumption_records';
import { loadRoomConsumptions } from '../../room_requests';
import { isUnansweredCreate } from './create_answer';

/** One line of a "create-order" map, as the rooms are read for it. */
export interface SentLine {
  readonly roomId: number | null;
  readonly skuId: number | null;
  /** null when the line named none (chosen by conditions, or a product). */
  readonly technicianId: number | null;
  readonly quantity: number | null;
}

/** The consumption ids of each room before a create was sent. */
export type RoomsBefore = ReadonlyMap<number, ReadonlySet<number>>;

/** More than a room holds in a day: the newest page is all of it. */
const PAGE_SIZE = 100;

const integerOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** The lines of a "create-order" map: each in the order's room, or in its own one in an appointment order. */
export function sentLines(order: Readonly<Record<string, unknown>>): SentLine[] {
  const orderRoom = integerOrNull(order.roomId);
  const lines = Array.isArray(order.consumptions) ? order.consumptions : [];
  return lines.map((raw) => {
    const line = isJsonObject(raw) ? raw : {};
    return {
      roomId: orderRoom ?? integerOrNull(line.roomId),
      skuId: integerOrNull(line.skuId),
      technicianId: integerOrNull(line.technicianId),
      quantity: typeof line.quantity === 'number' ? line.quantity : null,
    };
  });
}

/** The rooms of the lines, each once. */
function roomsOf(lines: readonly SentLine[]): number[] {
  return [...new Set(lines.map((l) => l.roomId).filter((id): id is number => id !== null))];
}

/** A room's consumptions now; null when the room cannot be read. */
async function consumptionsOf(roomId: number): Promise<RoomConsumptionDTO[] | null> {
  try {
    const answer = await loadRoomConsumptions(roomId, 1, PAGE_SIZE);
    const rows = answer.code === 200 ? answer.data?.data : null;
    return Array.isArray(rows) ? rows : null;
  } catch {
    return null;
  }
}

/** What the lines' rooms hold before the create is sent; null when a room cannot be read. */
export async function readRoomsBefore(lines: readonly SentLine[]): Promise<RoomsBefore | null> {
  const rooms = roomsOf(lines);
  const read = await Promise.all(rooms.map(consumptionsOf));
  if (read.some((rows) => rows === null)) return null;
  return new Map(rooms.map((id, i) => [id, new Set((read[i] ?? []).map((c) => c.consumptionId))]));
}

/**
 * Whether each line stands in its room since `before` was read (each new consumption answers one line); null
 * when a room cannot be read now.
 */
export async function bookedSince(
  lines: readonly SentLine[],
  before: RoomsBefore,
): Promise<boolean[] | null> {
  const rooms = roomsOf(lines);
  const read = await Promise.all(rooms.map(consumptionsOf));
  if (read.some((rows) => rows === null)) return null;
  const fresh = new Map(
    rooms.map((id, i) => [id, (read[i] ?? []).filter((c) => !before.get(id)?.has(c.consumptionId))]),
  );
  return lines.map((line) => {
    const left = line.roomId === null ? undefined : fresh.get(line.roomId);
    const at =
      left?.findIndex(
        (c) =>
          c.skuId === line.skuId &&
          (line.technicianId === null || c.technicianId === line.technicianId) &&
          (line.quantity === null || c.quantity === line.quantity),
      ) ?? -1;
    if (at < 0) return false;
    left?.splice(at, 1);
    return true;
  });
}

/** A create whose outcome is unknown: what the page sent, its lines and what their rooms held before. */
export interface UnsettledCreate<T> {
  readonly sent: T;
  readonly lines: readonly SentLine[];
  /** null when the rooms could not be read before the create: then nothing can tell what it booked. */
  readonly before: RoomsBefore | null;
}

/**
 * What the rooms tell of an unknown create: the lines it booked (some at least), nothing of it, or nothing
 * readable (`giveWay` when nothing was read before it, so it can never be told).
 */
export type RoomsTell<T> =
  | { readonly kind: 'booked'; readonly sent: T; readonly booked: readonly boolean[] }
  | { readonly kind: 'none' }
  | { readonly kind: 'unconfirmed'; readonly giveWay: boolean };

export async function lookInRooms<T>(create: UnsettledCreate<T>): Promise<RoomsTell<T>> {
  const booked = create.before === null ? null : await bookedSince(create.lines, create.before);
  if (booked === null) return { kind: 'unconfirmed', giveWay: create.before === null };
  if (!booked.includes(true)) return { kind: 'none' };
  return { kind: 'booked', sent: create.sent, booked };
}

/**
 * A page's create whose outcome is unknown, kept until its rooms show it: the next submit looks for it before
 * it sends anything, and only one its rooms do not show is sent again.
 */
export class UnsettledCreates<T> {
  private kept: UnsettledCreate<T> | null = null;

  /** Before a submit: what the rooms tell of the create kept; 'none' (or none kept) lets the page send. */
  async lookFirst(): Promise<RoomsTell<T>> {
    const earlier = this.kept;
    this.kept = null;
    if (earlier === null) return { kind: 'none' };
    const tell = await lookInRooms(earlier);
    if (tell.kind === 'unconfirmed') this.kept = earlier;
    return tell;
  }

  /**
   * Sends a create, its rooms read before it: an outcome that never came (timed out, or the logic's unanswered
   * failure) is told by the rooms; any other is the shop's answer.
   */
  async send<R>(
    sent: T,
    order: Readonly<Record<string, unknown>>,
    submit: (order: Readonly<Record<string, unknown>>) => Promise<SubmitOutcome<R>>,
  ): Promise<{ readonly told: RoomsTell<T> } | { readonly answered: SubmitOutcome<R> }> {
    const lines = sentLines(order);
    const before = await readRoomsBefore(lines);
    const outcome = await submit(order);
    const unknown =
      (outcome.status === 'failed' && isTimedOut(outcome.error)) ||
      (outcome.status === 'done' && isUnansweredCreate(outcome.value));
    if (!unknown) return { answered: outcome };
    return { told: await this.lookAfter({ sent, lines, before }) };
  }

  /** After a create without the shop's answer: kept unless the rooms show it, as the shop may still book it. */
  async lookAfter(create: UnsettledCreate<T>): Promise<RoomsTell<T>> {
    const tell = await lookInRooms(create);
    if (tell.kind !== 'booked') this.kept = create;
    return tell;
  }
}
