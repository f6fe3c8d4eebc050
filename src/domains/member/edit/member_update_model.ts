// The edit page's working copy of one member, its custom fields, and the save: changed custom fields
// first, then the member record.

import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import type { AppClientCustomizedMsgDetailDTO, AppClientDetailDTO } from '#models/client/client_detail_vo';
import { encodeJson } from '#services/json_read';
import {
  finishMemberTask,
  saveMemberCustomFields,
  saveMemberDetail,
  savePotentialClient,
} from '../member_requests';

export class MemberUpdateModel {
  clientId: number | null = null;
  birthday: number | null = null;
  lunarBirthday: number | null = null;
  clientName: string | null = null;
  phoneNo: string | null = null;
  photoUrl: string | null = null;
  remark: string | null = null;
  servicePersonId: number | null = null;
  servicePersonName: string | null = null;
  sex: number | null = null;
  wechat: string | null = null;
  /** Never sent: "+" and three digits, or empty. */
  areaCode: string | null = null;
  /** Never sent: the number without its area code, as edited. */
  phone: string | null = null;
  clientSourceId: number | null = null;

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['clientId', this.clientId],
      ['birthday', this.birthday],
      ['lunarBirthday', this.lunarBirthday],
      ['clientName', this.clientName],
      ['phoneNo', this.phoneNo],
      ['photoUrl', this.photoUrl],
      ['remark', this.remark],
      ['servicePersonId', this.servicePersonId],
      ['servicePersonName', this.servicePersonName],
      ['sex', this.sex],
      ['wechat', this.wechat],
      ['clientSourceId', this.clientSourceId],
    ]);
  }
}

export class MemberCustomModel {
  constructor(
    readonly clientid: number | null,
    readonly configid: number | null,
    readonly configName: string | null,
    public msg: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { clientid: this.clientid, configid: this.configid, msg: this.msg };
  }
}

/** A stored phone split for editing: shorter than 5 characters opens empty. */
export function splitStoredPhone(phoneNo: string | null | undefined): { areaCode: string; phone: string } {
  if (!phoneNo || phoneNo.length < 5) return { areaCode: '', phone: '' };
  if (phoneNo.startsWith('+')) return { areaCode: phoneNo.slice(0, 4), phone: phoneNo.slice(4) };
  return { areaCode: '', phone: phoneNo };
}

export function initialUpdateModel(detail: AppClientDetailDTO): MemberUpdateModel {
  const model = new MemberUpdateModel();
  model.clientId = detail.clientId;
  model.birthday = detail.birthday;
  model.lunarBirthday = detail.lunarBirthday;
  model.clientName = detail.clientName;
  model.phoneNo = detail.phoneNo;
  model.photoUrl = detail.photoUrl;
  model.remark = detail.remark;
  model.servicePersonId = detail.servicePersonId;
  model.servicePersonName = detail.servicePersonName;
  model.sex = detail.sex;
  model.wechat = detail.wechat;
  model.clientSourceId = detail.clientSourceId;
  const { areaCode, phone } = splitStoredPhone(detail.phoneNo);
  model.areaCode = areaCode;
  model.phone = phone;
  return model;
}

export function initialCustomList(detail: AppClientDetailDTO): MemberCustomModel[] | null {
  const list = detail.clientCustomizedMsgDetailList;
  if (!list) return null;
  return list.map((e) => new MemberCustomModel(detail.clientId, e.configId, e.configName, e.msg));
}

/** The custom fields whose value differs from the one the page opened with; null when there is nothing to compare. */
export function customModifiedList(
  customList: readonly MemberCustomModel[] | null,
  initialList: readonly AppClientCustomizedMsgDetailDTO[] | null,
): MemberCustomModel[] | null {
  if (!customList?.length || !initialList?.length) return null;
  return customList.filter((field) => {
    const before = initialList.find((e) => e.configId === field.configid);
    return (before?.msg ?? null) !== (field.msg ?? null);
  });
}

/** What the save shows and closes; the page supplies it (tests record it). */
/** A potential client's name and sex saved, the client staying potential; as answered. */
export const savePotentialEdit = (clientId: number, name: string, sex: number) =>
  savePotentialClient(clientId, name, sex);

/** The task that opened the edit marked done; true when the shop answered 200. */
export const finishEditTask = (taskId: number | null, conditionType: number | null) =>
  finishMemberTask(taskId, conditionType);

export interface SubmitEffects {
  toast(message: string): void;
  showProgress(message: string): void;
  hideProgress(): void;
  closePage(): void;
}

/**
 * How a save ended: saved, or sent with no readable answer (the shop may have saved it), both with the page
 * closed so that the member read again shows; or failed with the page open.
 */
export type MemberEditOutcome = 'saved' | 'unconfirmed' | 'failed';

/** Saves the edit. */
export async function submitMemberEdit(
  effects: SubmitEffects,
  model: MemberUpdateModel,
  customList: readonly MemberCustomModel[] | null,
  initialList: readonly AppClientCustomizedMsgDetailDTO[] | null,
  isEncryptPhone: number | null,
  isPhoneEncypt: boolean,
  /** false: the phone row was read-only, so the stored number must stay as it is. */
  phoneEditable = true,
): Promise<MemberEditOutcome> {
  if (model.clientSourceId == null || model.clientSourceId <= 0) {
    effects.toast('请选择顾客来源');
    return 'failed';
  }
  effects.showProgress('提交中');
  // Only a number the member record holds in clear may be written back.
  model.phoneNo = isEncryptPhone === 0 ? `${model.areaCode ?? ''}${model.phone ?? ''}` : null;
  const changed = customModifiedList(customList, initialList);
  if (changed && changed.length > 0) {
    try {
      const saved = await saveMemberCustomFields(encodeJson(changed.map((c) => c.toJson())));
      if (!saved) {
        effects.hideProgress();
        effects.toast('自定义属性保存失败');
        return 'failed';
      }
    } catch (error) {
      effects.toast(failedViewText(error, '自定义属性保存失败'));
      effects.hideProgress();
      return 'failed';
    }
  }
  const map = model.toJson();
  if (isPhoneEncypt || !phoneEditable) map.delete('phoneNo');
  try {
    const saved = await saveMemberDetail(encodeJson(Object.fromEntries(map)));
    effects.hideProgress();
    if (!saved) {
      effects.toast('保存失败');
      return 'failed';
    }
    effects.closePage();
    return 'saved';
  } catch (error) {
    if (isUnansweredRequest(error)) {
      // The shop may have saved it: the member detail below reads the member again and shows what it holds.
      effects.hideProgress();
      effects.toast(UNCONFIRMED_TEXT);
      effects.closePage();
      return 'unconfirmed';
    }
    effects.toast(failedViewText(error, '保存失败'));
    effects.hideProgress();
    return 'failed';
  }
}
