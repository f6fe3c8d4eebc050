import type { Argb } from '#services/theme/app_color';

/** A text style a page may give a value: any slot left out keeps the view's own. */
export interface ValueStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: Argb;
}

/** A small coloured tag after a section title. */
export class TagInfo {
  text: string;
  textColor: Argb;
  backgroundColor: Argb;
  fontSize: number;

  constructor(init: { text: string; textColor: Argb; backgroundColor: Argb; fontSize: number }) {
    this.text = init.text;
    this.textColor = init.textColor;
    this.backgroundColor = init.backgroundColor;
    this.fontSize = init.fontSize;
  }
}

/** The title of a section, or a secondary title (a link) inside it. */
export class TitleInfo {
  title: string;
  tags?: TagInfo[];
  /** The secondary title is pushed to the far end of the title row. */
  expanded: boolean;
  subTitleInfo?: TitleInfo;
  onTap?: () => void;

  constructor(init: {
    title: string;
    tags?: TagInfo[];
    expanded?: boolean;
    subTitleInfo?: TitleInfo;
    onTap?: () => void;
  }) {
    this.title = init.title;
    this.tags = init.tags;
    this.expanded = init.expanded ?? false;
    this.subTitleInfo = init.subTitleInfo;
    this.onTap = init.onTap;
  }
}

/** One label/value row of a section; pages may fill `value` in later. */
export class InnerItem {
  name: string;
  value: string;
  softWrap?: boolean;
  selectable?: boolean;
  maxLines?: number;
  /** In a title/subtitle row the label takes the free width and the value sits at the end. */
  expanded: boolean;
  /** The row offers an edit of kind `editType` while its value is empty. */
  editable?: boolean;
  editType?: number;
  onTap?: () => void;
  valueStyle?: ValueStyle;

  constructor(init: {
    name: string;
    value: string;
    softWrap?: boolean;
    selectable?: boolean;
    maxLines?: number;
    expanded?: boolean;
    editable?: boolean;
    editType?: number;
    onTap?: () => void;
    valueStyle?: ValueStyle;
  }) {
    this.name = init.name;
    this.value = init.value;
    this.softWrap = init.softWrap;
    this.selectable = init.selectable;
    this.maxLines = init.maxLines;
    this.expanded = init.expanded ?? false;
    this.editable = init.editable;
    this.editType = init.editType;
    this.onTap = init.onTap;
    this.valueStyle = init.valueStyle;
  }
}

export class SectionInfo {
  constructor(
    public titleInfo: TitleInfo,
    public items: InnerItem[],
  ) {}
}
