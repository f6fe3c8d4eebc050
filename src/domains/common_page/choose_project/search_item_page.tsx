import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { showSheet } from '#kit/control_kit/overlay';
import { useSystemBack } from '#kit/hooks/system_back';
import { X } from '#kit/icons';
import { CommonStatus } from '#kit/widgets/loading';
import type { ItemDTO } from '#models/order/item_dto';
import { pop } from '#services/ports/navigation';
import { NewChooseItemRightItemSingle } from './foot_bath_widget/item_card';
import type { SelectCartModal, SelectCartSingleModal } from './select_item_model';
import { useSingleCart } from './single_cart';
import { ChooseItemSingleUtils } from './utils/choose_item_single_utils';
import {
  addHistoryKey,
  type HistoryStore,
  parseHistory,
  searchHistoryStore,
  searchItems,
} from './utils/item_search';
import { chooseColorVars } from './widget/choose_colors';
import { CartSheetContent, SelectBottomBar } from './widget/choose_item_bars';
import { ChooseItemRightItem, ChooseItemRightItemSingle, type TickRowProps } from './widget/choose_item_rows';
import { SearchIcon } from './widget/chooser_frame';
import styles from './widget/search_item.module.css';

const DEBOUNCE_MS = 500;

/** True while the page is as tall as it has ever been (no keyboard shortening it). */
function useFullHeight(): boolean {
  const [full, setFull] = useState(true);
  useEffect(() => {
    let greatest = window.innerHeight;
    const onResize = () => {
      greatest = Math.max(greatest, window.innerHeight);
      setFull(window.innerHeight >= greatest);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return full;
}

interface SearchState {
  readonly key: string;
  readonly results: readonly ItemDTO[];
  /** Records the shown key in the history: called after each cart change. */
  readonly recordKey: () => void;
}

/** The search row, the results or history, and the bar: the part the three search pages share. */
function BaseSearchItem({
  allItems,
  store,
  renderItem,
  bottomBar,
  onCancel = () => pop(),
}: {
  allItems: readonly ItemDTO[];
  store: HistoryStore;
  renderItem: (item: ItemDTO, search: SearchState) => ReactNode;
  bottomBar: (search: SearchState) => ReactNode;
  /** "取消": closes the page, by default with no result. */
  onCancel?: () => void;
}): ReactNode {
  const [text, setText] = useState('');
  const [key, setKey] = useState('');
  const [history, setHistory] = useState<string[]>(() => parseHistory(store.read()));
  const historyRef = useRef(history);
  historyRef.current = history;
  const input = useRef<HTMLInputElement>(null);
  const full = useFullHeight();

  useEffect(() => {
    const timer = window.setTimeout(() => input.current?.focus(), DEBOUNCE_MS);
    // The history goes back to its file when the page closes.
    return () => {
      window.clearTimeout(timer);
      store.write(JSON.stringify(historyRef.current));
    };
  }, [store]);

  const debounce = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(debounce.current), []);
  const onText = (value: string) => {
    setText(value);
    window.clearTimeout(debounce.current);
    debounce.current = window.setTimeout(() => setKey(value), DEBOUNCE_MS);
  };
  const searchWord = (word: string) => {
    window.clearTimeout(debounce.current);
    setText(word);
    setKey(word);
  };

  const results = key === '' ? [] : searchItems(allItems, key);
  const search: SearchState = { key, results, recordKey: () => setHistory((h) => addHistoryKey(h, key)) };

  let content: ReactNode;
  if (results.length)
    content = (
      <div key={Date.now()}>
        {results.map((item) => (
          <div key={item.itemID}>{renderItem(item, search)}</div>
        ))}
      </div>
    );
  else if (key !== '') content = CommonStatus.getEmptyWidget();
  else {
    content = (
      <section aria-label="最近搜索">
        <h2 className={styles.historyTitle}>最近搜索</h2>
        <div className={styles.chips}>
          {history.map((word) => (
            <button key={word} type="button" className={styles.chip} onClick={() => searchWord(word)}>
              {word}
            </button>
          ))}
        </div>
      </section>
    );
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field closes the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys stay with the field.
    <div
      className={styles.page}
      style={chooseColorVars}
      onClick={(e) => e.target === e.currentTarget && input.current?.blur()}
    >
      <div className={styles.searchRow}>
        <label className={styles.box}>
          <SearchIcon />
          <input
            ref={input}
            type="search"
            aria-label="搜索项目"
            maxLength={15}
            placeholder="请输入消费项目名称,价格或编号 "
            value={text}
            onChange={(e) => onText(e.target.value)}
          />
          {key !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => searchWord('')}>
              <X size={14} aria-hidden />
            </button>
          )}
        </label>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </div>
      <div className={styles.content}>{content}</div>
      {results.length > 0 && full && bottomBar(search)}
    </div>
  );
}

const hasEntries = (cart: { productList: readonly unknown[]; serviceList: readonly unknown[] }) =>
  cart.productList.length > 0 || cart.serviceList.length > 0;

/** Searches the chooser's items with quantities; closes with the page's copy of the cart. */
export function SearchItemWithCountPage({
  cartData,
  allItems,
  store = searchHistoryStore,
  onSubmit = null,
  leaveWithCart = false,
}: {
  cartData: SelectCartModal;
  allItems: readonly ItemDTO[];
  store?: HistoryStore;
  /** "确定" goes on with the cart (the page stays below); without it the page closes with the cart. */
  onSubmit?: ((cart: SelectCartModal) => void) | null;
  /** "取消" and the system back close the page with the cart too (the bill's search keeps its changes). */
  leaveWithCart?: boolean;
}): ReactNode {
  const [cart, setCart] = useState<SelectCartModal>(() => ({ ...cartData }));
  const latest = useRef(cart);
  latest.current = cart;
  const leave = () => pop(leaveWithCart ? { result: latest.current } : {});
  useSystemBack(leave, leaveWithCart);
  const submit = (current: SelectCartModal) => {
    if (!hasEntries(current)) return;
    if (onSubmit) onSubmit(current);
    else pop({ result: current });
  };
  return (
    <BaseSearchItem
      allItems={allItems}
      store={store}
      onCancel={leave}
      renderItem={(item, search) => (
        <ChooseItemRightItem
          item={item}
          cartData={cart}
          onCartChanged={(next) => {
            setCart(next);
            search.recordKey();
          }}
        />
      )}
      bottomBar={(search) => (
        <SelectBottomBar
          count={cart.totalCount}
          onConfirm={() => submit(cart)}
          onCartTap={() => {
            if (cart.totalCount <= 0) return;
            showSheet((handle) => (
              <CartSheetContent
                initial={cart}
                handle={handle}
                onConfirm={() => submit(latest.current)}
                onCartChanged={(next) => {
                  latest.current = next;
                  setCart(next);
                  search.recordKey();
                }}
              />
            ));
          }}
        />
      )}
    />
  );
}

/** The search pages without quantities: `Row` tick rows over the page's cart, each tick recording the key. */
function BaseSearchTick({
  cartData,
  allItems,
  maxCount,
  store,
  Row,
  bottomBar,
}: {
  cartData: SelectCartSingleModal;
  allItems: readonly ItemDTO[];
  maxCount: number;
  store: HistoryStore;
  Row: (props: TickRowProps) => ReactNode;
  bottomBar: (
    search: SearchState,
    cart: SelectCartSingleModal,
    latest: () => SelectCartSingleModal,
  ) => ReactNode;
}): ReactNode {
  const { cart, latest, canSelect, change } = useSingleCart(() => ({ ...cartData }), maxCount);
  return (
    <BaseSearchItem
      allItems={allItems}
      store={store}
      renderItem={(item, search) => (
        <Row
          item={item}
          cartData={cart}
          canSelect={canSelect}
          onCartChanged={(update) => {
            change(update);
            search.recordKey();
          }}
        />
      )}
      bottomBar={(search) => bottomBar(search, cart, () => latest.current)}
    />
  );
}

/** Searches the chooser's items without quantities, up to `maxCount` ticks; closes with the page's cart. */
export function SearchItemWithoutCountPage({
  cartData,
  allItems,
  maxCount,
  store = searchHistoryStore,
}: {
  cartData: SelectCartSingleModal;
  allItems: readonly ItemDTO[];
  maxCount: number;
  store?: HistoryStore;
}): ReactNode {
  return (
    <BaseSearchTick
      cartData={cartData}
      allItems={allItems}
      maxCount={maxCount}
      store={store}
      Row={ChooseItemRightItemSingle}
      bottomBar={(search, cart) => (
        <SelectBottomBar
          count={ChooseItemSingleUtils.getCartItemCountFromSearchResult(cart, search.results)}
          onCartTap={() => {}}
          onConfirm={() => hasEntries(cart) && pop({ result: cart })}
        />
      )}
    />
  );
}

/**
 * The foot-bath and room choosers' search: foot-bath tick rows, one tick at most (a new tick empties the
 * cart first), and one "确认" that closes with the page's cart once it holds an entry.
 */
export function NewSearchItemWithoutCountPage({
  cartData,
  allItems,
  store = searchHistoryStore,
}: {
  cartData: SelectCartSingleModal;
  allItems: readonly ItemDTO[];
  /** Every caller passes 1; the page keeps one tick whatever it is. */
  maxCount?: number;
  store?: HistoryStore;
}): ReactNode {
  return (
    <BaseSearchTick
      cartData={cartData}
      allItems={allItems}
      maxCount={1}
      store={store}
      Row={NewChooseItemRightItemSingle}
      bottomBar={(_search, _cart, latest) => (
        <div className={styles.confirmBar}>
          <Button
            text="确认"
            type={ButtonType.primary}
            size={ButtonSize.lg}
            width={ButtonFormatWidth.full}
            onPressed={() => {
              const cart = latest();
              if (hasEntries(cart)) pop({ result: cart });
            }}
          />
        </div>
      )}
    />
  );
}
