import { ShimmerList } from '../../../widgets/shimmer_list';

/** The list's placeholder while a first page loads: ten full-width bars. */
export function NotifyShimmerLoading() {
  return <ShimmerList count={10} height={80} gap={5} />;
}
