/** An in-app notification as the main backend sends it; the last two keys can be missing. */
export interface Notice {
  ThongBaoID: number;
  TieuDe: string;
  NoiDung: string;
  NgayTao?: string;
  DaDoc?: boolean;
}

export const NOTICE_PAGE_SIZE = 10;

const subjects: Array<[string, string]> = [
  [
    'Cơ hội kinh doanh mới được giao',
    'Bạn được giao cơ hội kinh doanh tại phường 5, thành phố Mỹ Tho. Vui lòng liên hệ khách hàng trong ngày.',
  ],
  ['Nhắc lịch vệ sinh trạm', 'Trạm Mỹ Tho 03 đến hạn vệ sinh công nghiệp trong tháng này.'],
  ['Phiếu bảo dưỡng tủ cáp đã duyệt', 'Phiếu bảo dưỡng tủ cáp TC-MT-014 đã được phê duyệt.'],
  [
    'Cập nhật chính sách bán hàng',
    'Chính sách khuyến mại gói cước Internet cáp quang áp dụng từ ngày 01 tháng sau.',
  ],
  ['Khảo sát khách hàng chưa hoàn thành', 'Còn 2 phiếu khảo sát khách hàng đang ở trạng thái lưu nháp.'],
  ['Thông báo bảo trì hệ thống', 'Hệ thống tạm ngưng phục vụ từ 22 giờ đến 23 giờ tối nay để bảo trì.'],
  ['Chúc mừng hoàn thành chỉ tiêu', 'Bạn đã hoàn thành 100% chỉ tiêu phát triển thuê bao tháng này.'],
];

/** Twenty-three notices, newest first; a few have no date, an unreadable one, or no read flag. */
export function seedNotices(): Notice[] {
  return Array.from({ length: 23 }, (_, i) => {
    const id = 23 - i;
    const [title, content] = subjects[i % subjects.length];
    const notice: Notice = {
      ThongBaoID: id,
      TieuDe: `${title} (${id})`,
      NoiDung: i === 1 ? `${content}\nDòng thứ hai.\nDòng thứ ba.\nDòng thứ tư.\nDòng thứ năm.` : content,
    };
    // Twelve unread on the first page and beyond; every fifth notice sent without a read flag.
    if (i % 5 !== 4) notice.DaDoc = i % 2 === 1;
    if (i === 6) notice.NgayTao = 'không rõ';
    else if (i % 8 !== 7)
      notice.NgayTao = `2026-12-${String(21 - Math.floor(i / 2)).padStart(2, '0')}T0${i % 10}:15:00`;
    return notice;
  });
}

/** The hosted privacy policy, a plain page without scripts. */
export const PRIVACY_PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chính sách bảo mật</title></head>
<body style="font-family: sans-serif; margin: 16px; line-height: 1.5">
<h1 style="font-size: 20px">Chính sách bảo mật</h1>
<p>Ứng dụng thu thập vị trí và hình ảnh chỉ khi nhân viên cho phép, để phục vụ công việc tại hiện trường.</p>
<p>Dữ liệu được lưu trên máy chủ của đơn vị và không chia sẻ cho bên thứ ba.</p>
</body></html>
`;
