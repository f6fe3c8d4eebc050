// The eight state containers of the add-member form: each writes the page's one `MemberAddModel` and, for
// the rows that show a choice, publishes the text (or the sex) to draw.

import { dateRowText } from '#kit/common_widgets/form_item';
import {
  DateChangeEvent,
  FieldBloc,
  type FormEvent,
  FormSelectionEvent,
  FormTextChangedEvent,
  RadioButtonChangedEvent,
} from '#kit/common_widgets/form_item_bloc';
import type { MemberAddModel } from './member_add_model';

/**
 * One container serves four text rows, told apart by the event's id: 1 writes the name, 2
 * `wechat`, 3 the remark and 4 the phone number. Other ids change nothing, so a new text row needs
 * its own branch here.
 */
export class MemberAddTextBloc extends FieldBloc<string> {
  constructor(model: MemberAddModel) {
    super('', (event: FormEvent, state) => {
      if (!(event instanceof FormTextChangedEvent)) return state;
      if (event.id === 1) model.clientName = event.data;
      else if (event.id === 2) model.wechat = event.data;
      else if (event.id === 3) model.remark = event.data;
      else if (event.id === 4) model.phoneNum = event.data;
      // The text rows show their own input: nothing new to publish.
      return state;
    });
  }
}

export class MemberAddImageBloc extends FieldBloc<string> {
  constructor() {
    super('', (_event, state) => state);
  }
}

/**
 * Starts from the sex already in the model, then writes the model and publishes the same value,
 * which keeps the drawn choice and the record equal. Only id 1 is taken.
 */
export class MemberAddRadioBloc extends FieldBloc<number | null> {
  constructor(model: MemberAddModel) {
    super(model.sex, (event: FormEvent, state) => {
      if (!(event instanceof RadioButtonChangedEvent) || event.id !== 1) return state;
      model.sex = event.value;
      return event.value;
    });
  }
}

/** The consultant and the source take every selection event. */
function selectionBloc(write: (id: number) => void) {
  // The model gets the id while the row gets the text. The event's own id is not looked at, so a
  // selection event must be sent only to the container it is meant for; the wrong one would store
  // it as its own.
  return (event: FormEvent, state: string) => {
    if (!(event instanceof FormSelectionEvent)) return state;
    write(event.data);
    return event.text;
  };
}

export class MemberAddConsultantBloc extends FieldBloc<string> {
  constructor(model: MemberAddModel) {
    super(
      '',
      selectionBloc((id) => {
        model.servicePersonId = id;
      }),
    );
  }
}

export class MemberAddSourceBloc extends FieldBloc<string> {
  constructor(model: MemberAddModel) {
    super(
      '',
      selectionBloc((id) => {
        model.clientSourceId = id;
      }),
    );
  }
}

export class MemberAddDateBloc extends FieldBloc<string> {
  constructor(model: MemberAddModel) {
    super('', (event: FormEvent, state) => {
      if (!(event instanceof DateChangeEvent) || event.id !== 1) return state;
      // The record holds a birthday in one calendar at a time. `toJson` sends both keys, so
      // without clearing the other field an earlier choice would go along with the new one. For
      // example, a lunar 19900815 (1990 × 10000 + 8 × 100 + 15) sets `lunarBirthday` and makes
      // `birthday` null.
      if (event.isLunar) {
        model.lunarBirthday = event.data;
        model.birthday = null;
      } else {
        model.birthday = event.data;
        model.lunarBirthday = null;
      }
      return dateRowText(event.data, event.isLunar);
    });
  }
}

/**
 * The area code is read from the model once, at construction, and events leave it unchanged; a
 * prefilled code must be in the model before the containers are created.
 */
export class MemberAddAreaCodeBloc extends FieldBloc<string> {
  constructor(model: MemberAddModel) {
    super(model.areaCode ?? '', (_event, state) => state);
  }
}

/**
 * Holds the phone number the model had at construction. Typed digits go to the model through
 * `MemberAddTextBloc` under id 4 and are not published here.
 */
export class MemberAddPhoneBloc extends FieldBloc<string> {
  constructor(model: MemberAddModel) {
    super(model.phoneNum ?? '', (_event, state) => state);
  }
}

/** The page's containers, created in the order the form lists them. */
export function createMemberAddBlocs(model: MemberAddModel) {
  // The containers that write share this one model instance, so a request built from it sees the
  // rows' latest values.
  return {
    text: new MemberAddTextBloc(model),
    image: new MemberAddImageBloc(),
    radio: new MemberAddRadioBloc(model),
    consultant: new MemberAddConsultantBloc(model),
    date: new MemberAddDateBloc(model),
    source: new MemberAddSourceBloc(model),
    areaCode: new MemberAddAreaCodeBloc(model),
    phone: new MemberAddPhoneBloc(model),
  };
}

export type MemberAddBlocs = ReturnType<typeof createMemberAddBlocs>;
