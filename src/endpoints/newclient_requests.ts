// The sends of the shared newclient rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { ClientPageVO } from '#models/client/client_page_vo';
import type { ResultOf } from './endpoint';
import { NewclientClientsourceQueryhierarchicalBin, NewclientPageBin } from './newclient_endpoints';
import { RequestRefused, type SendArgs, send, sendBareChecked } from './send';

export const sendNewclientClientsourceQueryhierarchicalBin = (
  ...args: SendArgs<typeof NewclientClientsourceQueryhierarchicalBin>
) => send(NewclientClientsourceQueryhierarchicalBin, ...args);
/** The bare source tree for a list a page shows: a reply coded other than 200 fails with the server's word. */
export const sendNewclientClientsourceQueryhierarchicalBinChecked = () =>
  sendBareChecked(NewclientClientsourceQueryhierarchicalBin);
export const sendNewclientPageBin = (...args: SendArgs<typeof NewclientPageBin>) =>
  send(NewclientPageBin, ...args);

/** The server's "no members" answer. */
const NO_DATA_CODE = 450;

/**
 * The bare member page for a list a page shows: a reply coded other than 200 fails with the server's word
 * (never read as a page that is not one); 450, the server's "none", is the empty last page.
 */
export async function sendNewclientPageBinChecked(
  ...args: SendArgs<typeof NewclientPageBin>
): Promise<ResultOf<typeof NewclientPageBin>> {
  try {
    return await sendBareChecked(NewclientPageBin, ...args);
  } catch (error) {
    if (error instanceof RequestRefused && error.code === NO_DATA_CODE)
      return ClientPageVO.fromJson({ hasNext: false });
    throw error;
  }
}
