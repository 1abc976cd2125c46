/*
 * Checks when a LazyController puts its class in the container: at once if the module is in, on
 * arrival if register() came first, and not at all if only ready() ran.
 */
import { Get } from '../platform/container';
import { Controller } from '../platform/controller';
import { LazyController } from './lazy_controller';

class ShellController extends Controller {}

it('registers at once when its code is in, and on arrival when a binding asked before', async () => {
  const lazy = new LazyController('ShellController', async () => ShellController);
  lazy.register();
  expect(Get.isRegistered(ShellController)).toBe(false);
  await lazy.ready();
  expect(Get.isRegistered(ShellController)).toBe(true);

  // The route left and took the registration with it: the next binding run registers again, now at once.
  Get.delete(ShellController);
  // The handle keeps the class after the first load, so no second ready() is needed.
  lazy.register();
  expect(Get.isRegistered(ShellController)).toBe(true);
});

it('does not register on arrival when no binding asked for it', async () => {
  const lazy = new LazyController('ShellController', async () => ShellController);
  await lazy.ready();
  expect(Get.isRegistered(ShellController)).toBe(false);
});

it('loads again after a failed load', async () => {
  let calls = 0;
  const lazy = new LazyController('ShellController', async () => {
    calls += 1;
    if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return ShellController;
  });
  // Called once only: the request must outlast the failed load, so that the second ready() still
  // registers the class.
  lazy.register();
  await expect(lazy.ready()).rejects.toThrow('Failed to fetch');
  await lazy.ready();
  // A rejected promise kept by the handle would leave this at 1.
  expect(calls).toBe(2);
  expect(Get.isRegistered(ShellController)).toBe(true);
});
