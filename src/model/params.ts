import { DateUtil } from '../utils/date_util';
import { Child } from './child';
import { reader } from './json_reader';
import { writeJson } from './json_writer';

/** A parameter's value: a backend JSON value, or a date once one is picked. */
export type ParamValue = unknown;

/** One filter parameter of a dashboard. */
export class Params {
  /** The label shown above the control. */
  name: string | null = null;
  /** The id the filter request sends back. */
  id: string | null = null;
  /** "combobox", "date" or "text". */
  type: string | null = null;
  /** The current value; null means none. */
  vdefault: ParamValue = null;
  /** The options of a "combobox". */
  child: Child[] | null = null;

  static fromJson(j: unknown): Params {
    const r = reader(j);
    const m = new Params();
    m.name = r.textOrNull('name');
    m.id = r.textOrNull('id');
    m.type = r.textOrNull('type');
    m.vdefault = r.any('vdefault');
    m.child = r.listOrNull('child', Child.fromJson);
    return m;
  }

  /** A copy that shares nothing with this one; a picked date stays a date. */
  copy(): Params {
    const m = new Params();
    m.name = this.name;
    m.id = this.id;
    m.type = this.type;
    // structuredClone keeps Date objects, where a JSON round trip would turn them into texts.
    m.vdefault = this.vdefault === undefined ? null : structuredClone(this.vdefault);
    m.child = this.child?.map((c) => new Child(c.name, c.value, c.type)) ?? null;
    return m;
  }

  /** Writes a picked date as a local "yyyy-MM-dd'T'HH:mm:ss.SSS" text (the writer refuses a bare Date). */
  toJson(): ReturnType<typeof writeJson> {
    return writeJson({
      name: this.name,
      id: this.id,
      type: this.type,
      vdefault: this.vdefault instanceof Date ? DateUtil.formatDatePost(this.vdefault) : this.vdefault,
      ...(this.child ? { child: this.child } : {}),
    });
  }
}
