/*
 * Checks which choice wins in DistrictWardChoice when answers arrive out of order. The tests start
 * chooseDistrict without awaiting it, make another choice or close the owner in between, and then
 * release the ward answers by hand. The boolean of each call and the fields left behind show whose
 * wards were kept.
 */
import { DistrictWardChoice } from './district_ward_choice';

type D = { id: number };
type W = { id: number; of: number };

/** Loaders whose answers the test hands out, in any order. */
function scripted() {
  // Unanswered ward requests by district id, oldest first, so that one district can be asked for
  // more than once.
  const pending = new Map<number, Array<() => void>>();
  const asked: number[] = [];
  let closed = false;
  const choice = new DistrictWardChoice<D, W>(
    {
      districts: async (done) => done([{ id: 1 }, { id: 2 }]),
      wards: (d, done) => {
        asked.push(d.id);
        return new Promise<void>((resolve) => {
          // The list is handed over before the promise resolves, because chooseDistrict decides
          // its result from what has arrived by then.
          const answer = () => {
            done([{ id: d.id * 10, of: d.id }]);
            resolve();
          };
          pending.set(d.id, [...(pending.get(d.id) ?? []), answer]);
        });
      },
    },
    () => closed,
  );
  // Does nothing when no request is waiting, so the district must have been asked for first.
  const answer = (id: number) => pending.get(id)?.shift()?.();
  return { choice, asked, answer, close: () => (closed = true) };
}

describe('a district, then its ward', () => {
  it('a newer district wins: the ward clears, and the older answer arriving last loads nothing', async () => {
    const { choice, answer } = scripted();
    await choice.loadDistricts();
    const older = choice.chooseDistrict(choice.districts[0]);
    const newer = choice.chooseDistrict(choice.districts[1]);
    // Without a step before, chooseDistrict reaches the loader synchronously, so both requests are
    // already waiting here.
    answer(2);
    expect(await newer).toBe(true);
    choice.chooseWard(choice.wards[0]);
    // This answer belongs to run 1 while the choice is at run 2, so its list is dropped and ward
    // 20 (district 2 times 10) stays chosen.
    answer(1);
    expect(await older).toBe(false);
    expect([choice.district?.id, choice.ward?.id, choice.wards.map((w) => w.of), choice.wardsLoaded]).toEqual(
      [2, 20, [2], true],
    );
  });

  it('a choice whose step before is overtaken asks for no wards at all', async () => {
    const { choice, asked, answer } = scripted();
    await choice.loadDistricts();
    let move!: () => void;
    // The step before is called synchronously, so move is assigned by the time this line ends.
    const older = choice.chooseDistrict(choice.districts[0], () => new Promise<void>((r) => (move = r)));
    const newer = choice.chooseDistrict(choice.districts[1]);
    answer(2);
    await newer;
    move();
    expect(await older).toBe(false);
    expect(asked).toEqual([2]);
  });

  it('until the wards arrive, none are listed and they count as not loaded', async () => {
    const { choice, answer } = scripted();
    await choice.loadDistricts();
    const first = choice.chooseDistrict(choice.districts[0]);
    answer(1);
    await first;
    const again = choice.chooseDistrict(choice.districts[1]);
    // District 1 had left one ward in the list; the new choice empties it before its request is
    // answered.
    expect([choice.ward, choice.wards, choice.wardsLoaded]).toEqual([null, [], false]);
    answer(2);
    await again;
    expect(choice.wardsLoaded).toBe(true);
  });

  it('keeps nothing that arrives after its owner closed', async () => {
    const { choice, answer, close } = scripted();
    await choice.loadDistricts();
    const pending = choice.chooseDistrict(choice.districts[0]);
    close();
    answer(1);
    expect(await pending).toBe(false);
    expect([choice.wards, choice.wardsLoaded]).toEqual([[], false]);
  });
});
