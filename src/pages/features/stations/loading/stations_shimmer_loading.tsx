import { ShimmerList } from '../../../../widgets/shimmer_list';

/** The station list's placeholder: ten full-width cards, 200 high. */
export function StationsShimmerLoading() {
  return <ShimmerList count={10} height={200} gap={8} radius={8} sx={{ p: '4px' }} />;
}
