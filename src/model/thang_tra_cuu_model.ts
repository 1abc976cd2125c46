import { reader } from './json_reader';
import { writeJson } from './json_writer';

/** A month of the subscriber lookup: its id goes back as "vThang", its name is shown. */
export class ThangTraCuuModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(j: unknown): ThangTraCuuModel {
    const r = reader(j);
    return new ThangTraCuuModel(r.textOrNull('id'), r.textOrNull('name'));
  }

  toJson() {
    return writeJson({ id: this.id, name: this.name });
  }
}
