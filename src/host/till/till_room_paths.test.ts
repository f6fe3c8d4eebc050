/*
 * Drives the sample shop through its request paths and checks what settling a room's bill changes
 * in the till, on the floor and in the member's wallet. A test takes a shop from a fixture, sends
 * a settlement built by `order` or by hand, and reads the outcome back through other paths, such
 * as the room's unsettled lines, the order detail or the commission query. Within one test the
 * requests build on each other, so their order matters. Amounts are sent in yuan, while the till's
 * own records and the commission answers are in fen. Most bills use room 101's two lines, 5001 at
 * 98.00 and 5002 at 36.00.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { tillPayPage } from './pay_page';
import {
  CREATE,
  goldCard,
  type Json,
  KEEP,
  LIST,
  order,
  ROOMS,
  settled,
  shop,
  teas,
  walletShop,
  withWallet,
} from './room_bill_fixtures';
import type { TillPart } from './till_part';

describe('room settlement on the sample till and floor', () => {
  it('creates the paid order once: the card is charged, the line settled, the same batch answered again', async () => {
    const ask = shop();
    const before = await goldCard(ask);
    const first = await ask(CREATE, order());
    expect(first).toMatchObject({ code: 200, data: { orderId: expect.any(Number) } });
    expect(await goldCard(ask)).toBe(before - 5000);
    // This list answers only the consumptions still to settle, keyed by room id. Once 5001 is
    // paid, 5002 alone is left, which shows that the line was settled as well as the card charged.
    expect((await ask(LIST, { roomIds: '101' })).data['101'].map((c: Json) => c.consumptionId)).toEqual([
      5002,
    ]);

    // The whole answer is compared, order id included, so a second order under the same batch
    // would fail here. The balance is read again because a repeat that answered correctly could
    // still have charged the card twice.
    expect(await ask(CREATE, order())).toEqual(first);
    expect(await goldCard(ask)).toBe(before - 5000);
    expect(await ask(CREATE, order({ batchNo: 2 }))).toMatchObject({ code: 4009 });
  });

  it('binds the dynamic code the checkout collected to the order, and refuses a part still to collect', async () => {
    const s = new SampleShop();
    // The shop is built directly here because the test also needs its till part. Requests and till
    // must come from the same `SampleShop`, otherwise the code paid below would be unknown to the
    // order that names it.
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    // The three payments add up to the line's 98.00: 50.00 from the card, 31.70 in cash and 16.30
    // online. `amountId` names the collection behind the online part, and null means that nothing
    // has been collected yet.
    const withOnline = (amountId: string | null, batchNo: number) => {
      const o = order({ batchNo, cashYuan: 31.7 });
      o.createPayInfo.createPaymentDetailList.push({ amountType: 5, amount: 16.3, amountId });
      return o;
    };
    expect(await ask(CREATE, withOnline(null, 7))).toMatchObject({ msg: '该支付方式不支持房间结账' });
    const code = await ask('/gateway/vqsaas/order/qrcode/create', { amount: 16.3, batchNo: 88, platform: 2 });
    const till = ((await s.part<TillPart>('till')) as TillPart).till;
    // The customer's payment is simulated by opening the page behind the code's url. The optional
    // call skips the payment silently when no page matches that url, so a broken lookup could only
    // show up in a later expectation.
    tillPayPage(till, code.data.payUrl)?.pay();
    const made = await ask(CREATE, withOnline(String(code.data.orderId), 8));
    expect(made).toMatchObject({ code: 200 });
    // The binding runs from the collection to the order, and it is what stops the collection from
    // being used again. The paid sum counts all three parts: 5000 + 3170 + 1630 = 9800 fen.
    expect(till.quickPays.get(code.data.orderId)?.boundTo).toBe(made.data.orderId);
    expect(till.paidFen(till.order(made.data.orderId)!)).toBe(9800);
    // The same collection pays no second order.
    const other = order({ batchNo: 9, cashYuan: 31.7 });
    // The second order bills the tea line, which is still unsettled. The refusal therefore comes
    // from the collection already being bound and not from a line that was settled before.
    other.orderItemList[0].consumptionId = 5002;
    other.createPayInfo.createPaymentDetailList.push({
      amountType: 5,
      amount: 16.3,
      amountId: String(code.data.orderId),
    });
    expect(await ask(CREATE, other)).toMatchObject({ msg: '收款流水无效或已被绑定' });
  });

  it('keeps what was billed for the order detail: the price before rights, the rights, staff, remark and room', async () => {
    const ask = shop();
    const remark = '备'.repeat(500);
    // Both rights sit on the line: 98.00 less 20.00 and 11.70 leaves 66.30, paid as 50.00 from the
    // card and 16.30 in cash. The detail must give back 98.00 as the total although the line was
    // sent with 66.3, and count the 31.70 as rights with nothing left over as a manual change.
    const o = order({ cashYuan: 16.3 });
    o.orderBasicInfo = { ...o.orderBasicInfo, payAmount: '66.30', remark, customerCount: 2 };
    o.orderItemList[0] = {
      ...o.orderItemList[0],
      totalAmount: 66.3,
      orderItemPromoList: [
        { promoType: 13, amount: 20 },
        { promoType: 3, amount: 11.7 },
      ],
    };
    const made = await ask(CREATE, o);
    expect(made).toMatchObject({ code: 200 });
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
    expect(data).toMatchObject({
      totalAmount: 98,
      payAmount: 66.3,
      totalClientRightPromo: 31.7,
      totalManualPromo: 0,
      remark,
      userCount: 2,
    });
    expect(data.roomName).not.toBe('');
    expect(data.product[0].servicePerson).toHaveLength(1);
    expect(data.product[0].servicePerson[0]).not.toBe('张师傅');
    // The same people with their staff numbers, for a shop that lists staff by number.
    expect(data.product[0].servicePersonDtoList).toEqual([
      {
        salesId: expect.any(Number),
        salesCode: expect.stringMatching(/\S/),
        salesName: data.product[0].servicePerson[0],
      },
    ]);
  });

  it("counts the order's coupon, points and platform voucher as such on the detail", async () => {
    const ask = shop();
    // The three promotions belong to the order and not to a line: 98.00 - 20.00 - 5.00 - 5.00 =
    // 68.00, paid as 50.00 from the card and 18.00 in cash. Each promotion type must land in its
    // own total. A type that was not recognised could otherwise turn up as a manual change, which
    // is why that total is expected to be 0.
    const o = order({ cashYuan: 18 });
    o.orderBasicInfo = { ...o.orderBasicInfo, payAmount: '68.00' };
    o.orderPromoList = [
      { promoType: 8, amount: 20, promoID: 9002 },
      { promoType: 12, amount: 5 },
      { promoType: 14, amount: 5, discountId: 'R1' },
    ];
    const made = await ask(CREATE, o);
    expect(made).toMatchObject({ code: 200 });
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
    expect(data).toMatchObject({
      totalAmount: 98,
      payAmount: 68,
      totalCouponPromo: 20,
      totalClientScorePromo: 5,
      totalGrouponPromo: 5,
      totalManualPromo: 0,
    });
  });

  it("a re-bill puts the order's consumptions back on their room, unsettled, and gives the card back", async () => {
    const ask = shop();
    const before = await goldCard(ask);
    const { data } = await ask(CREATE, order());
    // Asks the shop afresh on each call, so the same helper serves before and after the re-bill.
    const unsettled = async () =>
      (await ask(LIST, { roomIds: '101' })).data['101'].map((c: Json) => c.consumptionId);
    expect(await unsettled()).toEqual([5002]);
    expect(await ask('/gateway/vqsaas/order/check/reverse', { orderId: data.orderId })).toMatchObject({
      data: '',
    });
    expect(
      await ask('/gateway/vqsaas/order/reverse', { orderId: data.orderId, remark: '重新结账' }),
    ).toMatchObject({
      code: 200,
    });
    // Sorted because the place a line gets when it is put back is not part of what is checked. The
    // ids have equal length, so the default string order is also their numeric order.
    expect((await unsettled()).sort()).toEqual([5001, 5002]);
    expect(await goldCard(ask)).toBe(before);
    // The records mark what the re-bill put back, and keep the mark once it is settled again.
    const marks = async () =>
      (await ask('/gateway/vqsaas/room/consumption/query', { pageNo: 1, pageSize: 50 })).data.data
        .filter((c: Json) => c.roomId === 101)
        .map((c: Json) => [c.consumptionId, c.settleStatus, c.reverse])
        .sort();
    // Only 5001 was on the reversed order, so only it carries the mark, while 5002 was never
    // billed and stays false. After the next settlement its state goes from 0 to 1 and the mark
    // must remain.
    expect(await marks()).toEqual([
      [5001, 0, true],
      [5002, 0, false],
    ]);
    // The consumption can be settled again.
    expect(await ask(CREATE, order({ batchNo: 3 }))).toMatchObject({ code: 200 });
    expect(await marks()).toEqual([
      [5001, 1, true],
      [5002, 0, false],
    ]);
  });

  it("a re-bill gives a released room back as it was: its open time, and the order's member on the bill", async () => {
    const ask = shop();
    // Reads the room's state and open time together, so that one comparison before and after the
    // re-bill covers both.
    const header = async () => {
      const d = (await ask('/gateway/vqsaas/room/detail/load', { roomId: 101 })).data;
      return [d.serviceStatusText, d.openRoomTime];
    };
    const members = async () =>
      (await ask(LIST, { roomIds: '101' })).data['101'].map((c: Json) => [c.consumptionId, c.clientId]);
    const before = await header();
    // The open time depends on when the test runs, so only its form is checked here. The exact
    // value is kept in `before` and compared after the re-bill, which would catch a room reopened
    // with the current time.
    expect(before).toEqual(['占用', expect.stringMatching(/^\d\d:\d\d$/)]);
    // Both lines for 王芳, then the room is released and cleaned.
    const both = order({ cashYuan: 84 });
    // The tea joins the default line, which makes 98.00 + 36.00 = 134.00, paid as 50.00 from the
    // card and 84.00 in cash. With both lines settled nothing stops the room from being released.
    both.orderItemList.push({ consumptionId: 5002, roomId: 101, totalAmount: 36, quantity: 1 });
    both.orderBasicInfo = { ...both.orderBasicInfo, totalAmount: '134.00', payAmount: '134.00' };
    const { data } = await ask(CREATE, both);
    expect(await ask(KEEP, { notKeepRoomIds: [101] })).toMatchObject({ code: 200 });
    await ask('/gateway/vqsaas/room/operate', { roomId: 101, operateType: 'set_clean' });
    // The room must really have lost its state and open time first, otherwise the comparison after
    // the re-bill would prove nothing.
    expect(await header()).toEqual(['空闲', '']);
    expect(
      await ask('/gateway/vqsaas/order/reverse', { orderId: data.orderId, remark: '重新结账' }),
    ).toMatchObject({ code: 200 });
    expect(await header()).toEqual(before);
    expect((await members()).sort()).toEqual([
      [5001, 60001],
      [5002, 60001],
    ]);
  });

  describe("room 101's detail once its bill is paid", () => {
    /** The detail's state, amounts and lines, and the room's consumption page: each line's name, state and payment. */
    const room101 = async (ask: ReturnType<typeof shop>) => {
      const d = (await ask('/gateway/vqsaas/room/detail/load', { roomId: 101 })).data;
      const page = (await ask('/gateway/vqsaas/room/consumption/room/pagequery', { roomId: 101, pageNo: 1 }))
        .data;
      return {
        room: [d.serviceStatusText, d.totalAmount, d.toSettleAmount, d.consumptions.length],
        lines: page.data.map((c: Json) => [c.skuName, c.serviceStatus, c.settleStatus]).sort(),
        total: page.totalRecord,
      };
    };
    /** Both lines (134.00) in cash, the room released, as the checkout leaves it when no room is kept. */
    const paidAndReleased = async (ask: ReturnType<typeof shop>) => {
      // The payments `order` builds are replaced by one cash payment of the full 134.00, and the
      // membership is cleared with them, so this bill needs neither card nor password. Settling
      // has to come before the release, because a room with unsettled consumptions is not let go.
      const both = order({ cashYuan: 84 });
      both.orderItemList.push({ consumptionId: 5002, roomId: 101, totalAmount: 36, quantity: 1 });
      both.orderBasicInfo = { membershipNo: null, totalAmount: '134.00', payAmount: '134.00' };
      both.createPayInfo = { batchNo: 11, createPaymentDetailList: [{ amountType: 1, amount: 134 }] };
      expect(await ask(CREATE, both)).toMatchObject({ code: 200 });
      expect(await ask(KEEP, { notKeepRoomIds: [101] })).toMatchObject({ code: 200 });
    };
    const none = { lines: [], total: 0 };

    it('a part paid and the room kept: both lines as they stand, the whole stay, the rest to settle', async () => {
      const ask = shop();
      // Only 5001 is paid, so the room still shows the whole stay of 134.00 with 134.00 - 98.00 =
      // 36.00 left to settle. The paid line stays listed, because the guests are still in the
      // room.
      expect(await ask(CREATE, order())).toMatchObject({ code: 200 });
      expect(await room101(ask)).toEqual({
        room: ['占用', '134.00', '36.00', 2],
        lines: [
          ['经典足疗', 2, 1],
          ['菊花茶', 6, 0],
        ],
        total: 2,
      });
    });

    it('all paid and the room released: no old line on it, neither dirty, clean nor opened again', async () => {
      // The room is followed through dirty, clean and opened again, since paid lines hidden in one
      // state could come back in the next. The last step matters most: a newly opened room must
      // start at 0.00 and not inherit the previous guests' bill.
      const ask = shop();
      await paidAndReleased(ask);
      expect(await room101(ask)).toEqual({ room: ['脏房', '0.00', '0.00', 0], ...none });
      await ask('/gateway/vqsaas/room/operate', { roomId: 101, operateType: 'set_clean' });
      expect(await room101(ask)).toEqual({ room: ['空闲', '0.00', '0.00', 0], ...none });
      await ask('/gateway/vqsaas/room/operate', { roomId: 101, operateType: 'open_room' });
      expect(await room101(ask)).toEqual({ room: ['占用', '0.00', '0.00', 0], ...none });
      // The records keep both lines, paid.
      const records = (
        await ask('/gateway/vqsaas/room/consumption/query', { pageNo: 1, pageSize: 50 })
      ).data.data
        .filter((c: Json) => c.roomId === 101)
        .map((c: Json) => [c.consumptionId, c.settleStatus]);
      expect(records.sort()).toEqual([
        [5001, 1],
        [5002, 1],
      ]);
    });

    // Here no order goes through the till: the floor's own settle operation closes the stay. It
    // must leave the room as the paid and released one, dirty and without lines.
    it('checked out from the floor itself: the same', async () => {
      const ask = shop();
      expect(await ask('/gateway/vqsaas/room/operate', { roomId: 101, operateType: 'settle' })).toMatchObject(
        {
          code: 200,
        },
      );
      expect(await room101(ask)).toEqual({ room: ['脏房', '0.00', '0.00', 0], ...none });
    });
  });

  // The second case offers 50.00 from the card and 40.00 in cash, 90.00 against a bill of 98.00.
  // Both refusals must come before anything is changed, which the card balance and the two lines
  // still to settle confirm. A refused attempt must not use up its batch number either, so that
  // the corrected request can be sent under it.
  it.each([
    ['no member password', { password: null }, 7008],
    ['a payment short of the order', { cashYuan: 40 }, 400],
  ])('refuses %s, creating and settling nothing', async (_name, fields, code) => {
    const ask = shop();
    const before = await goldCard(ask);
    expect(await ask(CREATE, order(fields))).toMatchObject({ code });
    expect(await goldCard(ask)).toBe(before);
    expect((await ask(LIST, { roomIds: '101' })).data['101']).toHaveLength(2);
    // The password given afterwards goes through on the same batch.
    expect(await ask(CREATE, order())).toMatchObject({ code: 200 });
  });

  it('names the rooms to keep and releases only a room without unsettled consumptions', async () => {
    const ask = shop();
    const { data } = await ask(CREATE, order());
    const rooms = await ask(ROOMS, { orderId: data.orderId });
    expect(rooms.data).toMatchObject({
      needPopWindow: true,
      roomList: [{ roomId: 101, mustKeepFlag: true, roomServiceStatus: 1 }],
    });
    // The tea is still unsettled, so releasing the room is refused outright, in agreement with the
    // `mustKeepFlag` answered just before.
    expect(await ask(KEEP, { notKeepRoomIds: [101] })).toMatchObject({ code: 4001 });
    const rest = await ask(CREATE, {
      ...order({ batchNo: 3 }),
      orderBasicInfo: { membershipNo: null, totalAmount: '36.00', payAmount: '36.00' },
      orderItemList: [{ consumptionId: 5002, roomId: 101, totalAmount: 36 }],
      createPayInfo: { batchNo: 3, createPaymentDetailList: [{ amountType: 1, amount: 36 }] },
    });
    expect(rest).toMatchObject({ code: 200 });
    expect((await ask(ROOMS, { orderId: rest.data.orderId })).data.roomList[0]).toMatchObject({
      mustKeepFlag: false,
      roomServiceStatus: 2,
    });
    expect(await ask(KEEP, { notKeepRoomIds: [101] })).toMatchObject({ code: 200, data: true });
    const query = await ask('/gateway/vqsaas/room/query', { settleStatus: 0, enableStatus: 1 });
    expect(query.data.map((r: Json) => r.roomId)).not.toContain(101);
  });

  describe("a room's paid lines not yet started, when the room is kept or released", () => {
    /** Room 102's 全身推拿 (168.00), waiting for 804 on rotation, paid in cash. */
    const paid102 = (ask: ReturnType<typeof shop>) =>
      ask(CREATE, {
        orderBasicInfo: { membershipNo: null, totalAmount: '168.00', payAmount: '168.00' },
        orderItemList: [{ consumptionId: 5003, roomId: 102, skuId: 21, quantity: 1, totalAmount: 168 }],
        createPayInfo: { batchNo: 21, createPaymentDetailList: [{ amountType: 1, amount: 168 }] },
      });
    // Collects what three separate screens say about the room: its card on the floor panel, its
    // detail and technician 804's entry. Comparing them in one object shows when one screen has
    // changed and another has not.
    const room102 = async (ask: ReturnType<typeof shop>) => {
      const card = (await ask('/gateway/vqsaas/room/panel/query')).data.roomCards.find(
        (c: Json) => c.roomId === 102,
      );
      const detail = (await ask('/gateway/vqsaas/room/detail/load', { roomId: 102 })).data;
      const tech = (await ask('/gateway/vqsaas/room/technicianpanel/query')).data.technicians.find(
        (t: Json) => t.technicianId === 804,
      );
      return {
        status: card.serviceStatusText,
        card: [card.serviceNumberText, card.technicians.map((t: Json) => t.technicianServiceText)],
        detail: [
          detail.serviceNumber,
          detail.totalAmount,
          detail.consumptions.map((c: Json) => c.serviceStatus),
        ],
        tech804: [tech.technicianServiceStatus, tech.serverRoomId, tech.round],
      };
    };

    const waiting = {
      status: '占用',
      card: ['1钟', ['未上钟']],
      detail: [1, '168.00', [0]],
      tech804: [2, 102, 2],
    };

    it('the room is one to keep, and released anyway it stays with its line waiting for 804', async () => {
      const ask = shop();
      const { data } = await paid102(ask);
      expect((await ask(ROOMS, { orderId: data.orderId })).data.roomList).toEqual([
        {
          roomId: 102,
          roomName: '102',
          roomServiceStatus: 1,
          mustKeepFlag: true,
          description: '房间内还有未上钟的项目',
        },
      ]);
      // The release is answered with 200 and yet leaves the room as it was, unlike a room with
      // unsettled lines, which is refused with 4001. A caller therefore can't take the answer
      // alone as proof that the room was released.
      expect(await ask(KEEP, { notKeepRoomIds: [102] })).toMatchObject({ code: 200 });
      expect(await room102(ask)).toEqual(waiting);
      // Served later, the clock ends as any other and the room is then released.
      const op = (operateType: string) =>
        ask('/gateway/vqsaas/room/consumption/operate', { consumptionId: 5003, operateType });
      expect(await op('start_clock')).toMatchObject({ code: 200 });
      expect(await op('end_clock')).toMatchObject({ code: 200 });
      // Ending the clock removes the only reason to keep the room, so the flag falls and the next
      // release makes the room dirty.
      expect((await ask(ROOMS, { orderId: data.orderId })).data.roomList[0]).toMatchObject({
        mustKeepFlag: false,
        roomServiceStatus: 2,
      });
      expect(await ask(KEEP, { notKeepRoomIds: [102] })).toMatchObject({ code: 200 });
      expect((await room102(ask)).status).toBe('脏房');
    });

    it('a paid running clock: 技师状态 offers only its 下钟, which ends it; 设为脏房 ends one still running', async () => {
      const ask = shop();
      const tech801 = async () =>
        (await ask('/gateway/vqsaas/room/technicianpanel/query')).data.technicians.find(
          (t: Json) => t.technicianId === 801,
        );
      const codes = async () => (await tech801()).technicianOperateButtons.map((b: Json) => b.operateType);
      expect(await codes()).toEqual([
        'show_detail',
        'end_clock',
        'add_clock',
        'return_clock',
        'change_sku',
        'change_room',
      ]);
      // Paying the line narrows what may still be done with it. Of the six operations offered
      // before, only the detail and the end of the clock remain, because the others would alter a
      // line already billed.
      expect(await ask(CREATE, order())).toMatchObject({ code: 200 });
      expect(await codes()).toEqual(['show_detail', 'end_clock']);
      const page = (await ask('/gateway/vqsaas/room/consumption/room/pagequery', { roomId: 101, pageNo: 1 }))
        .data;
      const paidLine = page.data.find((c: Json) => c.consumptionId === 5001);
      expect(paidLine.technicianOperateBtns.map((b: Json) => b.operateType)).toEqual(['end_clock']);
      const operate = (operateType: string) =>
        ask('/gateway/vqsaas/room/technician/operate', { technicianId: 801, operateType });
      // Hiding the button isn't enough, so the operation is also sent directly and must be
      // refused. The end of the clock still goes through afterwards, which frees the technician.
      expect(await operate('return_clock')).toMatchObject({ code: 4001, msg: '消费已结账，不能操作' });
      expect(await operate('end_clock')).toMatchObject({ code: 200 });
      expect((await tech801()).technicianServiceStatus).toBe(1);

      // Paid again on a fresh shop and the room set dirty with the clock still running: the clock ends with it.
      const again = shop();
      expect(await again(CREATE, order())).toMatchObject({ code: 200 });
      // The copy is shallow, so its nested parts are replaced and not edited in place. Paying the
      // tea as well leaves 801's running clock as the only thing still open in the room.
      const tea = { ...order({ batchNo: 5 }) };
      tea.orderBasicInfo = { membershipNo: null, totalAmount: '36.00', payAmount: '36.00' };
      tea.orderItemList = [{ consumptionId: 5002, roomId: 101, totalAmount: 36, quantity: 1 }];
      tea.createPayInfo = { batchNo: 5, createPaymentDetailList: [{ amountType: 1, amount: 36 }] };
      expect(await again(CREATE, tea)).toMatchObject({ code: 200 });
      expect(
        await again('/gateway/vqsaas/room/operate', { roomId: 101, operateType: 'set_dirty' }),
      ).toMatchObject({ code: 200 });
      const after = (await again('/gateway/vqsaas/room/technicianpanel/query')).data.technicians.find(
        (t: Json) => t.technicianId === 801,
      );
      // A room id of 0 means the technician is attached to no room. Without this step 801 would
      // stay busy in a room that has already been given up.
      expect([after.technicianServiceStatus, after.serverRoomId]).toEqual([1, 0]);
    });

    it('a kept room keeps them, waiting for their technician', async () => {
      const ask = shop();
      await paid102(ask);
      // One request both keeps room 102 and releases room 103, and the release must not touch the
      // line waiting in the kept room.
      expect(await ask(KEEP, { keepRoomIds: [102], notKeepRoomIds: [103] })).toMatchObject({ code: 200 });
      expect(await room102(ask)).toEqual({
        status: '占用',
        card: ['1钟', ['未上钟']],
        detail: [1, '168.00', [0]],
        tech804: [2, 102, 2],
      });
    });
  });

  it('lists rooms by id and answers the room configuration', async () => {
    const ask = shop();
    const byId = await ask('/gateway/vqsaas/room/query', { roomIds: '101,201' });
    expect(byId.data.map((r: Json) => r.roomId)).toEqual([101, 201]);
    expect((await ask('/gateway/vqsaas/room/config/query')).data).toMatchObject({
      roomCheckoutStatusProcessing: 3,
    });
    expect(await ask(LIST, { roomIds: '999' })).toMatchObject({ code: 4004 });
  });
});

describe("a member's coupon and points on a room bill", () => {
  it('are spent with the settlement, once however often its batch is resent, and no later bill takes them', async () => {
    // `wallet()` reads the member's present state, so the points have to be noted before the
    // settlement to have something to compare with.
    const { ask, wallet } = await walletShop();
    const { points } = wallet();
    const made = await ask(CREATE, withWallet(61));
    expect(made).toMatchObject({ code: 200 });
    expect(wallet()).toEqual({ usable: false, points: points - 100 });
    // The checkout resends the batch whose answer was lost: the same order, nothing spent again.
    expect(await ask(CREATE, withWallet(61))).toEqual(made);
    expect(wallet()).toEqual({ usable: false, points: points - 100 });
    // The coupon is already spent, so a second bill naming it is refused and its line stays
    // unsettled. The same teas without the coupon then go through under a new batch.
    expect(await ask(CREATE, teas(62, true))).toMatchObject({ code: 7005 });
    expect((await ask(LIST, { roomIds: '101' })).data['101'].map((c: Json) => c.consumptionId)).toEqual([
      5002,
    ]);
    expect(await ask(CREATE, teas(63, false))).toMatchObject({ code: 200 });
  });

  it.each<[string, Json, Json[]]>([
    // 满100减30券 (30.00) on the 98.00 foot massage: below its minimum spend.
    ['a coupon on the order below its minimum spend', {}, [{ promoType: 7, amount: 30, discountId: '9001' }]],
    [
      "a line's coupon below its minimum spend",
      { orderItemPromoList: [{ promoType: 7, amount: 30, discountId: '9001' }] },
      [],
    ],
    // 肩颈抵用券 works on the shoulder massage only.
    ['a coupon for other items', {}, [{ promoType: 9, amount: 30, discountId: '9003' }]],
  ])('refuse %s as billing does, charging and spending nothing', async (_name, line, orderPromoList) => {
    const { ask, wallet } = await walletShop();
    const before = wallet();
    const card = await goldCard(ask);
    // The amounts are made to balance, 98.00 - 30.00 = 68.00 as 50.00 from the card and 18.00 in
    // cash, so that only the coupon's own conditions can cause the refusal.
    const o = order({ batchNo: 66, cashYuan: 18 });
    o.orderBasicInfo = { ...o.orderBasicInfo, payAmount: '68.00' };
    // A coupon on the line has already lowered that line to 68.00, while one on the order leaves
    // the line at 98.00 and lowers only the amount to pay.
    o.orderItemList = [{ ...o.orderItemList[0], ...line, totalAmount: line.orderItemPromoList ? 68 : 98 }];
    o.orderPromoList = orderPromoList;
    expect(await ask(CREATE, o)).toMatchObject({ code: 7005, msg: '优惠券不满足使用条件' });
    expect(wallet()).toEqual(before);
    expect(await goldCard(ask)).toBe(card);
    expect((await ask(LIST, { roomIds: '101' })).data['101'].map((c: Json) => c.consumptionId)).toContain(
      5001,
    );
  });

  // Each entry undoes a paid order by a different path, so one test can hold all three to the same
  // rule. Refund and revoke verify the password first and send it again with the request; the
  // re-bill needs none.
  it.each<[string, (ask: ReturnType<typeof shop>, orderId: number) => Promise<Json>]>([
    [
      'a refund',
      async (ask, orderid) => {
        await ask('/rest/saas/order/verifypassword', { password: '888888' });
        return ask('/rest/saas/order/refund', {
          orderid,
          password: '888888',
          refundPath: 0,
          remark: '顾客不满意',
        });
      },
    ],
    [
      'a revoke',
      async (ask, orderid) => {
        await ask('/rest/saas/order/verifypassword', { password: '888888' });
        return ask('/rest/saas/ordercancelv2.bin', { orderid, cancelRemark: '录错单', password: '888888' });
      },
    ],
    ['a re-bill', (ask, orderId) => ask('/gateway/vqsaas/order/reverse', { orderId, remark: '重新结账' })],
  ])('come back with %s, once, and pay a later bill', async (_name, undo) => {
    const { ask, wallet } = await walletShop();
    const before = wallet();
    const { data } = await ask(CREATE, withWallet(64));
    expect(await undo(ask, data.orderId)).toMatchObject({ code: 200 });
    expect(wallet()).toEqual(before);
    // The second attempt must fail and leave the wallet alone, otherwise the points would be given
    // back twice. The coupon is then spent on the teas, which shows that it is usable again and
    // not merely displayed so.
    expect(await undo(ask, data.orderId)).not.toMatchObject({ code: 200 });
    expect(wallet()).toEqual(before);
    expect(await ask(CREATE, teas(65, true))).toMatchObject({ code: 200 });
    expect(wallet().usable).toBe(false);
  });
});

describe("a room settlement's lines as billed", () => {
  it('lists on each line what the checkout took off it, adding up to the order', async () => {
    const ask = shop();
    // 王芳's room 101 as the checkout sends it: 经典足疗 98.00 at her 尊享折扣卡's price 78.00 and 8.5折 (66.30);
    // 菊花茶 2 × 18.00 at 8.5折 (30.60) rounded down to 30.00; 5.00 off with her 九折券 on the order.
    const card = { discountId: '7102', skuId: null };
    // The 20.00 between the list price and the card's price is not sent as a promotion. It has to
    // be worked out from `cardSpecialPrice`, 98.00 - 78.00, and joins 11.70 and 5.40 to make the
    // 37.10 of rights. The check on the whole is 134.00 - 37.10 - 0.60 - 5.00 = 91.30.
    const o = {
      orderBasicInfo: { membershipNo: 60001, totalAmount: '134.00', payAmount: '91.30', customerCount: 1 },
      orderItemList: [
        {
          consumptionId: 5001,
          roomId: 101,
          skuId: 11,
          quantity: 1,
          unitValue: 78,
          cardSpecialPrice: 78,
          totalAmount: 66.3,
          orderItemPromoList: [{ promoType: 4, amount: 11.7, ...card }],
        },
        {
          consumptionId: 5002,
          roomId: 101,
          skuId: 31,
          quantity: 2,
          unitValue: 18,
          totalAmount: 30,
          orderItemPromoList: [
            { promoType: 4, amount: 5.4, ...card },
            { promoType: 1, amount: 0.6, discountId: null, skuId: null },
          ],
        },
      ],
      orderPromoList: [{ promoType: 8, amount: 5, discountId: '9002', skuId: null }],
      createPayInfo: { batchNo: 43, createPaymentDetailList: [{ amountType: 1, amount: 91.3 }] },
    };
    const made = await ask(CREATE, o);
    expect(made).toMatchObject({ code: 200 });
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
    expect(data).toMatchObject({
      totalAmount: 134,
      totalClientRightPromo: 37.1,
      totalManualPromo: 0.6,
      totalCouponPromo: 5,
      payAmount: 91.3,
    });
    // The order's coupon spreads over what the lines were charged (66.30 and 30.00).
    expect(data.product.map((p: Json) => [p.totalClientRightPromo, p.totalManualPromo, p.promo])).toEqual([
      [
        31.7,
        0,
        [
          { name: '卡专属会员价', amount: 20 },
          { name: '会员卡折扣（尊享折扣卡）', amount: 11.7 },
          { name: '优惠券', amount: 3.44 },
        ],
      ],
      [
        5.4,
        0.6,
        [
          { name: '会员卡折扣（尊享折扣卡）', amount: 5.4 },
          { name: '手动改价', amount: 0.6 },
          { name: '优惠券', amount: 1.56 },
        ],
      ],
    ]);
  });

  it('keeps the quantity and unit price billed, which the detail, the order list and the revenue bill read', async () => {
    const { ask, orderId, order } = await settled();
    // The till keeps list prices per unit in fen, before any right is taken off. The detail below
    // gives the same figures in yuan, and its 134.00 - 37.10 = 96.90 is what was paid.
    expect(order.lines.map((l) => [l.skuName, l.quantity, l.unitFen])).toEqual([
      ['经典足疗', 1, 9800],
      ['菊花茶', 2, 1800],
    ]);
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId });
    expect(data.product.map((p: Json) => [p.skuName, p.quantity, p.unitValue, p.totalAmount])).toEqual([
      ['经典足疗', 1, 98, 98],
      ['菊花茶', 2, 18, 36],
    ]);
    expect(data).toMatchObject({ totalAmount: 134, totalClientRightPromo: 37.1, payAmount: 96.9 });
    const list = await ask('/vqsaas/app/order/list/query', { pageNo: 1, pageSize: 100 });
    const row = list.data.data.find((o: Json) => o.orderId === orderId);
    expect(row.orderItems.map((i: Json) => [i.skuName, i.quantity])).toEqual([
      ['经典足疗', 1],
      ['菊花茶', 2],
    ]);
    // The window reaches an hour to each side of now so that the order just made falls inside it,
    // and the order number narrows the answer to that order, which makes reading the first entry
    // enough.
    const revenue = await ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
      begintime: Date.now() - 3_600_000,
      endtime: Date.now() + 3_600_000,
      ordernumber: orderId,
      pagesize: 50,
    });
    expect(revenue.list[0].consumeDetails).toEqual(['经典足疗 x1', '菊花茶 x2']);
  });

  // The expected line is quantity, unit price and total in fen, and it stays at the catalogue's 2
  // × 1800 = 3600 whatever was charged. The difference goes to the manual change, positive for a
  // reduction: 36.00 - 30.00 = 6, and 36.00 - 40.01 = -4.01. The odd total matters because 40.01
  // can't be split into two equal unit prices in whole fen.
  it.each([
    // Below or above the list price with no rights named: a manual change off (or onto) the catalogue's
    // unit price, which the detail shows as 手动修改 as the room bill showed 修改 -/+.
    ['lowered', 30, [2, 1800, 3600], 6],
    ['raised to a whole unit price', 40, [2, 1800, 3600], -4],
    ['raised to an odd total', 40.01, [2, 1800, 3600], -4.01],
  ])('a changed price of the teas, %s, keeps the order whole', async (_name, totalYuan, line, manual) => {
    const ask = shop();
    const teas = {
      orderBasicInfo: { membershipNo: null, totalAmount: '36.00', payAmount: totalYuan.toFixed(2) },
      orderItemList: [{ consumptionId: 5002, roomId: 101, skuId: 31, quantity: 2, totalAmount: totalYuan }],
      createPayInfo: { batchNo: 5, createPaymentDetailList: [{ amountType: 1, amount: totalYuan }] },
    };
    const made = await ask(CREATE, teas);
    expect(made).toMatchObject({ code: 200 });
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
    const [p] = data.product;
    // Yuan amounts are floating point, so they are rounded to whole fen before an exact
    // comparison.
    expect([p.quantity, Math.round(p.unitValue * 100), Math.round(p.totalAmount * 100)]).toEqual(line);
    expect([data.totalAmount, data.totalManualPromo, p.totalManualPromo, data.payAmount]).toEqual([
      36,
      manual,
      manual,
      totalYuan,
    ]);
    const { commissionItems } = await ask('/rest/lpsaas/commission/query', { orderid: made.data.orderId });
    // Commission follows the money really charged, for example 3000 fen for the lowered teas, and
    // not the catalogue total shown on the detail.
    expect(commissionItems[0].actualMoney).toBe(Math.round(totalYuan * 100));
  });

  // Without a coupon the lines take 6630 + 3060 = 9690 fen. A 1000 fen coupon takes 684 from the
  // first and 316 from the second. A single fen can't be divided, so it falls wholly on the first
  // line and the sum still holds.
  it.each([
    // Each line takes what it was charged.
    ['no order promotion', 0, [6630, 3060]],
    // An order coupon spreads over what the lines were charged, in fen, the remainder kept.
    ['a 10.00 coupon on the order', 10, [5946, 2744]],
    ['a 0.01 coupon on the order', 0.01, [6629, 3060]],
  ])('with %s the lines take what was charged and add up to the order', async (_name, coupon, actual) => {
    const { order, items, ledgerLines } = await settled(coupon);
    const paidFen = order.taken.reduce((sum, t) => sum + t.amount, 0);
    expect(items.map((i) => i.actualMoney)).toEqual(actual);
    // Guards against fen lost or gained in the split: with the 10.00 coupon, 5946 + 2744 must
    // equal the 8690 fen taken.
    expect(actual[0] + actual[1]).toBe(paidFen);
    // 营收账单's cash income and card use of each line follow the same split.
    expect(ledgerLines()).toEqual({ 经典足疗: actual[0], 菊花茶: actual[1] });
    // 李娜's 30 % of her line's takings, half up to the fen.
    const lina = items[0].employeeCommissions.find((c: Json) => c.employeeName === '李娜');
    expect(lina.cashPerformance + lina.cardPerformance).toBe(actual[0]);
    // The rounding shows once a coupon is used: 5946 × 300 / 1000 = 1783.8, which becomes 1784
    // fen. Without one, 6630 gives exactly 1989.
    expect(lina.commission).toBe(Math.round((actual[0] * 300) / 1000));
  });

  it("keeps a served line's salesperson beside its technician: each earns the line, one as 项目销售", async () => {
    const { ask, orderId, items } = await settled();
    // The line's 6630 fen are not divided between the two people: technician and salesperson are
    // each credited with the full amount, told apart by their service type. The teas have a
    // salesperson only, so one entry is expected there.
    expect(
      items.map((i) =>
        i.employeeCommissions.map((c: Json) => [c.employeeName, c.employeeServiceType, c.actualMoney]),
      ),
    ).toEqual([
      [
        ['李娜', 2, 6630],
        ['刘芳', 1, 6630],
      ],
      [['黄伟', 1, 3060]],
    ]);
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId });
    expect(data.product.map((p: Json) => [p.servicePerson, p.salesPerson])).toEqual([
      [['李娜'], ['刘芳']],
      [[], ['黄伟']],
    ]);
    // Asking again must give the same commissions as the fixture received, so reading them must
    // not change or add to them.
    const board = await ask('/rest/lpsaas/commission/query', { orderid: orderId });
    expect(board.commissionItems).toEqual(items);
  });
});
