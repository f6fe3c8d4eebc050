/*
 * Opens the local search page over three fixed entries and prints how it ended: the picked title,
 * or null when it was left without a pick. Typing "ab" there offers Abc and cab, since case is
 * ignored.
 */
import { useState } from 'react';
import { Button } from '#kit/control_kit/button';
import { searchItem } from './search_item';
import { openSearch } from './search_page';

const items = [searchItem('1', 'Abc'), searchItem('2', 'cab'), searchItem('3', 'xyz')];

function SearchDemo() {
  const [result, setResult] = useState('尚未搜索');
  return (
    <div style={{ padding: 16 }}>
      <Button
        text="打开搜索"
        onPressed={async () => {
          const picked = await openSearch({
            items,
            hintText: '搜索',
            emptyResultText: '没有查找到相关结果\n换个词试试吧~',
          });
          setResult(picked === null ? '结果：null' : `结果：${picked.map((i) => i.title).join(',')}`);
        }}
      />
      <output aria-label="搜索结果">{result}</output>
    </div>
  );
}

export const demo = { id: 'local_search', title: '本地搜索', Component: SearchDemo };
