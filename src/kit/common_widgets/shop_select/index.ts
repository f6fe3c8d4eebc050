export { ShopSelect, type ShopSelectProps } from './shop_select';
export { buildCities, type ShopCity, type ShopSearchItem, shopSearchItems } from './shop_select_model';
