/** Route strings the home pages open. */
export const SELECT_SHOP_ROUTE = 'brivolan://tevvela?page=home_select_shop';
export const HOME_CONTAINER_ROUTE = 'brivolan://tevvela?page=home_container';
