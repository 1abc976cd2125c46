// Small enough to be built into the code as a data: address: it shows without a request, offline too.
import still from './loading_zeb.svg';

/** The loading animation's first frame as a still picture, shown until the player has arrived. */
export function LoadingFirstFrame() {
  return <img src={still} alt="" width={150} height={150} />;
}
