import { ShimmerList } from '../../../../widgets/shimmer_list';

/** The ticket list's placeholder: ten full-width cards, 130 high. */
export function DanhSachKhaoSatShimmerLoading() {
  return <ShimmerList count={10} height={130} gap={8} radius={8} sx={{ p: '4px' }} />;
}
