// The one request of a shared row that several domains make alike and read alike (the member and card pages'
// member lists): written once here, called from those domains' requests modules.

import { ClientPageVO } from '#models/client/client_page_vo';
import type { ResultOf } from './endpoint';
import { NewclientPageBin } from './newclient_endpoints';
import { RequestRefused, type SendArgs, sendBareChecked } from './send';

/** The server's "no members" answer. */
const NO_DATA_CODE = 450;

/**
 * A page of members for a list a page shows: a reply coded other than 200 fails with the server's word (never
 * read as a page that is not one); 450, the server's "none", is the empty last page.
 */
export async function loadClientPage(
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
