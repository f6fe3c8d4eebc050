/*
 * Offers buttons that raise toasts in the three positions, with a long text and with an icon. All
 * of them drive the one shared bubble, so a press while it shows replaces its text and restarts
 * its time.
 */
import type { ReactNode } from 'react';
import { DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { Toast } from './toast';

/**
 * Each handler discards the promise with `void`, since `Toast.toast` answers only after the show
 * time. The half-second toast is gone after about 900 ms: 500 shown plus the 400 ms fade.
 */
function ToastDemo(): ReactNode {
  return (
    <>
      <DemoSection title="位置">
        <DemoRow>
          <button type="button" onClick={() => void Toast.toast('请打开系统权限')}>
            居中
          </button>
          <button type="button" onClick={() => void Toast.toast('已保存', { position: 'top' })}>
            顶部
          </button>
          <button
            type="button"
            onClick={() => void Toast.toast('无操作权限', { position: 'bottom', showTime: 500 })}
          >
            底部 0.5 秒
          </button>
        </DemoRow>
      </DemoSection>
      <DemoSection title="长文字与图标">
        <DemoRow>
          <button
            type="button"
            onClick={() => void Toast.toast('查询日期间隔不能超过1年，请重新选择开始日期和结束日期后再查询')}
          >
            长文字
          </button>
          <button
            type="button"
            onClick={() =>
              void Toast.toast('验券成功', {
                icon: (
                  <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M5 12.5 10 17l9-10" fill="none" stroke="currentColor" strokeWidth="2" />
                  </svg>
                ),
              })
            }
          >
            带图标
          </button>
        </DemoRow>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'toast', title: '轻提示', Component: ToastDemo };
