/*
 * Checks the reading and writing of dashboards that hold further dashboards. Each case starts from
 * one valid sample, changes a key or two, and looks at the objects, the error message or the
 * written JSON. Importing `Childrens` matters beyond its use in the checks: loading that module
 * installs the child reader, without which `ItemHome.fromJson` throws on the first child.
 */
import { Childrens } from './childrens';
import { ItemHome } from './item_home';

/**
 * The overrides are spread last and so win over the sample values. "Childrens" is absent unless a
 * case passes it.
 */
const dashboard = (over: Record<string, unknown> = {}) => ({
  WidgetID: 1,
  WidgetCode: 'PTTB',
  Name: 'Phát triển thuê bao',
  Description: 'Tình hình phát triển',
  Image: 'http://x/1.svg',
  Active: true,
  ...over,
});

describe('ItemHome', () => {
  it('reads a dashboard with children, and children of a child, as Childrens', () => {
    const item = ItemHome.fromJson(
      dashboard({
        Childrens: [
          dashboard({ WidgetID: 11, Childrens: [dashboard({ WidgetID: 111 })] }),
          dashboard({ WidgetID: 12 }),
        ],
      }),
    );
    expect(item).toBeInstanceOf(ItemHome);
    expect(item).toMatchObject({
      widgetID: 1,
      widgetCode: 'PTTB',
      name: 'Phát triển thuê bao',
      image: 'http://x/1.svg',
      active: true,
    });
    expect(item.childrens?.map((c) => c.widgetID)).toEqual([11, 12]);
    expect(item.childrens?.[0]).toBeInstanceOf(Childrens);
    // The installed reader serves every depth, so a grandchild is a `Childrens` as well and not a
    // plain `ItemHome`.
    expect(item.childrens?.[0].childrens?.[0]).toBeInstanceOf(Childrens);
    expect(item.childrens?.[0].childrens?.[0].widgetID).toBe(111);
  });

  it.each([
    ['absent', {}, null],
    ['null', { Childrens: null }, null],
    ['an empty list', { Childrens: [] }, []],
  ])('reads "Childrens" %s without failing', (_name, over, expected) => {
    // An empty list stays an empty list; it isn't folded into null, which stands for an absent or
    // null key.
    expect(ItemHome.fromJson(dashboard(over)).childrens).toEqual(expected);
  });

  it('reads children whose own children are empty or null', () => {
    const item = ItemHome.fromJson(
      dashboard({ Childrens: [dashboard({ Childrens: [] }), dashboard({ Childrens: null })] }),
    );
    expect(item.childrens?.map((c) => c.childrens)).toEqual([[], null]);
  });

  it('reads {} as a dashboard with every field none', () => {
    // Works because the reader's null for a missing key is also the starting value of each field.
    expect(ItemHome.fromJson({})).toEqual(new ItemHome());
  });

  it.each([
    ['WidgetID', '1'],
    ['Active', 'true'],
    ['Name', 5],
    ['Childrens', {}],
  ])('fails on a wrong type of %s, naming the key', (key, value) => {
    // A string given to `toThrow` needs only to occur in the message, so the quotes make sure the
    // whole key is matched.
    expect(() => ItemHome.fromJson(dashboard({ [key]: value }))).toThrow(`"${key}"`);
  });

  it('names the child and key that fail', () => {
    // The first child is valid, so the path must show index 1: the child fails with 'Image' and
    // the list adds 'Childrens[1]'.
    expect(() => ItemHome.fromJson(dashboard({ Childrens: [dashboard(), dashboard({ Image: 3 })] }))).toThrow(
      '"Childrens[1].Image"',
    );
  });

  it('writes the seven keys in order, children written the same way, a missing value as null', () => {
    const json = ItemHome.fromJson(
      dashboard({ Image: null, Childrens: [dashboard({ WidgetID: 2 })] }),
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'WidgetID',
      'WidgetCode',
      'Name',
      'Description',
      'Image',
      'Active',
      'Childrens',
    ]);
    expect(json.Image).toBeNull();
    // The child was sent without "Childrens", yet its output has the key with null, so the
    // expected value adds it.
    expect(json.Childrens).toEqual([{ ...dashboard({ WidgetID: 2 }), Childrens: null }]);
    expect(new ItemHome().toJson().Childrens).toBeNull();
  });
});
