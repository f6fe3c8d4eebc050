// Endpoints of the member domain.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { ClientSearchKeywordResponseVO } from './list/member_records';

export const ARCHIVE_DELETE_PATH = '/gateway/vqsaas/client/archive/delete';

/** Deletes one skin-detection archive of a client. */
export const ClientArchiveDelete = endpoint({
  name: 'ClientArchiveDelete',
  path: ARCHIVE_DELETE_PATH,
  method: 'POST',
  params: [p.integer('clientId'), p.integer('bizLogId')],
  answer: answer.map(),
});

/** Members of the shop by name, mobile number or card number (`phoneCardName`); one page holds every match. */
export const ClientSearchKeyword = endpoint({
  name: 'ClientSearchKeyword',
  path: '/gateway/vqsaas/client/search/keyword',
  method: 'GET',
  params: [
    p.unset('cardCode'),
    p.text('mobilePhone'),
    p.text('phoneCardName'),
    p.unset('queryScene'),
    p.text('clientName'),
  ],
  answer: answer.model(ClientSearchKeywordResponseVO),
});
