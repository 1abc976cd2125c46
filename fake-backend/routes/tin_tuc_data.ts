/** A handbook article as the main backend sends it. */
export interface Article {
  TinTucID: number;
  TieuDe: string;
  TomTat: string;
  NoiDung: string;
  /** A cover name served by the fake; "missing" is a picture that does not load. */
  AnhDaiDien: string;
  NgayTao: string;
  TrangThai: boolean;
  DateCreated: string;
  UserCreated: unknown;
  DateModified: string | null;
  UserModified: string | null;
}

export const PAGE_SIZE = 6;

const topics: Array<[string, string, string]> = [
  ['Gói cước Internet cáp quang gia đình', 'Tốc độ cao, ổn định, lắp đặt nhanh trong 24 giờ.', '#2B78C8'],
  ['Truyền hình IP trên mọi thiết bị', 'Hơn 180 kênh truyền hình, xem lại 7 ngày.', '#DD8629'],
  ['Gói cước di động trả sau doanh nghiệp', 'Ưu đãi gọi nội nhóm và dung lượng dùng chung.', '#27A1AE'],
  ['Hướng dẫn đăng ký chữ ký số', 'Các bước đăng ký, hồ sơ cần chuẩn bị và thời gian cấp.', '#EEB800'],
  ['Camera giám sát qua đám mây', 'Lưu trữ hình ảnh an toàn, xem trực tiếp trên điện thoại.', '#B53392'],
  ['Hóa đơn điện tử cho hộ kinh doanh', 'Phát hành hóa đơn nhanh, đúng quy định, chi phí thấp.', '#4A6E80'],
  ['Dịch vụ kênh thuê riêng', 'Đường truyền riêng, cam kết chất lượng cho tổ chức.', '#E30D0D'],
  ['Chuyển mạng giữ số', 'Thủ tục đơn giản, giữ nguyên số điện thoại đang dùng.', '#3A0751'],
  ['Gói Wi-Fi Mesh phủ sóng toàn nhà', 'Thiết bị Mesh kết nối liền mạch, không góc chết.', '#F2C85B'],
  ['Phần mềm quản lý trường học', 'Sổ liên lạc điện tử, quản lý điểm và học phí.', '#59D9CC'],
  ['Hội nghị truyền hình trực tuyến', 'Kết nối nhiều điểm cầu với hình ảnh sắc nét.', '#055C78'],
  ['Chăm sóc khách hàng sau bán hàng', 'Quy trình tiếp nhận và xử lý phản ánh của khách hàng.', '#02BCED'],
  ['Thanh toán cước qua ví điện tử', 'Thanh toán mọi lúc mọi nơi, nhận ưu đãi hoàn tiền.', '#558695'],
  ['Dịch vụ máy chủ ảo', 'Tài nguyên linh hoạt, mở rộng theo nhu cầu sử dụng.', '#F8C50A'],
];

/** The fourth article's cover does not load, so the app's fallback picture shows. */
const BROKEN = 4;

function body(title: string, summary: string, id: number): string {
  const paragraphs = [
    `${title}. ${summary}`,
    'Nhân viên tư vấn giới thiệu dịch vụ, giải đáp thắc mắc và hỗ trợ khách hàng hoàn tất thủ tục đăng ký tại nhà hoặc tại điểm giao dịch.',
    'Khách hàng cần chuẩn bị giấy tờ tùy thân còn hiệu lực; với doanh nghiệp, cần thêm giấy chứng nhận đăng ký kinh doanh và giấy giới thiệu.',
    'Sau khi đăng ký, hệ thống gửi tin nhắn xác nhận kèm mã hợp đồng. Thời gian triển khai tùy theo khu vực, thông thường không quá hai ngày làm việc.',
    'Trong quá trình sử dụng, khách hàng có thể liên hệ tổng đài hỗ trợ 24/7 hoặc ứng dụng chăm sóc khách hàng để được hướng dẫn.',
  ];
  // The first article is long, so that its page must scroll to the end.
  const extra =
    id === 1
      ? Array.from(
          { length: 12 },
          (_, i) =>
            `Mục ${i + 1}: lưu ý khi tư vấn và lắp đặt cho khách hàng, kiểm tra thiết bị, đo tốc độ và bàn giao.`,
        )
      : [];
  return [...paragraphs, ...extra, `Kết thúc bài viết số ${id}.`].join('\n');
}

export const ARTICLES: Article[] = topics.map(([title, summary], i) => {
  const id = i + 1;
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    TinTucID: id,
    TieuDe: title,
    TomTat: summary,
    NoiDung: body(title, summary, id),
    AnhDaiDien: id === BROKEN ? 'missing' : String(id),
    NgayTao: `2024-05-${day}T08:30:00`,
    TrangThai: true,
    DateCreated: `2024-05-${day}T08:30:00.000`,
    // The backend sends the creator in more than one shape.
    UserCreated: id % 5 === 0 ? { MaNhanVien: 'NV0001', HoVaTen: 'Quản trị' } : 'admin',
    DateModified: null,
    UserModified: null,
  };
});

/** A cover picture for an article id: a coloured card with a few shapes. */
export function coverPicture(id: number): string | undefined {
  const topic = topics[id - 1];
  if (!topic || id === BROKEN) return undefined;
  const color = topic[2];
  // Stretched like a photograph would be: an SVG keeps its proportions unless told not to.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 360 300" preserveAspectRatio="none">
<rect width="360" height="300" fill="${color}"/>
<circle cx="300" cy="40" r="110" fill="#FFFFFF" fill-opacity="0.15"/>
<circle cx="40" cy="280" r="90" fill="#FFFFFF" fill-opacity="0.12"/>
<rect x="60" y="110" width="240" height="90" rx="14" fill="#FFFFFF" fill-opacity="0.85"/>
<rect x="80" y="132" width="120" height="14" rx="7" fill="${color}"/>
<rect x="80" y="160" width="180" height="10" rx="5" fill="${color}" fill-opacity="0.5"/>
</svg>`;
}
