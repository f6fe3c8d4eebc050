// Account-check endpoints of their own (the settlement updates).
import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  FinanceSettlepayGetlasttimeResponseVO,
  FinanceSettlepayUpdateResponseVO,
} from './settlement/settle_pay_records';

export const FinanceSettlepayGetlasttime = endpoint({
  name: 'FinanceSettlepayGetlasttime',
  path: '/gateway/vqsaas/finance/settlepay/getlasttime',
  method: 'GET',
  params: [p.integer('recordId'), p.text('shopIds')],
  answer: answer.model(FinanceSettlepayGetlasttimeResponseVO),
});

export const FinanceSettlepayUpdate = endpoint({
  name: 'FinanceSettlepayUpdate',
  path: '/gateway/vqsaas/finance/settlepay/update',
  method: 'GET',
  params: [p.text('shopIds')],
  answer: answer.model(FinanceSettlepayUpdateResponseVO),
});
