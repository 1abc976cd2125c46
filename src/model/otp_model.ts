/** The sign-in request, sent again with the typed code; also the argument of "/otp". */
export class OtpModel {
  constructor(
    public soDienThoai: string | null = null,
    public code: string | null = null,
    public otp: string | null = null,
  ) {}

  toJson(): { SoDienThoai: string | null; Code: string | null; OTP: string | null } {
    return { SoDienThoai: this.soDienThoai ?? null, Code: this.code ?? null, OTP: this.otp ?? null };
  }
}
