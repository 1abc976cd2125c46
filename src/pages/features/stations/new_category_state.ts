import { action, makeObservable, observable } from 'mobx';
import { TextController } from '../../../utils/text_controller';

/** The fields of one "Thêm danh mục" dialog while it is open; each dialog gets its own. */
export class NewCategoryState {
  readonly name = new TextController();
  /** The chosen fault group's id; none at first. */
  groupId: number | null = null;

  constructor() {
    makeObservable(this, { groupId: observable, setGroup: action });
  }

  /** A new dialog's fields, holding what `draft` held. */
  static from(draft: NewCategoryState | null): NewCategoryState {
    const state = new NewCategoryState();
    if (draft) {
      state.name.setText(draft.name.text);
      state.groupId = draft.groupId;
    }
    return state;
  }

  setGroup(id: number): void {
    this.groupId = id;
  }
}
