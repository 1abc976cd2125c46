import type { Camera, PhotoSource } from './camera';
import { LazyLoad } from './lazy_load';

/** The camera whose code (and plugin) arrives with the first photograph, not with the first screen. */
export class LazyCamera implements Camera {
  private readonly camera: LazyLoad<Camera>;

  constructor(load: () => Promise<Camera>) {
    this.camera = new LazyLoad(load);
  }

  pick(source: PhotoSource, quality: number): Promise<File | null> {
    return this.camera.get().then((camera) => camera.pick(source, quality));
  }
}
