import type { MassagistLevel, MassagistOrSalesPerson, ServiceType } from './room_vocabulary';

/** A product line of the room's product order page. Prices in yuan. */
export interface Product {
  readonly id: number;
  readonly name: string;
  readonly count: number;
  readonly price: number | null;
  readonly salespersons: readonly MassagistOrSalesPerson[] | null;
  readonly employeeGroupId: number | null;
}

/** A service line of the room's service order page: one unit, with its clock type and technician. */
export interface Service {
  readonly id: number;
  readonly groupId: number | null;
  readonly name: string;
  readonly price: number | null;
  readonly additionalPrice: number | null;
  readonly clockType: ServiceType | null;
  readonly quantity: number | null;
  readonly sex: number | null;
  readonly level: MassagistLevel | null;
  readonly massagists: readonly MassagistOrSalesPerson[] | null;
  readonly employeeGroupId: number | null;
}

/** A line of the after-the-fact consumption page: a service unit or a counted product. */
export interface Sku extends Service {
  readonly count: number;
  /** 1 a service, 2 a product. */
  readonly category: number;
  readonly salespersons: readonly MassagistOrSalesPerson[] | null;
}

export enum ServiceCreatingType {
  appoint,
  room,
}
