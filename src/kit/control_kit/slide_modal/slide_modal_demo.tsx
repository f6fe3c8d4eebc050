import { type ReactNode, useState } from 'react';
import { ActionItemType, BottomActionSheet, BottomSheetAction } from '../action_sheet/action_sheet';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { SlideModal } from './slide_modal';

function SlideModalDemo(): ReactNode {
  const [log, setLog] = useState('');
  const body = (
    <ul style={{ margin: 0, padding: '8px 16px' }}>
      {['足疗 60 分钟', '肩颈推拿', '采耳'].map((name) => (
        <li key={name} style={{ lineHeight: '44px' }}>
          {name}
        </li>
      ))}
    </ul>
  );
  return (
    <>
      <DemoSection title="滑出面板">
        <DemoRow>
          <button
            type="button"
            onClick={async () => {
              const value = await SlideModal.show(body, '选择项目', {
                leftCallback: () => setLog('取消'),
                rightCallback: () => setLog('完成'),
              });
              setLog((l) => `${l}，结果：${String(value)}`);
            }}
          >
            取消与完成
          </button>
          <button type="button" onClick={() => void SlideModal.show(body, '只有关闭按钮')}>
            关闭按钮
          </button>
          <button
            type="button"
            onClick={() =>
              void SlideModal.show(body, '点外面不关闭', { isDismissible: false, rightCallback: () => {} })
            }
          >
            不可点外关闭
          </button>
        </DemoRow>
      </DemoSection>
      <DemoSection title="操作菜单">
        <DemoRow>
          <button
            type="button"
            onClick={() =>
              void BottomActionSheet.show(
                [
                  new BottomSheetAction({ text: '拨打电话', onTap: () => setLog('拨打电话') }),
                  new BottomSheetAction({ text: '编辑', onTap: () => setLog('编辑') }),
                  new BottomSheetAction({ type: ActionItemType.divider }),
                  new BottomSheetAction({ text: '删除', onTap: () => setLog('删除') }),
                ],
                { title: '请选择操作' },
              )
            }
          >
            带标题与分组
          </button>
          <button
            type="button"
            onClick={() => void BottomActionSheet.show([new BottomSheetAction({ text: '没有回调' })])}
          >
            无标题
          </button>
        </DemoRow>
        <DemoOutput>{log}</DemoOutput>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'slide_modal', title: '滑出面板与操作菜单', Component: SlideModalDemo };
