import type { Camera, PhotoSource } from './camera';

/** The camera whose code (and plugin) arrives with the first photograph, not with the first screen. */
export class LazyCamera implements Camera {
  private camera: Promise<Camera> | null = null;

  constructor(private readonly load: () => Promise<Camera>) {}

  pick(source: PhotoSource, quality: number): Promise<File | null> {
    this.camera ??= this.load().catch((e: unknown) => {
      this.camera = null;
      throw e;
    });
    return this.camera.then((camera) => camera.pick(source, quality));
  }
}
