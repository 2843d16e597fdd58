/*
 * Checks that callers share one start and that a failed one is forgotten; the loader's state is
 * module-wide, so the steps depend on their order.
 */
import { SellerServices } from './seller_services_loader';

describe('the seller services', () => {
  it('start once, and a failed download is tried again by the next screen that needs them', async () => {
    await expect(SellerServices.ready()).resolves.toBeUndefined();
    const start = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(undefined);
    SellerServices.provide(start);
    await expect(SellerServices.ready()).rejects.toThrow(TypeError);
    // Both calls share one promise: one failed start plus this one makes two.
    await Promise.all([SellerServices.ready(), SellerServices.ready()]);
    await SellerServices.ready();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
