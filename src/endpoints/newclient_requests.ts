// The sends of the shared newclient rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { NewclientClientsourceQueryhierarchicalBin, NewclientPageBin } from './newclient_endpoints';
import { type SendArgs, send, sendBareChecked } from './send';

export const sendNewclientClientsourceQueryhierarchicalBin = (
  ...args: SendArgs<typeof NewclientClientsourceQueryhierarchicalBin>
) => send(NewclientClientsourceQueryhierarchicalBin, ...args);
/** The bare source tree for a list a page shows: a reply coded other than 200 fails with the server's word. */
export const sendNewclientClientsourceQueryhierarchicalBinChecked = () =>
  sendBareChecked(NewclientClientsourceQueryhierarchicalBin);
export const sendNewclientPageBin = (...args: SendArgs<typeof NewclientPageBin>) =>
  send(NewclientPageBin, ...args);
