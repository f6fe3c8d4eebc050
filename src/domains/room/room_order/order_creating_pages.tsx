// The three order pages the room SKU chooser gives way to, behind one lazy import.
export { ProductOrderCreatingPage } from './product_order/product_order_page';
export { SkueOrderCreatingPage } from './record_order/record_order_page';
export { ServiceOrderCreatingPage } from './service_order/service_order_page';
