/*
 * Shows the cascader twice for the kit's demo list: a single choice of shop over three levels, and
 * a multiple choice of up to three technicians. Each onChange turns the result into text held in
 * component state and printed under the control. That text changes on every pick and re-renders
 * the whole demo, which is why the trees are built once.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { kitColorVar, kitVar } from '../theme';
import { Cascader } from './cascader';
import styles from './cascader_demo.module.css';
import { CascaderItemModel, SELECT_ALL_ID } from './cascader_item_model';

const node = (id: number, label: string, children?: CascaderItemModel[], disabled = false) =>
  new CascaderItemModel({ id, label, children, disabled });

/**
 * Branches end at different depths: row 3 is a leaf in the first column, while row 1 leads on to a
 * third.
 */
function shops(): CascaderItemModel[] {
  return [
    node(1, '浙江省', [
      node(11, '杭州市', [node(111, '西湖区'), node(112, '滨江区'), node(113, '余杭区')]),
      node(12, '宁波市', [node(121, '海曙区'), node(122, '鄞州区')]),
    ]),
    node(2, '江苏省', [node(21, '南京市', [node(211, '玄武区')]), node(22, '苏州市', [node(221, '姑苏区')])]),
    node(3, '上海市总店'),
    node(4, '暂停营业门店', undefined, true),
  ];
}

/**
 * Both groups hold a row with SELECT_ALL_ID, so an id identifies a row only within its own group.
 */
function technicians(): CascaderItemModel[] {
  return [
    node(1, '足疗技师', [
      node(SELECT_ALL_ID, '全部'),
      node(101, '1号 小王'),
      node(102, '2号 小李'),
      node(103, '3号 小张'),
      node(104, '4号 小赵', undefined, true),
    ]),
    node(2, '按摩技师', [node(SELECT_ALL_ID, '全部'), node(201, '7号 老周'), node(202, '8号 老吴')]),
  ];
}

/** The labels along a path of ids. */
function pathLabels(items: readonly CascaderItemModel[], path: readonly number[]): string[] {
  const labels: string[] = [];
  let rows: readonly CascaderItemModel[] | null = items;
  for (const id of path) {
    const found: CascaderItemModel | undefined = rows?.find((row) => row.id === id);
    // An unknown id ends the walk and keeps the labels so far: [1, 12, 999] in the shop tree gives
    // the first two labels. A leaf's missing children end it the same way.
    if (!found) break;
    labels.push(found.label);
    rows = found.children;
  }
  return labels;
}

/**
 * Matched to columns by index; the two-column example uses just the first two.
 */
const columnColors = [
  kitVar('qvdFillColors', 'qvdFillBase'),
  kitVar('qvdFillColors', 'qvdFillGray'),
  kitColorVar('chipBackground'),
];

function CascaderDemo(): ReactNode {
  // The cascader compares items by reference, so a tree rebuilt on each render would be taken as
  // new input after every pick.
  const shopTree = useMemo(shops, []);
  const people = useMemo(technicians, []);
  // The same placeholder comes back through || when a deselection leaves no labels to join.
  const [path, setPath] = useState('未选择');
  const [ticked, setTicked] = useState('未选择');
  return (
    <>
      <DemoSection title="单选三级（门店）">
        <div className={styles.box}>
          <Cascader
            items={shopTree}
            depth={3}
            deselectable
            columnColors={columnColors}
            showDivider
            onChange={(selected) => setPath(pathLabels(shopTree, selected).join(' / ') || '未选择')}
          />
        </div>
        <DemoOutput>已选：{path}</DemoOutput>
      </DemoSection>
      <DemoSection title="多选，最多 3 人（技师）">
        <div className={styles.box}>
          <Cascader
            items={people}
            values={[1]}
            depth={2}
            isMultiple
            maxCount={3}
            columnFlex={[1, 2]}
            columnColors={columnColors}
            onExceed={() => setTicked('最多选择 3 人')}
            onChange={(_path, _selected, _last, rows) =>
              setTicked(rows.map((row) => row.label).join('、') || '未选择')
            }
          />
        </div>
        <output className={styles.output} aria-label="已选技师">
          {ticked}
        </output>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'cascader', title: '级联选择', Component: CascaderDemo };
