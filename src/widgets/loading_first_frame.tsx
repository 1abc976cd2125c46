import { asset } from '../utils/asset';

/** The loading animation's first frame as a still picture, shown until the player has arrived. */
export function LoadingFirstFrame() {
  return <img src={asset('assets/images/loading_zeb.svg')} alt="" width={150} height={150} />;
}
