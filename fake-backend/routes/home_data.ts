/** A dashboard as "phanhe/danhsach" sends it; the picture is a path under the fake's own address. */
export interface Dashboard {
  WidgetID: number;
  WidgetCode: string;
  Name: string;
  Description: string;
  /** A picture name served by the fake, or null for a dashboard without one. */
  Image: string | null;
  Active: boolean;
  /** Absent, null, empty or a list: the app must read each. Spelled as the real backend spells it. */
  Childrens?: Dashboard[] | null;
}

const child = (
  id: number,
  code: string,
  name: string,
  image: string,
  childrens?: Dashboard[] | null,
): Dashboard => ({
  WidgetID: id,
  WidgetCode: code,
  Name: name,
  Description: `Biểu đồ ${name.toLowerCase()}`,
  Image: image,
  Active: true,
  ...(childrens === undefined ? {} : { Childrens: childrens }),
});

/** Eight dashboards: shown and hidden, with and without children, children with children of their own. */
export const DASHBOARDS: Dashboard[] = [
  {
    WidgetID: 1,
    WidgetCode: 'PTTB',
    Name: 'Phát triển thuê bao',
    Description: 'Tình hình phát triển thuê bao',
    Image: 'users',
    Active: true,
    Childrens: [
      child(11, 'PTTB_DD', 'Thuê bao di động', 'signal', null),
      child(12, 'PTTB_FIBER', 'Thuê bao Internet', 'bars', []),
      child(13, 'PTTB_TV', 'Thuê bao truyền hình', 'line', [
        child(131, 'PTTB_TV_IP', 'Truyền hình IP', 'line'),
      ]),
    ],
  },
  {
    WidgetID: 2,
    WidgetCode: 'DT',
    Name: 'Doanh thu',
    Description: 'Doanh thu theo tháng',
    Image: 'money',
    Active: true,
    Childrens: [],
  },
  {
    WidgetID: 3,
    WidgetCode: 'CLM',
    Name: 'Chất lượng mạng',
    Description: 'Chỉ tiêu chất lượng mạng',
    Image: 'signal',
    Active: true,
    Childrens: null,
  },
  {
    WidgetID: 4,
    WidgetCode: 'SC',
    Name: 'Sự cố mạng',
    Description: 'Sự cố mạng theo đơn vị',
    Image: 'bars',
    Active: true,
  },
  {
    WidgetID: 5,
    WidgetCode: 'RM',
    Name: 'Khách hàng rời mạng',
    Description: 'Khách hàng rời mạng theo tháng',
    Image: 'line',
    Active: false,
    Childrens: null,
  },
  {
    WidgetID: 6,
    WidgetCode: 'CHKD',
    Name: 'Cơ hội kinh doanh',
    Description: 'Cơ hội kinh doanh theo trạng thái',
    Image: 'pie',
    Active: true,
    Childrens: [
      child(61, 'CHKD_MOI', 'Cơ hội mới', 'pie', null),
      child(62, 'CHKD_DONG', 'Cơ hội đã chốt', 'bars', null),
    ],
  },
  {
    WidgetID: 7,
    WidgetCode: 'CSKH',
    Name: 'Chăm sóc khách hàng',
    Description: 'Kết quả chăm sóc khách hàng',
    Image: 'users',
    Active: false,
    Childrens: [],
  },
  {
    WidgetID: 8,
    WidgetCode: 'HT',
    Name: 'Hạ tầng trạm',
    Description: 'Tình trạng hạ tầng trạm',
    Image: null,
    Active: true,
    Childrens: null,
  },
];

const GLYPHS: Record<string, string> = {
  users:
    '<circle cx="26" cy="24" r="9"/><path d="M10 52c0-10 7-16 16-16s16 6 16 16z"/><circle cx="46" cy="26" r="7" opacity=".7"/><path d="M40 38c9 0 15 5 15 14H44c0-6-1-10-4-14z" opacity=".7"/>',
  money:
    '<rect x="8" y="18" width="48" height="30" rx="5"/><circle cx="32" cy="33" r="8" fill="#000" fill-opacity=".25"/>',
  signal:
    '<rect x="10" y="40" width="8" height="14" rx="2"/><rect x="24" y="30" width="8" height="24" rx="2"/><rect x="38" y="20" width="8" height="34" rx="2"/><rect x="52" y="10" width="6" height="44" rx="2" opacity=".6"/>',
  bars: '<rect x="8" y="50" width="48" height="5" rx="2"/><rect x="12" y="28" width="9" height="20" rx="2"/><rect x="27" y="16" width="9" height="32" rx="2"/><rect x="42" y="34" width="9" height="14" rx="2"/>',
  line: '<path d="M8 48L22 30L34 40L54 14" fill="none" stroke="#FFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="54" cy="14" r="5"/>',
  pie: '<path d="M30 10a22 22 0 1 0 22 24H30z"/><path d="M36 6v22h22A22 22 0 0 0 36 6z" opacity=".7"/>',
};

/** A small white picture for a dashboard tile, or undefined for an unknown name. */
export function dashboardPicture(name: string): string | undefined {
  const glyph = GLYPHS[name];
  if (!glyph) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><g fill="#FFFFFF">${glyph}</g></svg>`;
}
