/** The two photographs of a cable cabinet, in index order. */
export class LoaiHinhEnum {
  /** The inside photograph ("URLAnhTrongTu"). */
  static readonly hinhTrong = new LoaiHinhEnum('hinhTrong', 0);
  /** The outside photograph ("URLAnhNgoaiTu"). */
  static readonly hinhNgoai = new LoaiHinhEnum('hinhNgoai', 1);
  static readonly values: readonly LoaiHinhEnum[] = [LoaiHinhEnum.hinhTrong, LoaiHinhEnum.hinhNgoai];

  private constructor(
    readonly name: 'hinhTrong' | 'hinhNgoai',
    readonly index: number,
  ) {}

  toString(): string {
    return `LoaiHinhEnum.${this.name}`;
  }
}
