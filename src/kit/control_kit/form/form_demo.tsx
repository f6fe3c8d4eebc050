/*
 * Demo form with five rows that between them show both model classes, required stars, warning and
 * error hints, a sub-label and a control wrapped under its label. The selection rows only raise a
 * toast when tapped, so their displayed values stay as given.
 */
import { type ReactNode, useState } from 'react';
import { DemoSection, type KitDemo } from '../demo_support';
import { QVDInput, QVDInputDecorateType } from '../input/input';
import { RadioDirectionType, RadioItem, RadioQVD } from '../radio/radio';
import { Toast } from '../toast/toast';
import {
  QVDForm,
  QVDFormAlignType,
  QVDFormItemModel,
  QVDFormSelectionModel,
  QVDFormSubInfoItem,
  QVDFormSubInfoType,
} from './form';

function FormDemo(): ReactNode {
  // Starts at 1, the value of the first radio item, so 男 is checked at first. Choosing 女 stores 2
  // and renders the form again.
  const [gender, setGender] = useState(1);
  // The models are rebuilt on each render, which is how the radio row receives the new `gender`.
  // Rows are keyed by position, so their fixed order lets the two inputs stay mounted while
  // another row changes.
  return (
    <DemoSection title="表单">
      <QVDForm
        models={[
          new QVDFormItemModel(<QVDInput hint="请输入姓名" maxLines={1} label="顾客姓名" />, '顾客姓名', {
            isRequired: true,
          }),
          new QVDFormItemModel(
            <RadioQVD
              checkedValue={gender}
              labels={[new RadioItem('男', 1), new RadioItem('女', 2)]}
              onChange={setGender}
              direction={RadioDirectionType.row}
              spacing={16}
              style={{ iconSize: 18, fontSize: 15 }}
              label="性别"
            />,
            '性别',
          ),
          new QVDFormSelectionModel('', '退款渠道', () => void Toast.toast('选择退款渠道'), {
            isRequired: true,
            subInfo: [new QVDFormSubInfoItem(QVDFormSubInfoType.warning, '原路退回需 1–3 个工作日到账')],
          }),
          new QVDFormSelectionModel('2024-05-01', '检测日期', () => void Toast.toast('选择日期')),
          new QVDFormItemModel(
            <QVDInput
              hint="请输入原因"
              maxLength={500}
              style={{ decorateType: QVDInputDecorateType.text_area_fill }}
            />,
            '退款原因',
            {
              alignType: QVDFormAlignType.wrap,
              subLabel: '选填',
              subInfo: [new QVDFormSubInfoItem(QVDFormSubInfoType.error, '原因不能超过 500 字')],
            },
          ),
        ]}
      />
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'form', title: '表单', Component: FormDemo };
