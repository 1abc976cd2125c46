import { LoadingFirstFrame } from '../../widgets/loading_first_frame';

/**
 * The loading indicator drawn in plain elements for the moment before the toolkit has arrived (a
 * tap right after start-up): the same white card, holding the animation's first frame, over a
 * layer that takes the taps meant for the page.
 */
export function LoadingStill() {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="progressbar"
        aria-label="Đang tải"
        style={{
          width: 100,
          height: 100,
          borderRadius: 10,
          background: '#FFFFFF',
          boxShadow: '0 6px 6px -3px rgba(0,0,0,0.2), 0 10px 14px 1px rgba(0,0,0,0.14)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <LoadingFirstFrame />
      </div>
    </div>
  );
}
