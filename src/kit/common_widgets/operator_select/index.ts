export { type OperatorOption, operatorOptions, useShopOperators } from './shop_operators';
