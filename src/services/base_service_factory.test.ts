/*
 * Checks that a service type keeps one stored instance, that a second request skips the builder,
 * and that another type gets an instance of its own.
 */
import { BaseServiceFactory } from './base_service_factory';

class TuCapLikeService {}
class OtherService {}

// The map is static, so an instance left in it would be handed to the next test.
afterEach(() => BaseServiceFactory.clear());

it('builds one instance per type and hands it out again without calling the builder', () => {
  const builder = vi.fn(() => new TuCapLikeService());
  const first = BaseServiceFactory.getInstance(TuCapLikeService, builder);
  const second = BaseServiceFactory.getInstance(TuCapLikeService, builder);
  expect(second).toBe(first);
  expect(builder).toHaveBeenCalledTimes(1);
  expect(BaseServiceFactory.getInstance(OtherService, () => new OtherService())).toBeInstanceOf(OtherService);
});
