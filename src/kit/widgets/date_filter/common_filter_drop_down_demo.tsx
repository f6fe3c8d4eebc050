/*
 * Shows a drop-down filter row with three panels: a date range, a single choice of person and a
 * typed order number. Each confirmed value goes into state, from which the row's titles and the
 * output line are built on the next render. The open panel is tracked twice, as a handle for
 * closing it and as an index for highlighting its title, and close resets both.
 */
import { useRef, useState } from 'react';
import {
  CommonFilterDropDownWidget,
  CommonFilterInputWidget,
  CommonFilterSingle,
  CommonFilterStandardWidget,
} from '#kit/common_widgets/common_filter_drop_down';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { TevDateUtils } from '#values/date_utils';
import { DateRange, dateTitle } from '../date_range_picker/date_range';
import { CommonFilterDateWidget } from './common_filter_date_widget';

const PEOPLE = [
  { id: -1, name: '全部员工' },
  { id: 7, name: '张技师' },
  { id: 8, name: '李前台' },
];

function CommonFilterDropDownDemo() {
  const [openIndex, setOpenIndex] = useState(-1);
  // A ref rather than state, since the handle is only needed to close the panel and a change of it
  // need not redraw.
  const panel = useRef<OverlayHandle<null> | null>(null);
  const [range, setRange] = useState(() =>
    DateRange.fromMillis(TevDateUtils.getToadyBegin(), TevDateUtils.getToadyEnd()),
  );
  const [person, setPerson] = useState(PEOPLE[0]);
  const [orderNo, setOrderNo] = useState('');
  const close = () => {
    panel.current?.close();
    panel.current = null;
    setOpenIndex(-1);
  };
  const titles = [
    dateTitle(range, TevDateUtils.getCommonDateOption({ untilToday: false })),
    person.name,
    orderNo === '' ? '订单号' : orderNo,
  ];
  return (
    <DemoSection title="下拉筛选栏">
      <CommonFilterDropDownWidget
        models={titles}
        offsetY={95}
        titleBuilder={(title, index) =>
          CommonFilterStandardWidget.createFilterTitle(index === openIndex, title)
        }
        contentBuilder={(_title, index) =>
          index === 0 ? (
            <CommonFilterDateWidget
              dateRange={range}
              onConfirm={(r) => {
                setRange(DateRange.copyDateRange(r));
                close();
              }}
            />
          ) : index === 1 ? (
            <CommonFilterSingle
              options={PEOPLE}
              selected={person}
              onSelected={(id) => {
                // An id that is not in the list falls back to the first entry, so person is never
                // undefined.
                setPerson(PEOPLE.find((p) => p.id === id) ?? PEOPLE[0]);
                close();
              }}
            />
          ) : (
            <CommonFilterInputWidget
              models={[{ label: '订单号：', hint: '请输入订单号', value: orderNo }]}
              close={close}
              onConfirm={([text]) => setOrderNo(text ?? '')}
            />
          )
        }
        onOpen={(_m, index, handle) => {
          panel.current = handle;
          setOpenIndex(index);
          // Clears the index only if it still belongs to this panel. When panel 0 gives way to
          // panel 1 and its closing settles late, the index is already 1 and stays so; an
          // unconditional -1 would remove the highlight from the open panel.
          void handle.closed.then(() => setOpenIndex((i) => (i === index ? -1 : i)));
        }}
        onClose={close}
      />
      <DemoOutput>{`${titles.join(' | ')}`}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = {
  id: 'common_filter_drop_down',
  title: '下拉筛选栏',
  Component: CommonFilterDropDownDemo,
};
