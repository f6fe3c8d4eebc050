// The shared catalogues, one module each; endpoints that belong to one domain are declared with the same
// rows beside that domain's pages.
import { accountEndpoints } from './account_endpoints';
import { cardEndpoints } from './card_endpoints';
import { clientEndpoints } from './client_endpoints';
import { commissionSchemeEndpoints } from './commission_scheme_endpoints';
import { commissionStatisticsEndpoints } from './commission_statistics_endpoints';
import { employeeEndpoints } from './employee_endpoints';
import type { AnyEndpoint } from './endpoint';
import { financeEndpoints } from './finance_endpoints';
import { InterestBatchCalc } from './interest_endpoints';
import { messageCentreEndpoints } from './message_centre_endpoints';
import { newclientEndpoints } from './newclient_endpoints';
import { orderEndpoints } from './order_endpoints';
import { paymentEndpoints } from './payment_endpoints';
import { permissionEndpoints } from './permission_endpoints';
import { roomItemHomeEndpoints } from './room_item_home_endpoints';

/**
 * The rows of each shared catalogue under its domain's key. Insertion order matters to the list
 * below, which flattens the values: finance rows come first, and InterestBatchCalc is appended
 * after the roomItemHome rows. That endpoint is a single row rather than a catalogue, so a lookup
 * in this map does not find it. A new shared catalogue has to be entered here to reach
 * sharedEndpoints; importing its module is not enough.
 */
export const sharedCatalogues: ReadonlyMap<string, readonly AnyEndpoint[]> = new Map<
  string,
  readonly AnyEndpoint[]
>([
  ['finance', financeEndpoints],
  ['employee', employeeEndpoints],
  ['commissionStatistics', commissionStatisticsEndpoints],
  ['permission', permissionEndpoints],
  ['commissionScheme', commissionSchemeEndpoints],
  ['client', clientEndpoints],
  ['newclient', newclientEndpoints],
  ['card', cardEndpoints],
  ['order', orderEndpoints],
  ['payment', paymentEndpoints],
  ['account', accountEndpoints],
  ['messageCentre', messageCentreEndpoints],
  ['roomItemHome', roomItemHomeEndpoints],
]);

/** Every shared endpoint, the feature flags' batch endpoint included. */
export const sharedEndpoints: readonly AnyEndpoint[] = [
  ...[...sharedCatalogues.values()].flat(),
  InterestBatchCalc,
];
