/*
 * Demo page for the dialog kit, with one button per dialog shape. The confirm button awaits
 * `confirmDialog` itself; the others go through `open`, which shows a body and waits for its
 * `closed` promise. Both paths write their outcome into the same `answer` string, so the single
 * output line at the end of the second section shows the latest result from either section.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { showDialog } from '../overlay';
import { Toast } from '../toast/toast';
import { confirmDialog, Dialog } from './dialog';

function DialogDemo(): ReactNode {
  const [answer, setAnswer] = useState('');
  // Curried so that each button gets its own click handler: the outer call runs at render and only
  // captures the label and the body, while the dialog is shown when the inner function runs on a
  // click.
  const open = (label: string, body: () => ReactNode) => async () => {
    const value = await showDialog(body).closed;
    // A null result is shown as 关闭, anything else through `String`. With the label 单按钮, a result
    // of true reads 单按钮：true and a null one reads 单按钮：关闭.
    setAnswer(`${label}：${value === null ? '关闭' : String(value)}`);
  };
  return (
    <>
      <DemoSection title="确认框">
        <DemoRow>
          <button
            type="button"
            onClick={async () =>
              setAnswer(
                `确认：${await confirmDialog({ title: '删除报告', content: '删除后不可恢复，确定删除吗？' })}`,
              )
            }
          >
            确认与取消
          </button>
          <button
            type="button"
            onClick={open('单按钮', () => <Dialog title="提示" content="会员卡已过期，请续费后再使用。" />)}
          >
            单个按钮
          </button>
          <button
            type="button"
            onClick={open('按钮样式', () => (
              <Dialog
                title="结账"
                content="本单应收 ¥128.00，确定结账吗？"
                cancelLabel="再想想"
                confirmLabel="结账"
                actionAsButton
                closable
              />
            ))}
          >
            按钮样式、可关闭
          </button>
        </DemoRow>
      </DemoSection>
      <DemoSection title="输入框与长文字">
        <DemoRow>
          <button
            type="button"
            onClick={open('输入', () => {
              // A plain variable in the closure of this body call, not React state: typing changes
              // it without a render, and the confirm callback reads whatever was stored last. A
              // new opening runs the body again and starts from the empty text, which makes the
              // toast ask for a note.
              let text = '';
              return (
                <Dialog
                  title="修改备注"
                  showInput
                  inputHint="请输入备注"
                  maxLength={20}
                  cancelLabel="取消"
                  onInputChange={(t) => {
                    text = t;
                  }}
                  confirmCallback={() => void Toast.toast(text ? `备注：${text}` : '请输入备注')}
                />
              );
            })}
          >
            带输入框
          </button>
          <button
            type="button"
            onClick={open('长文字', () => (
              <Dialog
                title="一个很长很长很长很长很长很长的标题"
                content={'这是一段很长的说明文字，用来查看换行与对齐。'.repeat(6)}
                contentAlign="left"
                cancelLabel="取消"
              />
            ))}
          >
            长文字
          </button>
        </DemoRow>
        <DemoOutput>{answer}</DemoOutput>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'dialog', title: '对话框', Component: DialogDemo };
