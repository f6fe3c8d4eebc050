// The foot-bath card order's request, apart from card_requests.ts: its rows read the order's answer model, whose
// module builds on the confirm page's effects, which send through card_requests.ts. It hands back the answer as
// it came: a lost or unusable one is asked for again by the caller with the same batch number.

import { send } from '#endpoints/send';
import type { JsonMap } from '#models/core';
import { OrderCardActivate, OrderCardActivateHistory } from '../card_endpoints';

/** The card order carrying the checkout's payment (`history`: one recorded back-dated), as answered. */
export const activateFootCardOrder = (params: JsonMap, history: boolean) =>
  history ? send(OrderCardActivateHistory, { params }) : send(OrderCardActivate, { params });
