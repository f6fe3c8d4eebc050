/*
 * Puts the app's dialogs, progress popup, permission dialog and action sheet behind buttons. Each
 * button opens its overlay imperatively, and the callbacks that have a result write it into a
 * single state value, which the output line at the bottom shows. The progress popup built by
 * buildDialog is also drawn inline, without an overlay.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { showTevActionSheet } from '../bottom_sheet/tev_action_sheet';
import { showPermissionDialog } from '../permission/permission_dialog';
import { showAmountInputDialog } from './amount_input_dialog';
import { buildDialog } from './progress_dialog_builder';
import { BeautyDialogType, showBeautyDialog } from './tev_dialog';
import { TevProgressDialog } from './tev_progress_dialog';

function DialogsDemo(): ReactNode {
  const [last, setLast] = useState('');
  // Run is called on each tap, so every tap opens a new overlay with fresh callbacks.
  const button = (label: string, run: () => void) => (
    <button type="button" onClick={run}>
      {label}
    </button>
  );
  return (
    <>
      <DemoSection title="对话框">
        <DemoRow>
          {button('确认', () =>
            showBeautyDialog({
              title: '提示',
              message: '确定删除该预约吗？',
              confirmLabel: '确定',
              showCancel: true,
              popOnDismiss: true,
              onConfirm: () => setLast('已确定'),
              onCancel: () => setLast('已取消'),
            }),
          )}
          {button('输入天数', () =>
            showBeautyDialog({
              type: BeautyDialogType.INPUT,
              title: '输入天数',
              message: '请输入 1 - 10000 天内的天数',
              inputHint: '天数',
              confirmLabel: '确认',
              showCancel: true,
              popOnDismiss: true,
              // An untouched field gives undefined and reads "未输入"; a field typed in and then
              // emptied gives '', which ?? lets through, so nothing follows the colon.
              onConfirm: (text) => setLast(`天数：${text ?? '未输入'}`),
            }),
          )}
          {button('操作密码', () =>
            showBeautyDialog({
              type: BeautyDialogType.PASSWORD,
              title: '请输入操作密码',
              inputHint: '操作密码',
              confirmLabel: '确认',
              showCancel: true,
              popOnDismiss: true,
              // Shows just the length, so the password itself does not reach the page; a missing
              // text counts as 0.
              onConfirm: (text) => setLast(`密码${text ? text.length : 0}位`),
            }),
          )}
          {button('设置金额', () =>
            showAmountInputDialog({
              title: '设置金额',
              hint: '请输入金额',
              initialAmount: 12.9,
              onConfirm: (text) => {
                // The pattern takes digits with at most two decimals: "12.9" passes, while "",
                // "12." and "12.955" fail. "0.00" fits the pattern and is refused by the second
                // test. The returned message is toasted and the dialog stays open.
                if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return '请输入最多两位小数的正数';
                setLast(`金额：${text}`);
                // Null accepts the amount and lets the dialog close.
                return null;
              },
            }),
          )}
        </DemoRow>
      </DemoSection>
      <DemoSection title="加载、权限与操作面板">
        <DemoRow>
          {button('加载中', () => {
            TevProgressDialog.show('提交中...');
            // No work is running here; the timer stands in for it and ends the popup after 1.2
            // seconds.
            setTimeout(() => TevProgressDialog.dismiss(), 1200);
          })}
          {button('相机权限', () =>
            showPermissionDialog({
              title: '我们需要一些权限',
              message: '使用相机前应用需要获取您的相机的使用权限。',
            }),
          )}
          {button('添加图片', () =>
            showTevActionSheet('添加图片', [
              { text: '从相册获取', onTap: () => setLast('从相册获取') },
              { text: '相机', onTap: () => setLast('相机') },
            ]),
          )}
        </DemoRow>
        {buildDialog(null)}
        <DemoOutput>{last}</DemoOutput>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'app_dialogs', title: '应用对话框', Component: DialogsDemo };
