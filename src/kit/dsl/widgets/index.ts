export { DetailViewDemo } from './detail_view_demo';
export { type Insets, insetsToPadding } from './insets';
export { LabelNameView, type LabelNameViewProps } from './label_name_view';
export { InnerItem, SectionInfo, TagInfo, TitleInfo, type ValueStyle } from './section_info';
export { SectionSubtitle, SectionView, type SectionViewProps, TagRow } from './section_view';
export { SelectItem } from './select_item';
export { SelectPanel, type SelectPanelProps } from './select_panel';
export { TitleSubTitleView, type TitleSubTitleViewProps } from './title_sub_title_view';
