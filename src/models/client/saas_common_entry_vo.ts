import { f, model } from '../core';

/** A labelled figure: `value` above, `desc` as the caption. */
export class SaaSCommonEntryVO extends model({ desc: f.text(), value: f.text() }, { write: 'none' }) {
  /** The figure as shown: "--" when the server sent none. */
  get valueText(): string {
    return this.value ?? '--';
  }
}
