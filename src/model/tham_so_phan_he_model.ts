/*
 * Holds a dashboard's descriptive fields together with its list of Params, and converts the whole
 * to and from JSON. Reading and copying both descend into the list, through Params.fromJson and
 * Params.copy, so each entry handles its own value and options.
 */
import { reader, type JsonValue } from './json_reader';
import { writeJson } from './json_writer';
import { Params } from './params';

/** The filter parameters of one dashboard. */
export class ThamSoPhanHeModel {
  widgetID: number | null = null;
  widgetCode: JsonValue = null;
  name: string | null = null;
  description: string | null = null;
  image: string | null = null;
  active: boolean | null = null;
  childrens: JsonValue = null;
  params: Params[] | null = null;

  static fromJson(j: unknown): ThamSoPhanHeModel {
    const r = reader(j);
    const m = new ThamSoPhanHeModel();
    m.widgetID = r.intOrNull('WidgetID');
    m.widgetCode = r.any('WidgetCode');
    m.name = r.textOrNull('Name');
    m.description = r.textOrNull('Description');
    m.image = r.textOrNull('Image');
    m.active = r.boolOrNull('Active');
    m.childrens = r.any('Childrens');
    m.params = r.listOrNull('Params', Params.fromJson);
    return m;
  }

  /** A deep copy: edits of one set never reach the other, and picked dates stay dates. */
  copy(): ThamSoPhanHeModel {
    const m = new ThamSoPhanHeModel();
    m.widgetID = this.widgetID;
    // Typed as any JSON value, this may be an object or array, which plain assignment would share
    // between the two copies.
    m.widgetCode = structuredClone(this.widgetCode);
    m.name = this.name;
    m.description = this.description;
    m.image = this.image;
    m.active = this.active;
    m.childrens = structuredClone(this.childrens);
    // A null list stays null and an empty one stays empty, a difference toJson relies on.
    m.params = this.params?.map((p) => p.copy()) ?? null;
    return m;
  }

  toJson(): ReturnType<typeof writeJson> {
    // "Params" is left out when the list is null, but an empty list is truthy and is still written
    // as []; the other keys are passed even when null.
    return writeJson({
      WidgetID: this.widgetID,
      WidgetCode: this.widgetCode,
      Name: this.name,
      Description: this.description,
      Image: this.image,
      Active: this.active,
      Childrens: this.childrens,
      ...(this.params ? { Params: this.params } : {}),
    });
  }
}
