// The bookings' search page (the order lists' single order-number search): closes with the submitted text, or
// with nothing on "取消".
import type { ReactNode } from 'react';
import { SearchBar } from '#kit/search';
import { pop } from '#services/ports/navigation';
import styles from '../preorder.module.css';
import { preorderTokenStyle } from '../preorder_tokens';

export function PreorderSearch({ keyword }: { keyword: string | null }): ReactNode {
  return (
    <div className={styles.searchPage} style={preorderTokenStyle()} data-testid="preorder-search">
      <SearchBar
        hint="订单号/手机号"
        initialText={keyword ?? ''}
        enterKeyHint="search"
        onSubmitted={(text) => pop({ result: text })}
      />
    </div>
  );
}
