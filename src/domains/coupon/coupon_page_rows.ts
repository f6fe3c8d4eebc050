import { decodeJson } from '#bridges/channel/safe_json';
import { custom, int, pageRow, text } from '#kit/page_framework/page_row';
import { VindralReceiptItemInfo } from './coupon_records';

/** The items of a route's "data": the JSON text of a list of item objects; anything else gives none. */
export function itemsOfRoute(data: unknown): VindralReceiptItemInfo[] {
  if (typeof data !== 'string') return [];
  let list: unknown;
  try {
    list = decodeJson(data);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((o): o is Record<string, unknown> => typeof o === 'object' && o !== null && !Array.isArray(o))
    .map((o) => VindralReceiptItemInfo.fromJson(o));
}

export const pageRows = [
  pageRow('group_buying', () => import('./consume_main_page').then((m) => m.ConsumeMainPage), [
    int('roomId', 'roomid', -1),
    text('roomName', 'roomname', ''),
  ]),
  pageRow('coupon_input', () => import('./code_input_page').then((m) => m.CodeInputPage), [
    int('isFootPayAction', 'isfootpayaction', 1),
    int('roomId', 'roomid', -1),
    text('roomName', 'roomname', ''),
    int('currentVerifyType', 'currentverifytype', 0),
    int('isOpenCard', 'isopencard', 0),
  ]),
  pageRow('code_verify', () => import('./code_verify_page').then((m) => m.ConfirmCodeVerifyPage), [
    text('code', 'code', ''),
    text('price', 'price', ''),
    text('name', 'name', ''),
    int('count', 'count', 0),
    text('dyOrderId', 'dyOrderId'),
  ]),
  pageRow('count_card_verify', () => import('./count_card_verify_page').then((m) => m.VerifyCountCardPage), [
    custom('receiptItems', (p) => itemsOfRoute(p.get('data'))),
    text('name', 'name'),
  ]),
  pageRow(
    'foot_consume_result',
    () => import('./foot_consume_result_page').then((m) => m.FootConsumeResultPage),
    [
      text('content', 'content'),
      text('subContent', 'subcontent'),
      int('roomId', 'roomid', -1),
      text('roomName', 'roomname', ''),
      int('receiptRecordId', 'receiptrecordid', -1),
    ],
  ),
  pageRow('footer_pay_consume', () => import('./footer_pay_consume_page').then((m) => m.FooterPayConsume), [
    text('skus', 'skus', '[]'),
    text('remainAmount', 'remainamount', '0'),
    text('roomIds', 'roomids', ''),
    text('currentSelectInfo', 'currentselectinfo', ''),
    int('showBindConsumeButton', 'showbindconsumebutton', 1),
    int('isOpenCard', 'isopencard', 0),
  ]),
];
