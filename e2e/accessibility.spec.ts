import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';
import { resetFake } from './support/fake';
import { arrived, ROADS, roadName } from './support/walk';

test.beforeEach(async () => {
  await resetFake();
});

/**
 * Colours the app's screens take as they are given (the brand blue and the greys of the texts), which
 * axe finds short of contrast: checked apart, never a reason to change them here.
 */
const FIXED_COLOURS = ['color-contrast'];

for (const road of ROADS) {
  test(`${roadName(road)} has no serious or critical accessibility violation`, async ({
    page,
    consoleErrors,
  }) => {
    for (const line of road.allow ?? []) consoleErrors.allow(line);
    await road.reach(page);
    await arrived(page, road.route);
    const result = await new AxeBuilder({ page }).disableRules(FIXED_COLOURS).analyze();
    const found = result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
    expect(found).toEqual([]);
  });
}
