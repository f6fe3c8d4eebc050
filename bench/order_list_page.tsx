// The store order list as the production build draws it, for `list_frames.bench.ts`: the list page's own
// container and order cards over 2,000 orders of one page, so the scroll measures the cards, not the network.
import { createRoot } from 'react-dom/client';
import styles from '../src/domains/order/order_list.module.css';
import { OrderItem } from '../src/domains/order/order_list_item';
import { OrderListQueryData_0DTO } from '../src/domains/order/order_list_models';
import { orderListTokenStyle } from '../src/domains/order/order_list_tokens';
import { LoadableListResponse } from '../src/kit/widgets/loadable_list_view/loadable_list_response';
import { LoadableListView } from '../src/kit/widgets/loadable_list_view/loadable_list_view';
import { installAppColorTokens } from '../src/services/theme/app_color';
import { orderCards } from './order_replies';

installAppColorTokens();
const orders = orderCards(2000).map((json) => OrderListQueryData_0DTO.fromJson(json));
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <div data-route-current="true" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.page} style={orderListTokenStyle()}>
        <div className={styles.list}>
          <LoadableListView<OrderListQueryData_0DTO>
            initialPageNo={1}
            bussiness="order"
            loadableListDataProvider={async ({ nextPageNo }) =>
              new LoadableListResponse(nextPageNo + 1, true, orders)
            }
            getItemSeparatorWidget={() => <div className={styles.gap} />}
            getItemWidget={(order) => <OrderItem key={order.orderId} order={order} kind={1} />}
          />
        </div>
      </div>
    </div>,
  );
