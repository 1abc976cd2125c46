/** The seed's seventh cabinet, its position written with decimal commas. */
export const CABINET = {
  model: 'TuCapModel',
  json: {
    KETCUOI_ID: 507,
    TEN_KC: 'Tủ cáp MTO-07',
    KYHIEU: 'MTO-TC007',
    DIACHI: 'Số 16 Phường 1, Thành phố Mỹ Tho',
    DonViID: 11,
    TenDonVi: 'Trung tâm Viễn thông Mỹ Tho',
    Card: 4,
    Port: 8,
    DungLuongTu: 48,
    LocationX: '10,374900',
    LocationY: '106,370600',
  },
};
