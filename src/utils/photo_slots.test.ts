/*
 * Checks the slots in both their uses: as a list filled by `add` up to `max`, and as named slots
 * filled by `put` with required keys. File names identify the photographs when they are read back
 * in slot order.
 */
import { PhotoSlots } from './photo_slots';

const photo = (name: string) => ({ file: new File([], name), point: null, base64: 'QUJD' });
const names = (slots: PhotoSlots<number | string>) => slots.photos.map((p) => p.file.name);

describe('photo slots', () => {
  it('a list keeps its order: a replaced slot stays in place, a full list refuses more', () => {
    const slots = new PhotoSlots<number>({ max: 3 });
    for (const n of ['a', 'b', 'c']) expect(slots.add(photo(n))).toBe(true);
    expect([slots.full, slots.add(photo('d'))]).toEqual([true, false]);
    // `entries` is a copy, so the keys 0 and 1 stay usable while the slots change.
    const [[first], [second]] = slots.entries;
    slots.put(first, photo('e'));
    slots.remove(second);
    expect([names(slots), slots.full]).toEqual([['e', 'c'], false]);
    // The refused 'd' used up no key, so this one gets 3.
    slots.add(photo('f'));
    // A key once used is not given again: a tile of a removed photograph never names another.
    expect(slots.entries.map(([k]) => k)).toEqual([0, 2, 3]);
  });

  it('named slots tell which required ones are still missing', () => {
    const slots = new PhotoSlots<string>({ required: ['trong', 'ngoai'] });
    slots.put('ngoai', photo('n'));
    expect(slots.missing).toEqual(['trong']);
    slots.put('trong', photo('t'));
    // Photographs follow the order of filling, not that of `required`.
    expect([slots.missing, names(slots)]).toEqual([[], ['n', 't']]);
    slots.clear();
    expect([slots.length, slots.missing]).toEqual([0, ['trong', 'ngoai']]);
  });
});
