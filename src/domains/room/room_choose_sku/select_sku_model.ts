import type {
  SelectTypeModal as ItemCategory,
  SelectItemModal as ItemSection,
} from '#domains/common_page/choose_project/select_item_model';
import type { ProductSkuGroupListData_0DTO, ProductSkuGroupListSkus_0DTO } from '../apis/room_queries';
import { MassagistLevel, type MassagistOrSalesPerson, ServiceType } from '../common/model/room_vocabulary';

/** One SKU of the room catalogue; two SKUs are the same when their `skuId`s are. */
export type Sku = ProductSkuGroupListSkus_0DTO;
export type SkuGroup = ProductSkuGroupListData_0DTO;

export const SKU_SERVICE = 1;
export const SKU_PRODUCT = 2;

/** One kind of SKU loaded: "项目" (services) or "产品" (products) with its groups. */
export interface ItemTypeRootDTO {
  readonly name: string;
  readonly groupList: readonly SkuGroup[];
}

export type SelectTypeModal = ItemCategory<Sku>;
export type SelectItemModal = ItemSection<Sku>;

export interface SelectItemCartModal {
  readonly item: Sku;
  readonly count: number;
}

/**
 * The room cart: counted services and products, every counted SKU in first-counted order (after-the-fact
 * mode only), and the count of each SKU. A value: every rule answers a new cart.
 */
export interface SelectCartModal {
  readonly additionalList: readonly SelectItemCartModal[];
  readonly productList: readonly SelectItemCartModal[];
  readonly serviceList: readonly SelectItemCartModal[];
  readonly countMap: ReadonlyMap<number, number>;
  readonly totalCount: number;
}

export const emptySkuCart = (): SelectCartModal => ({
  additionalList: [],
  productList: [],
  serviceList: [],
  countMap: new Map(),
  totalCount: 0,
});

/**
 * One picked SKU, exchanged with the room order pages: a product has one record holding its count, a
 * service one record per unit (each becomes an order line with its own clock type and technician).
 */
export interface SelectedSkuInfo {
  readonly skuId: number;
  readonly skuGroupId?: number | null;
  readonly originalPrice: number | null;
  readonly additionalOriginalPrice?: number | null;
  readonly skuName: string;
  readonly clockType?: ServiceType | null;
  readonly quantity?: number | null;
  readonly sex?: number | null;
  readonly massagistLevel?: MassagistLevel | null;
  readonly massagists?: readonly MassagistOrSalesPerson[] | null;
  readonly salespersons?: readonly MassagistOrSalesPerson[] | null;
  readonly count?: number | null;
  readonly category: number;
  readonly employeeGroupId?: number | null;
}

const real = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A new service line of one unit: turn clock, quantity 1, any sex and level. */
export function serviceSkuInfo(sku: Sku): SelectedSkuInfo {
  return {
    skuId: sku.skuId,
    skuGroupId: sku.groupId,
    originalPrice: real(sku.originalPrice),
    additionalOriginalPrice: real(sku.itemProductExtra?.additionalOriginalPrice),
    skuName: sku.skuName,
    clockType: ServiceType.turn,
    quantity: 1.0,
    sex: 0,
    massagistLevel: MassagistLevel.anyLevel,
    category: SKU_SERVICE,
  };
}

/** A product line holding `count`; the sales persons an order page chose stay, its employee group does not. */
export function productSkuInfo(
  from: Pick<SelectedSkuInfo, 'skuId' | 'originalPrice' | 'skuName' | 'salespersons'>,
  count: number,
): SelectedSkuInfo {
  return {
    skuId: from.skuId,
    originalPrice: real(from.originalPrice),
    skuName: from.skuName,
    ...(from.salespersons ? { salespersons: from.salespersons } : {}),
    count,
    category: SKU_PRODUCT,
  };
}
