import { writeJson } from './json_writer';

/** A photograph of an opportunity: base64 image text, or the address of a stored image. */
export class HinhAnh {
  constructor(
    public hinhAnhID: number | null = null,
    public url: string | null = null,
  ) {}

  toJson() {
    return writeJson({ HinhAnhID: this.hinhAnhID, Url: this.url });
  }
}
