import { type ReactNode, useRef, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { MenuItem, Popover } from './popover';
import styles from './popover_demo.module.css';

function PopoverDemo(): ReactNode {
  const [chosen, setChosen] = useState('');
  const left = useRef<HTMLButtonElement>(null);
  const right = useRef<HTMLButtonElement>(null);
  const open = (anchor: HTMLElement | null, light: boolean) => {
    new Popover({
      items: light
        ? [new MenuItem('深色模式', { color: 0xdf000000 }), new MenuItem('浅色模式', { color: 0xdf000000 })]
        : [new MenuItem('修改报告'), new MenuItem('删除报告'), new MenuItem('分享报告')],
      itemWidth: light ? 100 : 150,
      backgroundColor: light ? 0xffffffff : 0xff212121,
      highlightColor: light ? 0x12000000 : 0x9a000000,
      lineColor: light ? 0x12000000 : 0x12ffffff,
      clickCallback: (item) => setChosen(item.title),
    }).show(anchor);
  };
  return (
    <DemoSection title="气泡菜单（靠左、靠右）">
      <div className={styles.bar}>
        <button ref={left} type="button" className={styles.anchor} onClick={() => open(left.current, true)}>
          显示模式
        </button>
        <button
          ref={right}
          type="button"
          className={styles.anchor}
          onClick={() => open(right.current, false)}
        >
          更多
        </button>
      </div>
      <DemoOutput>选择：{chosen}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'popover', title: '气泡菜单', Component: PopoverDemo };
