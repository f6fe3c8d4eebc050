import { type Argb, argbToCss } from '#services/theme/app_color';

/** Fixed colours of the room billing pages, written to the root as "--tev-rb-…". */
export const roomBillColors = {
  page: 0xfff5f6f8,
  divider: 0xfff0f1f2,
  grey: 0xff999999,
  mark: 0xffc4c7cc,
  disabled: 0xffc7c7c7,
  dim: 0x80000000,
} as const satisfies Record<string, Argb>;

/** The room tiles' backgrounds and labels by room status (0 free … 4 under repair; anything else "其他"). */
export const STATUS_CONFIGS: readonly { label: string; tile: Argb; labelBg: Argb }[] = [
  { label: '空闲', tile: 0xffe7f9e9, labelBg: 0x99007812 },
  { label: '占用', tile: 0xfffff3e6, labelBg: 0xb3ff882e },
  { label: '休息', tile: 0xffe8f2ff, labelBg: 0x99026be8 },
  { label: '脏房', tile: 0xffeadddd, labelBg: 0x9974440a },
  { label: '维修', tile: 0xffe9e9ec, labelBg: 0x99848488 },
];
export const OTHER_STATUS = { label: '其他', tile: 0xffe7f9e9, labelBg: 0xffa5ebd4 } as const;

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`);

/** `[name, CSS value]` pairs, names "tev-rb-…". */
export function roomBillTokenEntries(): [string, string][] {
  return Object.entries(roomBillColors).map(([n, argb]) => [`tev-rb-${kebab(n)}`, argbToCss(argb)]);
}

function installRoomBillTokens(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined || doc.getElementById('tev-rb-tokens') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tev-rb-tokens';
  const entries = roomBillTokenEntries().map(([name, value]) => `  --${name}: ${value};`);
  style.textContent = `:root {\n${entries.join('\n')}\n}`;
  doc.head.appendChild(style);
}

installRoomBillTokens();
