/*
 * Shop picker page working on a path of [city position, shop id] plus the shop's name. On mount it
 * loads the cities, and buildCities turns them into Cascader nodes and completes the starting
 * choice. After that the choice changes through a tap in the Cascader or through the search sheet,
 * and both write the same state. Nothing reaches the caller until the save button hands over the
 * ids and the name and closes the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import '../filter_tokens';
import { ShopGroupCityQuery } from '#endpoints/account_endpoints';
import { send } from '#endpoints/send';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { Cascader, type CascaderItemModel } from '#kit/control_kit/cascader';
import { showProgress, showSheet, Toast } from '#kit/control_kit/overlay';
import { SearchSheet } from '../search_bar';
import styles from './shop_select.module.css';
import {
  buildCities,
  choiceAfterSearch,
  type ShopCity,
  type ShopSearchItem,
  shopSearchItems,
} from './shop_select_model';

export interface ShopSelectProps {
  readonly title: string;
  /**
   * A path such as [1, 41]: the city's position in the loaded list, then the shop id. Null or
   * empty lets buildCities pick the start.
   */
  readonly selectedIds?: readonly number[] | null;
  readonly selectedName?: string | null;
  /**
   * Called before onClose when the user saves; the array is a fresh copy the caller may keep.
   */
  readonly onSave: (selectedIds: number[], selectedName: string) => void;
  /** Closes the page (with false after "保存"). */
  readonly onClose: (result?: boolean) => void;
  /** Where the cities come from; the city query by default. */
  readonly loadCities?: () => Promise<readonly ShopCity[] | null>;
}

const queryCities = async () => (await send(ShopGroupCityQuery)).data;

/** The page that assigns a record to one shop: cities and their shops, a search, "保存". */
export function ShopSelect({
  title,
  selectedIds: givenIds,
  selectedName: givenName,
  onSave,
  onClose,
  loadCities = queryCities,
}: ShopSelectProps): ReactNode {
  const [cities, setCities] = useState<CascaderItemModel[]>([]);
  // The prop is copied on the first render only; a later change of it does not reach this state.
  const [selectedIds, setSelectedIds] = useState<number[]>(() => [...(givenIds ?? [])]);
  const [selectedName, setSelectedName] = useState(givenName ?? '');
  // Serves as the Cascader's key, so raising it remounts the Cascader.
  const [version, setVersion] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, after the first frame
  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor shows a toast.
    let live = true;
    const progress = showProgress('加载中...');
    void (async () => {
      try {
        const data = await loadCities();
        if (!live) return;
        // A null answer takes the same path as a failed request: the message is shown as a toast
        // and the city list stays empty.
        if (!data) throw new Error('没有门店数据');
        // Uses the choice of the first render. An empty one becomes [0, first shop's id] if the
        // first city has shops, and a full path passes through unchanged.
        const built = buildCities(data, selectedIds, selectedName);
        setCities(built.cities);
        setSelectedIds(built.selectedIds);
        setSelectedName(built.selectedName);
      } catch (error) {
        if (live) void Toast.toast(error instanceof Error ? error.message : String(error));
      } finally {
        // Runs on success, on failure and after unmount alike, so the progress overlay cannot
        // outlive the request.
        progress.close();
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const search = async () => {
    // Without loaded cities there is nothing to search, so the icon does nothing.
    if (cities.length === 0) return;
    const found = await showSheet<ShopSearchItem>(
      (h) => (
        <SearchSheet
          items={shopSearchItems(cities)}
          hint="查找门店"
          labelOf={(item) => item.title}
          keyOf={(item) => item.identifier}
          emptyText={'没有查找到相关门店\n换个词试试吧~'}
          handle={h}
        />
      ),
      {
        fullHeight: true,
        label: '查找门店',
      },
    ).closed;
    // Closing without a row leaves the choice alone. The identifier is a string, so "0", a first
    // city without shops, still passes.
    if (!found?.identifier) return;
    const next = choiceAfterSearch(found, selectedIds, selectedName);
    setSelectedIds(next.selectedIds);
    setSelectedName(next.selectedName);
    // The remounted Cascader starts from the path just set instead of keeping what it showed
    // before.
    setVersion((n) => n + 1);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => onClose()} />
        <h1 className={styles.title}>{title}</h1>
        <button
          type="button"
          className={styles.searchIcon}
          aria-label="搜索门店"
          onClick={() => void search()}
        />
      </header>
      <div className={styles.body}>
        {cities.length > 0 && (
          <Cascader
            key={version}
            items={cities}
            values={selectedIds}
            depth={2}
            columnFlex={[1, 2]}
            columnColors={['var(--tev-white)', 'var(--tev-band)']}
            onChange={(values, _selected, _last, _ticked, item) => {
              const path = [...values];
              setSelectedIds(path);
              // The name follows only a tap on the path's last entry below city level: path [1,
              // 41] with item 41 takes its label, while path [1] keeps the earlier name.
              if (item.id === path[path.length - 1] && path.length > 1) setSelectedName(item.label);
            }}
          />
        )}
      </div>
      <footer className={styles.footer}>
        <Button
          text="保存"
          type={ButtonType.primary}
          size={ButtonSize.lg}
          onPressed={() => {
            onSave([...selectedIds], selectedName);
            onClose(false);
          }}
        />
      </footer>
    </div>
  );
}
