/*
 * Lays out three sections that put the detail widgets through their variants: tags, links with and
 * without a tap handler, wrapped and one-line values, and plain, selected and disabled tiles. The
 * items and the summary text are the only state. A tap flips an item inside the panel, which
 * reports the selected items, and their joined names become the new summary.
 */
import { useState } from 'react';
import { LabelNameView } from './label_name_view';
import { TagInfo, TitleInfo } from './section_info';
import { SectionView } from './section_view';
import { SelectItem } from './select_item';
import { SelectPanel } from './select_panel';
import { TitleSubTitleView } from './title_sub_title_view';

/**
 * Colours are ARGB with alpha in the top byte: 0x1a is 26 of 255, so this background is a tint of
 * about 10% of the text colour.
 */
const paidTag = new TagInfo({
  text: '已支付',
  textColor: 0xff00b365,
  backgroundColor: 0x1a00b365,
  fontSize: 10,
});
const memberTag = new TagInfo({
  text: '会员',
  textColor: 0xffec1e3c,
  backgroundColor: 0xfffff2f4,
  fontSize: 10,
});
const insets = { left: 16, right: 16, top: 8, bottom: 8 };

/** Every state of the detail-view kit on one screen, for the development gallery. */
export function DetailViewDemo() {
  // The panel writes `selected` into these objects, so they must survive redraws; a list built on
  // each render would drop the tap that caused it.
  const [items] = useState(() => [
    new SelectItem({ id: -1, name: '全部员工', selected: true }),
    new SelectItem({ id: 1, name: '技师', desc: '12人' }),
    new SelectItem({ id: 2, name: '前台', disabled: true }),
    new SelectItem({ id: 3, name: '一个很长很长的岗位名称', desc: '说明也可能很长很长很长' }),
  ]);
  // Must match the item selected above, because the panel reports only after a change.
  const [chosen, setChosen] = useState('全部员工');
  return (
    <div>
      <SectionView title="订单信息" tags={[paidTag, memberTag]} childInsets={insets}>
        <LabelNameView label="订单号" value="XF202612210001" selectable />
        <LabelNameView label="空值" value="" />
        <LabelNameView
          label="单行"
          value="不换行的很长很长很长很长很长很长很长很长很长的备注"
          softWrap={false}
        />
        <LabelNameView label="两行" value={'可以换行的备注，'.repeat(8)} maxLines={2} />
      </SectionView>
      <SectionView
        title="消费明细"
        subTitleInfo={new TitleInfo({ title: '查看全部', onTap: () => {} })}
        childInsets={insets}
      >
        <TitleSubTitleView title="足疗60分钟" subTitle="¥128.00" expanded />
        <TitleSubTitleView title="技师" subTitle="3号 张师傅" />
      </SectionView>
      <SectionView
        title="选择岗位"
        expanded
        subTitleInfo={new TitleInfo({ title: '说明' })}
        childInsets={insets}
      >
        <SelectPanel
          items={items}
          onChanged={(selected) => setChosen(selected.map((i) => i.name).join('、'))}
        />
        <p>已选：{chosen || '无'}</p>
      </SectionView>
    </div>
  );
}

export const demo = { id: 'detail_view', title: '详情视图', Component: DetailViewDemo };
