// The one selection rule of member tags: matched by id, by name while a tag has none (or id 0); a tag of
// another shop the member had when editing began cannot be removed.
import { Toast } from '#kit/control_kit/toast';
import { colorFromHex as kitColorFromHex } from '#kit/widgets/hex_color';
import type { TagDTO } from './records/tag_dto';

export const UNREMOVABLE_TAG = '他店标签不可删除';
const FALLBACK_COLOR = '#3D3D3D';

function matches(element: TagDTO, tag: TagDTO): boolean {
  if (tag.tagId == null || tag.tagId === 0) return element.tagValue === tag.tagValue;
  return element.tagId === tag.tagId;
}

export function hasTag(selection: readonly TagDTO[], tag: TagDTO): boolean {
  return selection.some((element) => matches(element, tag));
}

/** Whether the tag is another shop's tag the member had from the start. */
export function getUnremove(initial: readonly TagDTO[] | null | undefined, tag: TagDTO): boolean {
  return (initial ?? []).some((element) => element.tagId === tag.tagId && element.shopType === 2);
}

/** A tap on a chip: removes every match or appends the tag, handing a new list to `onChange`. */
export function tagTapHandler(
  initial: readonly TagDTO[],
  selection: readonly TagDTO[],
  tag: TagDTO,
  onChange: (next: TagDTO[]) => void,
  toast: (text: string) => void = (text) => void Toast.toast(text),
): void {
  if (hasTag(selection, tag)) {
    if (getUnremove(initial, tag)) {
      toast(UNREMOVABLE_TAG);
      return;
    }
    onChange(selection.filter((element) => !matches(element, tag)));
    return;
  }
  onChange([...selection, tag]);
}

/** A tag colour with a two-digit alpha as ARGB; anything but "#" and six hex digits draws the default grey. */
export function colorFromHex(hex: string | null | undefined, alpha: string): number {
  const valid = typeof hex === 'string' && /^#[0-9a-f]{6}$/i.test(hex);
  return kitColorFromHex(valid ? hex : FALLBACK_COLOR, alpha);
}
