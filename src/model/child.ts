import { reader } from './json_reader';
import { writeJson } from './json_writer';

/**
 * A name and value pair: an option of a filter parameter ("Name" shown, "Value" chosen), or one
 * value of a filter request ("Name" the parameter id, "Value" its text, "Type" null).
 */
export class Child {
  constructor(
    public name: string | null = null,
    public value: string | null = null,
    public type: number | null = null,
  ) {}

  static fromJson(j: unknown): Child {
    const r = reader(j);
    return new Child(r.textOrNull('Name'), r.textOrNull('Value'), r.intOrNull('Type'));
  }

  toJson(): ReturnType<typeof writeJson> {
    return writeJson({ Name: this.name, Value: this.value, Type: this.type });
  }
}
