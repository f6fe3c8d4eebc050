// The edit page's six state containers: each writes the working copy, then publishes what its row shows.

import { dateRowText } from '#kit/common_widgets/form_item';
import {
  DateChangeEvent,
  FieldBloc,
  type FormEvent,
  FormSelectionEvent,
  FormTextChangedEvent,
  RadioButtonChangedEvent,
} from '#kit/common_widgets/form_item_bloc';
import type { MemberUpdateModel } from './member_update_model';

/**
 * One container serves several text rows, told apart by the event's id, so the ids given to the
 * rows must match: the main section passes 1 for the name, 3 for the phone and 4 for WeChat. An
 * unlisted id changes nothing. The state is the last text typed in any of these rows, so read a
 * given field from the model.
 */
export class MemberTextBloc extends FieldBloc<string> {
  constructor(model: MemberUpdateModel) {
    super('', (event: FormEvent, state) => {
      if (!(event instanceof FormTextChangedEvent)) return state;
      const text = event.data;
      if (event.id === 1) model.clientName = text;
      else if (event.id === 2) model.photoUrl = text;
      else if (event.id === 3) model.phone = text;
      else if (event.id === 4) model.wechat = text;
      else if (event.id === 5) model.remark = text;
      else return state;
      return text;
    });
  }
}

/**
 * Keeps at most one birthday after a pick: setting the lunar date clears the solar one and the
 * reverse. When a record opens with both, the lunar one is shown.
 */
export class MemberDateBloc extends FieldBloc<string> {
  constructor(model: MemberUpdateModel) {
    super(
      model.lunarBirthday != null
        ? dateRowText(model.lunarBirthday, true)
        : dateRowText(model.birthday, false),
      (event: FormEvent, state) => {
        if (!(event instanceof DateChangeEvent) || event.id !== 1) return state;
        if (event.isLunar) {
          model.lunarBirthday = event.data;
          model.birthday = null;
        } else {
          model.birthday = event.data;
          model.lunarBirthday = null;
        }
        return dateRowText(event.data, event.isLunar);
      },
    );
  }
}

/** Shows 1 or 2 (2 for any other value); the working copy keeps the record's value until a pick. */
export class MemberEditRadioBloc extends FieldBloc<number | null> {
  constructor(model: MemberUpdateModel) {
    // A record with sex 0 opens showing 2 while `model.sex` stays 0.
    super(model.sex === 1 || model.sex === 2 ? model.sex : 2, (event: FormEvent, state) => {
      if (!(event instanceof RadioButtonChangedEvent) || event.id !== 1) return state;
      model.sex = event.value;
      return event.value;
    });
  }
}

/**
 * Writes name and id together so they always describe the same person. It takes any selection
 * event without checking an id, so the advisor row must add to this container and not to the
 * source's.
 */
export class MemberEditSelectionBloc extends FieldBloc<string> {
  constructor(model: MemberUpdateModel) {
    super(model.servicePersonName ?? '', (event: FormEvent, state) => {
      if (!(event instanceof FormSelectionEvent)) return state;
      model.servicePersonName = event.text;
      model.servicePersonId = event.data;
      return event.text;
    });
  }
}

/**
 * The opening text is passed in by the page; a pick writes only the id to the model, and the name
 * lives on as the row's text.
 */
export class MemberEditSourceBloc extends FieldBloc<string> {
  constructor(model: MemberUpdateModel, sourceName: string | null) {
    super(sourceName ?? '', (event: FormEvent, state) => {
      if (!(event instanceof FormSelectionEvent)) return state;
      model.clientSourceId = event.data;
      return event.text;
    });
  }
}

export class MemberEditImageBloc extends FieldBloc<string> {
  constructor(model: MemberUpdateModel) {
    super(model.photoUrl ?? '', (_event, state) => state);
  }
}
