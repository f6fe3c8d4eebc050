import { describe, expect, it } from 'vitest';
import { custom, int, intOrDefault, pageRow, readPageArgs, text } from './page_row';

interface DetailProps {
  readonly orderId: number | null;
  readonly orderNo: string | null;
  readonly source: string;
  readonly refund?: boolean;
}
function OrderDetail(_props: DetailProps) {
  return null;
}
const load = async () => OrderDetail;

describe('pageRow', () => {
  it('reads the arguments its page takes', () => {
    const row = pageRow(
      'orderdetail',
      load,
      [int('orderId', 'orderid'), text('orderNo', 'orderno'), text('source', 'source', '')],
      { fixed: { refund: false } },
    );
    expect(readPageArgs(row, new Map([['orderid', '12']]))).toEqual({
      orderId: 12,
      orderNo: null,
      source: '',
      refund: false,
    });
  });

  it('fails the type check on a misspelt, mistyped or missing argument', () => {
    // Each call below is a compile error; `tsc` fails if one of them compiles.
    const rows = [
      // @ts-expect-error "orderID" is no prop of the page
      pageRow('a', load, [int('orderID', 'orderid'), text('orderNo', 'n'), text('source', 's', '')]),
      // @ts-expect-error "source" is a text that is never null: `text` without a default may give null
      pageRow('b', load, [int('orderId', 'orderid'), text('orderNo', 'n'), text('source', 's')]),
      // @ts-expect-error "orderId" takes `number | null`, not a boolean
      pageRow('c', load, [custom('orderId', () => true), text('orderNo', 'n'), text('source', 's', '')]),
      // @ts-expect-error "source" is required and neither read nor fixed
      pageRow('d', load, [int('orderId', 'orderid'), text('orderNo', 'n')]),
      pageRow('e', load, [intOrDefault('orderId', 'orderid', 0), text('orderNo', 'n')], {
        fixed: { source: 'all' },
      }),
    ];
    expect(rows.map((row) => row.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
