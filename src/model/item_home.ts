import type { Childrens } from './childrens';
import { reader } from './json_reader';
import { writeJson } from './json_writer';

/** One business dashboard granted to the account; also the argument of the chart screen. */
export class ItemHome {
  widgetID: number | null = null;
  widgetCode: string | null = null;
  /** The tile's label. */
  name: string | null = null;
  /** The chart screen's title. */
  description: string | null = null;
  /** Network address of the tile's picture. */
  image: string | null = null;
  /** True: on the grid; anything else: hidden. */
  active: boolean | null = null;
  childrens: Childrens[] | null = null;

  /**
   * Reads a child entry. The subclass installs it when its module loads: importing it
   * here would make the two modules load each other before the base class exists.
   */
  static readChild: ((j: unknown) => Childrens) | null = null;

  static fromJson(j: unknown): ItemHome {
    return ItemHome.readInto(new ItemHome(), j);
  }

  /** Fills a record from its seven keys, in the backend's order. */
  protected static readInto<T extends ItemHome>(m: T, j: unknown): T {
    const r = reader(j);
    m.widgetID = r.intOrNull('WidgetID');
    m.widgetCode = r.textOrNull('WidgetCode');
    m.name = r.textOrNull('Name');
    m.description = r.textOrNull('Description');
    m.image = r.textOrNull('Image');
    m.active = r.boolOrNull('Active');
    // The backend's key is spelled "Childrens"; kept as it sends it.
    m.childrens = r.listOrNull('Childrens', (c) => {
      if (!ItemHome.readChild) throw new Error('the child dashboard reader is not loaded');
      return ItemHome.readChild(c);
    });
    return m;
  }

  toJson(): ReturnType<typeof writeJson> {
    return writeJson({
      WidgetID: this.widgetID,
      WidgetCode: this.widgetCode,
      Name: this.name,
      Description: this.description,
      Image: this.image,
      Active: this.active,
      Childrens: this.childrens,
    });
  }
}
