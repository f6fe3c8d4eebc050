import { f, model } from '#models/core';

/** Colour of a tag created on the device. */
export const NEW_TAG_COLOR = '#3D3D3D';

/** One member tag. */
export class TagDTO extends model(
  {
    /** Null for a tag created on the device and not yet stored. */
    tagId: f.integer(),
    tagValue: f.text(),
    shopDesc: f.text(),
    /** Hex text such as "#3D3D3D". */
    color: f.text(),
    belongShopId: f.integer(),
    createShopId: f.integer(),
    /** 1 = disabled. */
    isDisable: f.integer(),
    shopType: f.integer(),
  },
  {
    writeOrder: [
      'tagId',
      'tagValue',
      'color',
      'shopDesc',
      'belongShopId',
      'createShopId',
      'isDisable',
      'shopType',
    ],
  },
) {
  /** A tag the user creates: no id yet, the trimmed name, an empty description and the default colour. */
  static created(name: string): TagDTO {
    const tag = new TagDTO();
    tag.tagValue = name.trim();
    tag.shopDesc = '';
    tag.color = NEW_TAG_COLOR;
    return tag;
  }
}

/** One tag group with (some of) its tags. */
export class TagGroupDTO extends model({
  tagGroupId: f.integer(),
  tagGroupValue: f.text(),
  color: f.text(),
  /** More tags than `tagList` holds. */
  hasMoreTag: f.boolean(),
  tagList: f.list(TagDTO),
}) {}
