import { describe, expect, it } from 'vitest';
import * as clientCardEndpoints from '#domains/card/client_card_endpoints';
import { ClientcardConsumetimesQuery } from '#domains/common_page/card_credit_selection/consume_times_query';
import {
  CardClientcardClientvaliditemsLoad,
  OrderAppointitemQuery,
} from '#domains/common_page/choose_project/choose_project_endpoints';
import { PaySmscodeVerify } from '#domains/common_page/password_endpoints';
import * as member from '#domains/member/member_endpoints';
import * as memberEndpoints from '#domains/member/member_endpoints';
import { TagDTO } from '#domains/member/tags/records/tag_dto';
import * as card from '#endpoints/card_endpoints';
import * as client from '#endpoints/client_endpoints';
import * as newclient from '#endpoints/newclient_endpoints';
import {
  type ContractCase,
  caseTable,
  expectRefusal,
  type Read,
  readBare,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { SampleShop } from '../shop_parts';
import { MemberBook, POTENTIAL_SAMPLE_ID } from './member_book_model';
import { isMemberBookPath } from './member_book_paths';
import { memberBookSeed } from './member_book_seed';

// The seed: 王芳 60001 (银卡会员, cards 70001 储值金卡 ¥1000 + ¥280, 7101 足浴10次卡 with 6 times left, 7102 a
// discount card), 李明 60002 (the SMS-code member), 王小燕 60003, and the members 120001 … 120060 (120060 a
// potential client).
const SMS_CODE = memberBookSeed().smsCode;
const ids = (list: Read[], key = 'clientId') => list.map((r) => r[key]);
const addition = (fields: Record<string, unknown> = {}) => ({
  data: JSON.stringify({
    clientName: '周新客',
    mobilePhone: '13712345678',
    sex: 2,
    clientSourceId: 12,
    ...fields,
  }),
});
const cards = async (shop: SampleShop, clientId = 60001) =>
  (await readOk(shop, card.CardClientcardList, { clientId })).clientCardBaseVOS as Read[];
const tag = (fields: Record<string, unknown>) => TagDTO.fromJson(fields);

/** A fresh shop whose member book serves a session without `right`. */
const shopWithout = (right: string) =>
  new SampleShop(undefined, {
    member_book: new MemberBook(
      memberBookSeed(),
      undefined,
      permissionReply.data.filter((r) => r !== right),
    ),
  });

const CASES: ContractCase[] = [
  // finding members
  {
    row: client.ClientList,
    check: async (shop) => {
      expect(ids((await readOk(shop, client.ClientList, { nameandphoneor: '王小' })).data)).toEqual([60003]);
      const byPhone = (await readOk(shop, client.ClientList, { nameandphoneor: '8000' })).data;
      expect(byPhone.map((c: Read) => c.clientName)).toEqual(expect.arrayContaining(['王芳', '王小燕']));
    },
  },
  {
    row: client.ClientGetclient,
    check: async (shop) => {
      const one = (await readOk(shop, client.ClientGetclient, { clientid: 60001 })).data;
      expect([one.clientName, one.servicePersonName, one.totalBalance, one.clientCards[0].cardId]).toEqual([
        '王芳',
        '李娜',
        158000,
        70001,
      ]);
    },
  },
  {
    row: client.ClientGetclient,
    what: 'an unknown member is refused',
    check: async (shop) =>
      void (await expectRefusal(shop, client.ClientGetclient, { clientid: 1 }, 404, '会员不存在')),
  },
  {
    row: member.ClientSearchKeyword,
    check: async (shop) => {
      const hits = (await readOk(shop, member.ClientSearchKeyword, { phoneCardName: '王芳' })).data.data;
      expect(hits.map((h: Read) => [h.clientId, h.baseClient.clientName, h.clientExtra.levelName])).toEqual([
        [60001, '王芳', '银卡会员'],
      ]);
    },
  },
  {
    row: member.ClientSearchKeyword,
    what: 'a blank keyword is refused',
    check: async (shop) =>
      void (await expectRefusal(shop, member.ClientSearchKeyword, { phoneCardName: ' ' }, 400, /./)),
  },
  {
    row: newclient.NewclientPageBin,
    check: async (shop) => {
      const page = await readBare(shop, newclient.NewclientPageBin, { pagesize: 3, pageno: 1 });
      expect([page.data.length, page.hasNext, page.total]).toEqual([3, true, 63]);
    },
  },
  {
    row: newclient.NewclientBaseGet,
    check: async (shop) => {
      const one = (await readOk(shop, newclient.NewclientBaseGet, { clientid: 60002 })).data;
      expect([one.clientName, one.phoneNumber]).toEqual(['李明', '139****9000']);
    },
  },
  {
    row: newclient.NewclientDetailGet,
    check: async (shop) => {
      const one = (await readOk(shop, newclient.NewclientDetailGet, { clientid: 60001 })).data;
      expect([one.clientName, one.levelName, one.sourceName, one.phoneNo]).toEqual([
        '王芳',
        '银卡会员',
        '美团',
        '138****8000',
      ]);
    },
  },
  {
    row: member.ClientBaseinfo,
    check: async (shop) => {
      const one = (await readOk(shop, member.ClientBaseinfo, { clientId: 60001 })).data;
      expect([one.clientName, one.clientLevel.levelName, one.isMember]).toEqual(['王芳', '银卡会员', true]);
    },
  },
  {
    row: member.NewclientBenefitGet,
    check: async (shop) => {
      const { benefits } = await readOk(shop, member.NewclientBenefitGet, { clientid: 60001 });
      expect(benefits.slice(0, 2).map((b: Read) => [b.desc, b.value])).toEqual([
        ['储值余额', '1580.00'],
        ['卡项', '4'],
      ]);
    },
  },
  {
    row: member.NewclientConsumerecordsGet,
    check: async (shop) => {
      const page = await readOk(shop, member.NewclientConsumerecordsGet, {
        clientid: 60001,
        pageno: 1,
        pagesize: 3,
      });
      // The order the till's seed paid earlier today, then the till's earlier ones of hers at their times.
      expect(page.data.map((r: Read) => r.orderId)).toEqual([880006, 870002, 870006]);
    },
  },
  {
    row: member.ClientSearchServicepersons,
    check: async (shop) => {
      const staff = (await readOk(shop, member.ClientSearchServicepersons)).data;
      expect(staff.slice(0, 2).map((e: Read) => [e.employeeId, e.employeeName])).toEqual([
        [20001, '张店长'],
        [801, '李娜'],
      ]);
    },
  },
  {
    row: memberEndpoints.NewclientMemberLayerQuery,
    check: async (shop) => {
      const layers = await readOk(shop, memberEndpoints.NewclientMemberLayerQuery);
      expect(layers.map((l: Read) => l.rfmName)).toContain('重要价值客户');
    },
  },
  {
    row: newclient.NewclientClientsourceQueryhierarchicalBin,
    check: async (shop) => {
      const lists = await readBare(shop, newclient.NewclientClientsourceQueryhierarchicalBin);
      expect(lists.levelList.map((l: Read) => l.levelName)).toEqual([
        '普通会员',
        '银卡会员',
        '金卡会员',
        '钻石会员',
      ]);
      expect(lists.sourceList[0].subSourceList.map((s: Read) => s.sourceId)).toEqual([11, 12]);
    },
  },
  {
    row: member.ProductSkuSimpleList,
    check: async (shop) => {
      const skus = (await readOk(shop, member.ProductSkuSimpleList, { channelType: 2, categoryList: '4' }))
        .data;
      expect(skus.map((s: Read) => s.skuName)).toEqual(['足疗10次卡', 'SPA 5次卡']);
    },
  },
  {
    row: member.ProductSkuSimpleList,
    what: 'no categories is refused',
    check: async (shop) =>
      void (await expectRefusal(shop, member.ProductSkuSimpleList, { channelType: 2 }, 400, /./)),
  },
  // tags
  {
    row: member.ClientQueryclienttags,
    check: async (shop) => {
      const { clientTagDTOList } = await readOk(shop, member.ClientQueryclienttags, { clientId: 120001 });
      expect(clientTagDTOList.map((t: Read) => [t.tagValue, t.shopType])).toEqual([
        ['爱护肤', 1],
        ['分店VIP', 2],
      ]);
    },
  },
  {
    row: member.ClientTaggroupQuerydetail,
    check: async (shop) => {
      const groups = (await readOk(shop, member.ClientTaggroupQuerydetail, { pageNo: 1 })).data;
      expect([groups[0].tagGroupValue, groups[0].tagList[0].tagValue]).toEqual(['消费习惯', '常客']);
    },
  },
  {
    row: member.ClientTagPagequery,
    check: async (shop) => {
      const page = await readOk(shop, member.ClientTagPagequery, { pageSize: 50, pageNo: 1 });
      expect([page.totalRecord, page.data[0].tagValue]).toEqual([8, '常客']);
    },
  },
  {
    row: member.ClientMembertagBatchadd,
    what: 'replaces the set, creating a new name once',
    check: async (shop) => {
      const tagInfos = [tag({ tagId: 1, tagValue: '常客' }), tag({ tagId: null, tagValue: '养生' })];
      await readOk(shop, member.ClientMembertagBatchadd, { clientId: 120002, tagInfos });
      const { clientTagDTOList } = await readOk(shop, member.ClientQueryclienttags, { clientId: 120002 });
      expect(clientTagDTOList.map((t: Read) => t.tagValue)).toEqual(['常客', '养生']);
      expect((await readOk(shop, member.ClientTagQueryvalue, { tagValue: '养生' })).data).toHaveLength(1);
    },
  },
  {
    row: member.ClientMembertagBatchadd,
    what: 'an unknown member is refused',
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        member.ClientMembertagBatchadd,
        { clientId: 99999, tagInfos: [] },
        404,
        /./,
      )),
  },
  {
    row: member.ClientTagQueryvalue,
    check: async (shop) => {
      expect(
        (await readOk(shop, member.ClientTagQueryvalue, { tagValue: '常客' })).data.map((t: Read) => t.tagId),
      ).toEqual([1]);
      expect((await readOk(shop, member.ClientTagQueryvalue, { tagValue: '没有这个' })).data).toEqual([]);
    },
  },
  // the member forms
  {
    row: memberEndpoints.ClientAdd,
    check: async (shop) => {
      const { clientId } = await readOk(shop, memberEndpoints.ClientAdd, addition());
      expect((await readOk(shop, client.ClientGetclient, { clientid: clientId })).data.clientName).toBe(
        '周新客',
      );
      await expectRefusal(shop, memberEndpoints.ClientAdd, addition(), 500, /./);
    },
  },
  {
    row: memberEndpoints.ClientAdd,
    what: 'a nameless member is refused',
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        memberEndpoints.ClientAdd,
        addition({ clientName: '' }),
        400,
        '姓名不能为空',
      )),
  },
  {
    row: memberEndpoints.ClientPotentialUpgrade,
    check: async (shop) => {
      const data = JSON.stringify({
        clientId: POTENTIAL_SAMPLE_ID,
        clientName: '周若兰',
        mobilePhone: '15027227667',
        sex: 2,
        clientSourceId: 12,
      });
      expect((await readOk(shop, memberEndpoints.ClientPotentialUpgrade, { data })).clientId).toBe(
        POTENTIAL_SAMPLE_ID,
      );
      expect(
        (await readOk(shop, member.ClientBaseinfo, { clientId: POTENTIAL_SAMPLE_ID })).data.isMember,
      ).toBe(true);
      await expectRefusal(shop, memberEndpoints.ClientPotentialUpgrade, { data }, 500, '该顾客已是会员');
    },
  },
  {
    row: member.PotentialUpgrade,
    check: async (shop) => {
      expect(
        (await readOk(shop, member.ClientBaseinfo, { clientId: POTENTIAL_SAMPLE_ID })).data.isMember,
      ).toBe(false);
      await readOk(shop, member.PotentialUpgrade, { clientId: POTENTIAL_SAMPLE_ID });
      expect(
        (await readOk(shop, member.ClientBaseinfo, { clientId: POTENTIAL_SAMPLE_ID })).data.isMember,
      ).toBe(true);
      await expectRefusal(
        shop,
        member.PotentialUpgrade,
        { clientId: POTENTIAL_SAMPLE_ID },
        500,
        '该顾客已是会员',
      );
    },
  },
  {
    row: memberEndpoints.NewclientDetailUpdate,
    check: async (shop) => {
      const updateclientjson = JSON.stringify({
        clientId: 120001,
        clientName: '改名',
        clientSourceId: 11,
        phoneNo: null,
      });
      await readOk(shop, memberEndpoints.NewclientDetailUpdate, { updateclientjson });
      expect((await readOk(shop, newclient.NewclientDetailGet, { clientid: 120001 })).data.clientName).toBe(
        '改名',
      );
    },
  },
  {
    row: memberEndpoints.NewclientCustomizedmsgUpdate,
    check: async (shop) => {
      const detaillistjson = JSON.stringify([{ clientid: 60001, configid: 5, msg: '力度轻' }]);
      await readOk(shop, memberEndpoints.NewclientCustomizedmsgUpdate, { detaillistjson });
      const custom = (await readOk(shop, newclient.NewclientDetailGet, { clientid: 60001 })).data
        .clientCustomizedMsgDetailList;
      expect(custom.find((c: Read) => c.configId === 5).msg).toBe('力度轻');
      const unknown = JSON.stringify([{ clientid: 60001, configid: 99, msg: 'x' }]);
      await expectRefusal(
        shop,
        memberEndpoints.NewclientCustomizedmsgUpdate,
        { detaillistjson: unknown },
        400,
        '自定义属性不存在',
      );
    },
  },
  {
    row: memberEndpoints.NewclientGrowthlevelQuery,
    check: async (shop) => {
      const level = await readBare(shop, memberEndpoints.NewclientGrowthlevelQuery, { clientid: 120001 });
      expect([level.level, level.growthValue, level.upperLevel, level.upperGrowthValue]).toEqual([
        '金卡会员',
        3600,
        '钻石会员',
        10000,
      ]);
    },
  },
  {
    row: memberEndpoints.NewclientGrowthAdjust,
    check: async (shop) => {
      await expectRefusal(
        shop,
        memberEndpoints.NewclientGrowthAdjust,
        { memberid: 120001, adjusttype: 101, targetgrowthvalue: -5 },
        400,
        /./,
      );
      await readBare(shop, memberEndpoints.NewclientGrowthAdjust, {
        memberid: 120001,
        adjusttype: 101,
        targetgrowthvalue: 10000,
      });
      const level = await readBare(shop, memberEndpoints.NewclientGrowthlevelQuery, { clientid: 120001 });
      expect([level.level, level.growthValue]).toEqual(['钻石会员', 10000]);
    },
  },
  {
    row: memberEndpoints.NewclientReferBin,
    check: async (shop) => {
      let other = 0;
      for (let id = 120001; other === 0 && id <= 120060; id++)
        if ((await readOk(shop, client.ClientGetclient, { clientid: id })).data.isLocalReference === false)
          other = id;
      expect((await readOk(shop, memberEndpoints.NewclientReferBin, { clientid: other })).isrefer).toBe(true);
      expect((await readOk(shop, client.ClientGetclient, { clientid: other })).data.isLocalReference).toBe(
        true,
      );
      await expectRefusal(shop, memberEndpoints.NewclientReferBin, { clientid: 1 }, 404, /./);
    },
  },
  // the payment password and the SMS code
  {
    row: memberEndpoints.ClientPaymentpwdExist,
    check: async (shop) =>
      expect((await readOk(shop, memberEndpoints.ClientPaymentpwdExist, { clientid: 60001 })).data).toBe(
        true,
      ),
  },
  {
    row: client.ClientPaymentpwdSmscodeSendv2,
    check: async (shop) => {
      const sent = (await readOk(shop, client.ClientPaymentpwdSmscodeSendv2, { clientid: 60002 })).data;
      expect(sent.sendResult).toBe(2);
      expect(
        (await readOk(shop, client.ClientPaymentpwdSmscodeSendv2, { clientid: 60002 })).data.sendResult,
      ).toBe(1);
    },
  },
  {
    row: memberEndpoints.ClientPaymentpwdSave,
    check: async (shop) => {
      const id = 120010;
      await readOk(shop, client.ClientPaymentpwdSmscodeSendv2, { clientid: id });
      await expectRefusal(
        shop,
        memberEndpoints.ClientPaymentpwdSave,
        { clientid: id, smscode: '000000', enable: 1, paymentpwd: '123456' },
        7002,
        /./,
      );
      await readOk(shop, client.ClientPaymentpwdSmscodeSendv2, { clientid: id });
      await readOk(shop, memberEndpoints.ClientPaymentpwdSave, {
        clientid: id,
        smscode: SMS_CODE,
        enable: 1,
        paymentpwd: '123456',
      });
      expect((await readOk(shop, memberEndpoints.ClientPaymentpwdExist, { clientid: id })).data).toBe(true);
    },
  },
  {
    row: PaySmscodeVerify,
    check: async (shop) => {
      // The first send is the risk check; the second sends the code.
      await readOk(shop, client.ClientPaymentpwdSmscodeSendv2, { clientid: 60002 });
      await readOk(shop, client.ClientPaymentpwdSmscodeSendv2, { clientid: 60002 });
      await expectRefusal(shop, PaySmscodeVerify, { clientId: 60002, smsCode: '111111' }, 7112, /./);
      await readOk(shop, PaySmscodeVerify, { clientId: 60002, smsCode: SMS_CODE });
    },
  },
  // cards
  {
    row: card.CardClientcardList,
    check: async (shop) => {
      const [first] = await cards(shop);
      expect([first.memberCardId, first.cardName, first.firstLine, first.secondLine]).toEqual([
        70001,
        '储值金卡',
        '余额 ¥1000.00',
        '赠送 ¥280.00',
      ]);
    },
  },
  {
    row: clientCardEndpoints.CardClientcardDetail,
    check: async (shop) => {
      const one = await readOk(shop, clientCardEndpoints.CardClientcardDetail, { clientCardId: 70001 });
      expect([one.cardName, one.memberCardBenefitList.map((b: Read) => b.value)]).toEqual([
        '储值金卡',
        ['1000.00', '280.00'],
      ]);
    },
  },
  {
    row: clientCardEndpoints.ClientcardDetailLoad,
    check: async (shop) => {
      const one = (await readOk(shop, clientCardEndpoints.ClientcardDetailLoad, { clientCardId: 70001 }))
        .data;
      expect([one.cardName, one.cardValidPeriod, one.balanceBenefitList.map((b: Read) => b.value)]).toEqual([
        '储值金卡',
        '永久有效',
        ['1000.00', '280.00'],
      ]);
    },
  },
  {
    row: ClientcardConsumetimesQuery,
    check: async (shop) => {
      const times = (await readOk(shop, ClientcardConsumetimesQuery, { clientId: 60001, clientCardId: 7101 }))
        .data;
      // The count card covers its group: both foot baths share its times.
      expect(times.multipleItems.map((i: Read) => [i.productId, i.productName, i.times])).toEqual([
        [3101, '足浴60分钟', 6],
        [3102, '足浴90分钟', 6],
      ]);
      await expectRefusal(
        shop,
        ClientcardConsumetimesQuery,
        { clientId: 60002, clientCardId: 7101 },
        404,
        /./,
      );
    },
  },
  {
    row: clientCardEndpoints.CardClientcardGetdiscountBin,
    check: async (shop) => {
      const terms = await readBare(shop, clientCardEndpoints.CardClientcardGetdiscountBin, {
        clientcardid: 7102,
      });
      expect([terms.cardId, terms.cardTemplateBenefitVOList[0].value]).toEqual([7102, '0.85']);
    },
  },
  {
    row: card.CardUpdateCardoperate,
    what: 'stops a card and starts it again',
    check: async (shop) => {
      expect(
        (
          await readOk(shop, card.CardUpdateCardoperate, {
            clientCardId: '70001',
            operateType: '2',
            data: '0',
          })
        ).isSuccess,
      ).toBe(true);
      expect((await cards(shop))[0]).toMatchObject({ valid: 0, startStop: 1 });
      await readOk(shop, card.CardUpdateCardoperate, { clientCardId: '70001', operateType: '2', data: '1' });
      expect((await cards(shop))[0].valid).toBe(1);
    },
  },
  {
    row: card.CardUpdateCardoperate,
    what: 'saves discounts, read back by the card’s terms',
    check: async (shop) => {
      const benefits = [
        { benefitType: 3, gainWay: 0, productAdaptType: 1, value: '0.80', itemDTOList: [{ itemId: 11 }] },
      ];
      await readOk(shop, card.CardUpdateCardoperate, {
        clientCardId: '7102',
        operateType: '3',
        clientCardBenefitVOList: JSON.stringify(benefits),
        clientCardEffectiveDateChange: JSON.stringify({ expirationType: 0 }),
      });
      const terms = await readBare(shop, clientCardEndpoints.CardClientcardGetdiscountBin, {
        clientcardid: 7102,
      });
      expect(terms.cardTemplateBenefitVOList[0].value).toBe('0.80');
    },
  },
  {
    row: card.CardUpdateCardoperate,
    what: 'an unknown card is refused',
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        card.CardUpdateCardoperate,
        { clientCardId: '1', operateType: '2', data: '0' },
        404,
        /./,
      )),
  },
  // the card sale
  {
    row: clientCardEndpoints.CardGetcard,
    check: async (shop) => {
      const page = await readOk(shop, clientCardEndpoints.CardGetcard, {
        keywords: '',
        moduleversion: 3,
        limit: 5,
        start: 1,
      });
      expect(page.data.find((c: Read) => c.cardId === 3001)?.name).toBe('储值卡1000元');
      expect(page.data.length).toBeLessThanOrEqual(5);
    },
  },
  {
    row: clientCardEndpoints.CardorderPredetailLoad,
    check: async (shop) => {
      const prices = (await readOk(shop, clientCardEndpoints.CardorderPredetailLoad, { cardId: 3001 })).data
        .cardSpecialPriceBenefitDisplayVOList;
      expect(prices[0]).toMatchObject({ itemId: 21, name: '全身推拿', specialPrices: ['148'] });
    },
  },
  {
    row: OrderAppointitemQuery,
    check: async (shop) => {
      // 王芳's recent services as her records name them, newest first, each once.
      const items = (await readOk(shop, OrderAppointitemQuery, { clientId: 60001, recentValue: 7 })).data
        .data;
      expect(ids(items, 'itemID').sort((a, b) => Number(a) - Number(b))).toEqual([13, 15, 16, 22, 23, 25]);
      expect(items.find((i: Read) => i.itemID === 13)).toMatchObject({
        itemName: '经典足疗60分钟',
        price: 198,
        serviceTime: 60,
      });
      await expectRefusal(shop, OrderAppointitemQuery, { clientId: 99 }, 404, '会员不存在');
    },
  },
  {
    row: CardClientcardClientvaliditemsLoad,
    check: async (shop) => {
      // 李明's stored card pays for every service; 王小燕 holds no card.
      const items = (await readOk(shop, CardClientcardClientvaliditemsLoad, { clientId: 60002 })).data;
      expect(items).toHaveLength(14);
      expect(items[0]).toMatchObject({ itemID: 11, itemName: '经典足疗', price: 98, serviceTime: 60 });
      expect((await readOk(shop, CardClientcardClientvaliditemsLoad, { clientId: 60003 })).data).toEqual([]);
    },
  },
  {
    row: clientCardEndpoints.CardClientRegistered,
    check: async (shop) => {
      expect(
        (await readOk(shop, clientCardEndpoints.CardClientRegistered, { clientid: 60001 })).clientRegistered,
      ).toBe(true);
      expect(
        // The consumer platform does not know 李明.
        (
          await readOk(shop, clientCardEndpoints.CardClientRegistered, {
            clientid: 60002,
            phone: '13900139000',
          })
        ).clientRegistered,
      ).toBe(false);
    },
  },
];

describe('the member book through the app’s rows', () => {
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  it.each([
    ['renew', { operateType: '1', data: '2099-12-31' }, 'app-clientcard-renew'],
    ['stop', { operateType: '2', data: '0' }, 'app-clientcard-status-edit'],
    ['edit', { operateType: '3', clientCardBenefitVOList: '[]' }, 'app-clientcard-edit'],
  ])('CardUpdateCardoperate refuses to %s a card without the right', async (_name, fields, right) => {
    const shop = shopWithout(right);
    const before = (await cards(shop))[0];
    await expectRefusal(
      shop,
      card.CardUpdateCardoperate,
      { clientCardId: '70001', ...fields },
      403,
      '无操作权限',
    );
    expect((await cards(shop))[0]).toEqual(before);
  });

  it('has a case for every row of its paths', () => {
    expect(rowsWithoutCase(isMemberBookPath, CASES)).toEqual([]);
  });
});
