import { type ReactNode, useMemo } from 'react';
import { ChooseItemColumns } from '#domains/common_page/choose_project/widget/choose_item_columns';
import { ChooserFrame, SearchAction } from '#domains/common_page/choose_project/widget/chooser_frame';
import { ToluPlatformException } from '#endpoints/refusal';
import { TevAppBarWithIcon } from '#kit/common_widgets/app_bar';
import type { RequestState } from '#kit/hooks/page_requests';
import { pop } from '#services/ports/navigation';
import type { ItemTypeRootDTO, Sku } from './select_sku_model';
import { SelectSkuUtils } from './select_sku_utils';

/**
 * The frame of the room SKU chooser: app bar (title text or control, back without a result, search), the
 * catalogue load (failed or refused: the failed view with its retry, never an empty list; a channel
 * failure with code 450: the empty view), the two linked columns and the page's bar.
 */
export function BaseChooseSkuScroll({
  title,
  titleWidget,
  roots,
  onSearch,
  renderItem,
  bottomBar,
}: {
  title: string | null;
  titleWidget: ReactNode;
  roots: RequestState<readonly ItemTypeRootDTO[]>;
  onSearch: () => void;
  renderItem: (sku: Sku) => ReactNode;
  bottomBar: ReactNode;
}): ReactNode {
  const loaded = roots.status === 'loaded' && roots.value?.length ? roots.value : null;
  const list = useMemo(() => (loaded ? SelectSkuUtils.createListModal(loaded) : null), [loaded]);

  return (
    <ChooserFrame
      appBar={
        <TevAppBarWithIcon
          title={title}
          titleWidget={titleWidget}
          onBack={() => pop()}
          actions={[<SearchAction key="search" disabled={!list} onClick={onSearch} />]}
        />
      }
      loading={roots.status === 'loading'}
      columns={
        list && (
          <ChooseItemColumns<Sku>
            typeModals={list.typeModals}
            rightListTotalHeight={list.rightListTotalHeight}
            showTitle={list.typeModals.length === 2}
            renderItem={renderItem}
            itemKey={(sku) => sku.skuId}
            roomRows
          />
        )
      }
      bottomBar={bottomBar}
      empty={roots.error instanceof ToluPlatformException && roots.error.code === 450}
      retry={roots.retry}
    />
  );
}
