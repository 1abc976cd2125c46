import { ItemHome } from './item_home';

/**
 * A child dashboard, read like its parent; its own children are read and never shown.
 * "Childrens" is spelled as the backend names the key and the app the record: keep it.
 */
export class Childrens extends ItemHome {
  static override fromJson(j: unknown): Childrens {
    return ItemHome.readInto(new Childrens(), j);
  }
}

ItemHome.readChild = Childrens.fromJson;
