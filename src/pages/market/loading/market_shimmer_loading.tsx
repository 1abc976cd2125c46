import { ShimmerList } from '../../../widgets/shimmer_list';

/** Five card-sized placeholders while the first page of opportunities loads. */
export function MarketShimmerLoading() {
  return <ShimmerList count={5} height={110} gap={10} radius={8} sx={{ p: '10px' }} />;
}
