// The board cards' status styles, light and dark, read by the room and technician cards.
import { MassagistStatus, RoomStatus } from '../common/model/room_vocabulary';

/**
 * Colours are 0xAARRGGBB numbers, so alpha is the top byte: 0x33000000 is black at 51/255, or 20%.
 */
export interface StatusConfig {
  readonly backgroundColor: number;
  readonly titleColor: number;
  readonly tagColor: number;
  readonly tagTextColor: number;
  readonly tagText: string;
}

/**
 * Takes the colours in the order background, title, tag, tag text. They are all plain numbers, so
 * the compiler can't catch two swapped ones. The result is frozen because every card of a status
 * shares the same object.
 */
const c = (
  backgroundColor: number,
  titleColor: number,
  tagColor: number,
  tagTextColor: number,
  tagText: string,
): StatusConfig => Object.freeze({ backgroundColor, titleColor, tagColor, tagTextColor, tagText });

/**
 * In the light table the title and the tag share one strong colour on a pale background, with
 * white tag text.
 */
export const newRoomConfigs: ReadonlyMap<RoomStatus, StatusConfig> = new Map([
  [RoomStatus.free, c(0xffe0fae4, 0xff59ac66, 0xff59ac66, 0xffffffff, '空')],
  [RoomStatus.occupied, c(0xffffefdd, 0xfff9821d, 0xfff9821d, 0xffffffff, '占')],
  [RoomStatus.rest, c(0xffe8f2ff, 0xff5da0f1, 0xff5da0f1, 0xffffffff, '休')],
  [RoomStatus.dirty, c(0xffeadddd, 0xffa3815e, 0xffa3815e, 0xffffffff, '脏')],
  [RoomStatus.repair, c(0xffe9e9ec, 0xffa2a2a5, 0xffa2a2a5, 0xffffffff, '修')],
]);

/**
 * Dark rows turn the light ones round: the strong colour fills the card, the tag takes the light
 * table's background, and the tag text repeats the card's own background.
 */
export const newRoomConfigsForDarkMode: ReadonlyMap<RoomStatus, StatusConfig> = new Map([
  [RoomStatus.free, c(0xff32a58a, 0x33000000, 0xffe0fae4, 0xff32a58a, '空')],
  [RoomStatus.occupied, c(0xffe98434, 0x33000000, 0xffffefdd, 0xffe98434, '占')],
  [RoomStatus.rest, c(0xff407fcb, 0x33000000, 0xffe8f2ff, 0xff407fcb, '休')],
  [RoomStatus.dirty, c(0xff926f4b, 0x33000000, 0xffeadddd, 0xff926f4b, '脏')],
  [RoomStatus.repair, c(0xff909096, 0x33000000, 0xffe9e9ec, 0xff909096, '修')],
]);

/**
 * Reuses the room palette by colour: waiting looks like a resting room, serving like an occupied
 * one, off like repair and suspension like dirty. Only offline has its own purple.
 */
export const massagistConfigs: ReadonlyMap<MassagistStatus, StatusConfig> = new Map([
  [MassagistStatus.free, c(0xffe0fae4, 0xff59ac66, 0xff59ac66, 0xffffffff, '空闲')],
  [MassagistStatus.waiting, c(0xffe8f2ff, 0xff5da0f1, 0xff5da0f1, 0xffffffff, '待服务')],
  [MassagistStatus.serving, c(0xffffefdd, 0xfff9821d, 0xfff9821d, 0xffffffff, '服务中')],
  [MassagistStatus.off, c(0xffe9e9ec, 0xffa2a2a5, 0xffa2a2a5, 0xffffffff, '未上班')],
  [MassagistStatus.offline, c(0xfff6edff, 0xffa276d5, 0xffa276d5, 0xffffffff, '')],
  [MassagistStatus.suspension, c(0xffeadddd, 0xffa3815e, 0xffa3815e, 0xffffffff, '停牌')],
]);

/**
 * Offline differs from the other rows here: its tag is a translucent black with white text, not a
 * pale fill.
 */
export const massagistConfigsForDarkMode: ReadonlyMap<MassagistStatus, StatusConfig> = new Map([
  [MassagistStatus.free, c(0xff32a58a, 0x33000000, 0xffe0fae4, 0xff32a58a, '空闲')],
  [MassagistStatus.waiting, c(0xff407fcb, 0x33000000, 0xffe8f2ff, 0xff5da0f1, '待服务')],
  [MassagistStatus.serving, c(0xffe98434, 0x33000000, 0xffffefdd, 0xffe98434, '服务中')],
  [MassagistStatus.off, c(0xff909096, 0x33000000, 0xffe9e9ec, 0xff909096, '未上班')],
  [MassagistStatus.offline, c(0xff7546ab, 0x33000000, 0x26000000, 0xffffffff, '')],
  [MassagistStatus.suspension, c(0xff926f4b, 0x33000000, 0xffeadddd, 0xff926f4b, '停牌')],
]);

/** A room whose status has no style (appoint, or out of range) is drawn as a repair room. */
export function roomConfig(status: RoomStatus | null, isDarkMode: boolean): StatusConfig {
  const table = isDarkMode ? newRoomConfigsForDarkMode : newRoomConfigs;
  // The explicit null test keeps a status numbered 0 in the lookup. The cast holds only while both
  // tables keep their repair row: `roomConfig(null, true)` returns the dark one, 0xff909096 with
  // '修'.
  return (status !== null && table.get(status)) || (table.get(RoomStatus.repair) as StatusConfig);
}

/**
 * Works as `roomConfig` does, but a null or unlisted status falls back to the off row, '未上班',
 * which both tables must therefore keep.
 */
export function massagistConfig(status: MassagistStatus | null, isDarkMode: boolean): StatusConfig {
  const table = isDarkMode ? massagistConfigsForDarkMode : massagistConfigs;
  return (status !== null && table.get(status)) || (table.get(MassagistStatus.off) as StatusConfig);
}
