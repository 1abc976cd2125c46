/** A photograph taken for a category and not yet uploaded; it lives in memory only. */
export class HinhVSCNModel {
  constructor(
    /** The camera's file, shown on its card. */
    readonly file: File,
    /** Degrees of the device position read just after the photograph was taken. */
    readonly latitude: number,
    readonly longitude: number,
    /** The photograph as a 400 x 500 JPEG in base64. */
    readonly base64Image: string,
  ) {}
}
