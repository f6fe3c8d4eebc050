/*
 * Drives the member forms through the book's `answer`, by path, then reads the book back to see
 * what changed. The forms take their fields as JSON text inside one parameter, which the small
 * builders here put together from valid defaults plus overrides. A test builds its own sample
 * book, so a member added or a level moved in one cannot reach another. The last group gives the
 * book a role's rights and checks what is refused and what still goes through.
 */
import { describe, expect, it } from 'vitest';
import { rightsOfRoles } from '../shop_profile/role_rights';
import { writeRefusal } from '../write_rights';
import { memberBookSeed } from './member_book_seed';
import { sampleMemberBook } from './sample_member_book';

const CODE = memberBookSeed().smsCode;

/**
 * `fields` is spread last, so a test can break one valid default. The outer value must stay text:
 * the add answers 400 to an object.
 */
const data = (fields: Record<string, unknown>) => ({
  data: JSON.stringify({
    clientName: '周新客',
    mobilePhone: '13712345678',
    sex: 2,
    clientSourceId: 12,
    ...fields,
  }),
});

describe('the member forms on the sample member book', () => {
  it('adds a member that the keyword search then finds, and refuses the same phone twice', () => {
    const book = sampleMemberBook();
    const added = book.answer('/rest/saas/client/add', data({}));
    expect(added).toMatchObject({ code: 200 });
    const id = added?.clientId as number;
    expect(book.member(id)).toMatchObject({ clientName: '周新客', phoneNo: '13712345678' });
    const found = book.answer('/gateway/vqsaas/client/search/keyword', { phoneCardName: '周新客' }) ?? {};
    expect((found.data as { data: unknown[] }).data).toHaveLength(1);
    // The second add passes the field checks, then the phone lookup finds the first member and
    // answers 500 before anything is created.
    expect(book.answer('/rest/saas/client/add', data({}))).toMatchObject({ code: 500 });
  });

  // One field is wrong per row because the checks stop at the first refusal: name, phone, source,
  // then password.
  it.each([
    [{ clientName: '' }, '姓名不能为空'],
    [{ clientSourceId: -1 }, '请选择顾客来源'],
    [{ pwd: '12345' }, '支付密码为 6 位数字'],
  ])('refuses an add with %o', (fields, msg) => {
    expect(sampleMemberBook().answer('/rest/saas/client/add', data(fields))).toMatchObject({
      code: 400,
      msg,
    });
  });

  it('renames on a detail update; a null phone keeps the number', () => {
    const book = sampleMemberBook();
    const before = book.member(120001);
    const answer = book.answer('/rest/saas/newclient/detail/update', {
      updateclientjson: JSON.stringify({
        clientId: 120001,
        clientName: '改名',
        clientSourceId: 11,
        phoneNo: null,
      }),
    });
    expect(answer).toMatchObject({ code: 200, data: true });
    expect(book.member(120001)).toMatchObject({ clientName: '改名', phoneNo: before?.phoneNo });
  });

  it('moves one level up with the target growth value and refuses a wrong one', () => {
    const book = sampleMemberBook();
    const level = book.answer('/rest/saas/newclient/growthlevel/query', { clientid: 120001 }) as Record<
      string,
      unknown
    >;
    // A member on the top level has no `upperLevel`, and an upward move would only answer
    // `updateResult: false`.
    if (level.upperLevel === null) return;
    // The target must equal the next level's lower limit exactly. The refusal comes before the
    // change, so the right request below still starts from the old level.
    expect(
      book.answer('/rest/saas/newclient/growth/adjust', {
        memberid: 120001,
        adjusttype: 101,
        targetgrowthvalue: -5,
      }),
    ).toMatchObject({ code: 400 });
    book.answer('/rest/saas/newclient/growth/adjust', {
      memberid: 120001,
      adjusttype: 101,
      targetgrowthvalue: level.upperGrowthValue,
    });
    expect(book.answer('/rest/saas/newclient/growthlevel/query', { clientid: 120001 })).toMatchObject({
      level: level.upperLevel,
      growthValue: level.upperGrowthValue,
    });
  });

  it('sets and clears the payment password only with a code sent, each code once', () => {
    const book = sampleMemberBook();
    const id = 120_010;
    const save = (p: Record<string, unknown>) =>
      book.answer('/vqsaas/app/client/paymentpwd/save', { clientid: id, ...p });
    const exists = () => book.answer('/vqsaas/app/client/paymentpwd/exist', { clientid: id })?.data;
    const send = () => book.answer('/vqsaas/app/client/paymentpwd/smscode/sendv2', { clientid: id });
    send();
    expect(save({ smscode: '000000', enable: 1, paymentpwd: '123456' })).toMatchObject({ code: 7002 });
    // A new code is sent so that the next save does not depend on what the wrong try did to the
    // first one.
    send();
    expect(save({ smscode: CODE, enable: 1, paymentpwd: '123456' })).toMatchObject({ code: 200 });
    expect(exists()).toBe(true);
    // The right code fails here because the save above used it up; clearing the password needs a
    // new send just as setting it does.
    expect(save({ smscode: CODE, enable: 0 })).toMatchObject({ code: 7002 });
    send();
    expect(save({ smscode: CODE, enable: 0 })).toMatchObject({ code: 200 });
    expect(exists()).toBe(false);
  });

  it('adds a member with an empty password text as one without a password', () => {
    const book = sampleMemberBook();
    // The empty text passes the password check and is then not stored. Storing it would make
    // `exist` answer true, since that only tests for null.
    const added = book.answer('/rest/saas/client/add', data({ pwd: '' }));
    expect(added).toMatchObject({ code: 200 });
    const id = added?.clientId as number;
    expect(book.answer('/vqsaas/app/client/paymentpwd/exist', { clientid: id })?.data).toBe(false);
  });

  const clientOf = (book: ReturnType<typeof sampleMemberBook>, id: number) =>
    book.answer('/rest/saas/client/getclient', { clientid: id })?.data as Record<string, unknown> | undefined;

  it("makes another shop's member one of this shop: the client record then says so", () => {
    const book = sampleMemberBook();
    // Tries ids 120001 to 120060 and takes the first whose record says false outright; an id
    // without a record gives undefined and is passed over.
    const other = [...Array(60).keys()]
      .map((i) => 120_001 + i)
      .find((id) => clientOf(book, id)?.isLocalReference === false);
    expect(other).toBeDefined();
    expect(book.answer('/rest/saas/newclient/refer.bin', { clientid: other })).toMatchObject({
      isrefer: true,
    });
    expect(clientOf(book, other as number)).toMatchObject({ isLocalReference: true });
    expect(book.answer('/rest/saas/newclient/refer.bin', { clientid: 1 })).toMatchObject({ code: 404 });
  });

  describe("the session's rights", () => {
    const TECHNICIAN = [...rightsOfRoles([32]).operations];
    const FRONT_DESK = [...rightsOfRoles([33]).operations];
    const update = (fields: Record<string, unknown>) => ({
      updateclientjson: JSON.stringify({
        clientId: 120001,
        clientName: '改名',
        clientSourceId: 11,
        ...fields,
      }),
    });
    const custom = { detaillistjson: JSON.stringify([{ clientid: 120001, configid: 4, msg: '油性' }]) };
    /** The book of a session holding `rights`, asked as the shop asks it: the path's rights first. */
    const bookOf = (rights: readonly string[]) => {
      const book = sampleMemberBook(undefined, undefined, undefined, rights);
      // Menus are always granted, so a refusal in these tests can come only from a missing
      // operation right.
      const session = { holdsMenu: () => true, holdsOperation: (key: string) => rights.includes(key) };
      const answer = (path: string, params: Record<string, unknown>) =>
        writeRefusal(path, session) ?? book.answer(path, params);
      return { book, answer };
    };

    // The add and the custom-field handlers ask for no right themselves, so the path check has to
    // stop the technician. The phone change is refused inside the detail update, before the record
    // is changed, so the new name in the same request is dropped too.
    it.each([
      ['a technician adds a member', TECHNICIAN, '/rest/saas/client/add', data({})],
      ['a technician edits a member', TECHNICIAN, '/rest/saas/newclient/detail/update', update({})],
      ['a technician edits a custom field', TECHNICIAN, '/rest/saas/newclient/customizedmsg/update', custom],
      [
        'the front desk changes a phone number',
        FRONT_DESK,
        '/rest/saas/newclient/detail/update',
        update({ phoneNo: '13700009999' }),
      ],
    ])('refuses, changing nothing, when %s', (_, rights, path, params) => {
      const { book, answer } = bookOf(rights);
      const before = book.member(120001);
      expect(answer(path, params)).toMatchObject({ code: 403, msg: '无操作权限' });
      expect(book.member(120001)).toEqual(before);
      // Reads go straight to the book, past the path check, so a missing right cannot hide a
      // change.
      expect(book.answer('/gateway/vqsaas/client/search/keyword', { phoneCardName: '周新客' })).toMatchObject(
        {
          data: { data: [] },
        },
      );
      // The detail lists both configured fields even when unset; a custom edit that got through
      // would show its text under field 4.
      expect(book.answer('/rest/saas/newclient/detail/get', { clientid: 120001 })).toMatchObject({
        data: {
          clientCustomizedMsgDetailList: [
            { configId: 4, msg: null },
            { configId: 5, msg: null },
          ],
        },
      });
    });

    it('lets the front desk add and edit a member, keeping the phone number it sends back unchanged', () => {
      const book = sampleMemberBook(undefined, undefined, undefined, FRONT_DESK);
      expect(book.answer('/rest/saas/client/add', data({}))).toMatchObject({ code: 200 });
      // The phone right is asked for only when the number differs from the stored one, so sending
      // the same number back passes without it.
      const phoneNo = book.member(120001)?.phoneNo;
      expect(book.answer('/rest/saas/newclient/detail/update', update({ phoneNo }))).toMatchObject({
        code: 200,
      });
      expect(book.member(120001)).toMatchObject({ clientName: '改名', phoneNo });
      expect(book.answer('/rest/saas/newclient/customizedmsg/update', custom)).toMatchObject({ code: 200 });
    });
  });
});
