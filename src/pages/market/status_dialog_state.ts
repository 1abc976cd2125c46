import { action, makeObservable, observable } from 'mobx';
import { TextController } from '../../utils/text_controller';

/** The fields of one status dialog while it is open. */
export class StatusDialogState {
  readonly note = new TextController();
  readonly contract = new TextController();
  /** The result chosen in "Cập nhật kết quả": 5 lost, 4 won, none at first. */
  choice: number | null = null;

  constructor() {
    makeObservable(this, { choice: observable, setChoice: action });
  }

  setChoice(choice: number): void {
    this.choice = choice;
  }
}
