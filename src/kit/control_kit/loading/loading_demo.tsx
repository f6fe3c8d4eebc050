/*
 * Builds the demo page of the busy indicator: icons alone, icons with captions in both directions,
 * a caption alone, and a popup opened on demand. The indicators are plain elements on the page,
 * while the popup is opened by a call and lives until its handle is closed.
 */
import type { ReactNode } from 'react';
import { DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { showProgress } from '../overlay';
import { Loading } from './loading';

function LoadingDemo(): ReactNode {
  return (
    <>
      <DemoSection title="图标">
        <DemoRow>
          <Loading iconColor={0xff0a70f5} iconSize={24} />
          <Loading iconColor={0x99000000} iconSize={24} iconTheme="cupertino" />
        </DemoRow>
      </DemoSection>
      <DemoSection title="图标与文字">
        <DemoRow>
          <Loading iconColor={0xff0a70f5} iconSize={20} showText showIcon />
          <Loading iconColor={0xff0a70f5} iconSize={20} showText showIcon arrange="horizontal" />
          <Loading showText textContent="正在加载会员信息，请稍候..." />
        </DemoRow>
      </DemoSection>
      <DemoSection title="加载弹窗">
        <DemoRow>
          <button
            type="button"
            onClick={() => {
              // Each click keeps its own handle, so its timer closes that popup 1500 ms later and
              // leaves one opened by another click alone.
              const busy = showProgress('提交中...');
              setTimeout(() => busy.close(), 1500);
            }}
          >
            显示 1.5 秒
          </button>
        </DemoRow>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'loading', title: '加载', Component: LoadingDemo };
