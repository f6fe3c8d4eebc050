/** One option of a selection; also the option type of page filters ("全部员工" with id -1). */
export class SelectItem {
  id: number;
  name: string;
  selected: boolean;
  disabled: boolean;
  desc: string;

  constructor(init: { id: number; name: string; selected?: boolean; disabled?: boolean; desc?: string }) {
    this.id = init.id;
    this.name = init.name;
    this.selected = init.selected ?? false;
    this.disabled = init.disabled ?? false;
    this.desc = init.desc ?? '';
  }

  toString(): string {
    return `SelectItem, ${[this.id, this.name, this.selected, this.disabled, this.desc].join(', ')}`;
  }
}
