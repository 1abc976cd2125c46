/*
 * Serves a preset listing or fails like a store out of reach, noting the package and language
 * asked for first.
 */
import type { Listing, StoreListing } from './store_listing';

export class FakeStoreListing implements StoreListing {
  listing: Listing | null = null;
  asked: Array<[string, string]> = [];
  async lookup(packageId: string, language: string): Promise<Listing> {
    this.asked.push([packageId, language]);
    if (!this.listing) throw new Error('store unreachable');
    return this.listing;
  }
}
