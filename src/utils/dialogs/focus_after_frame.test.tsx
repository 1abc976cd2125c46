import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { NextTask } from '../next_task';
import { useFocusAfterFrame } from './focus_after_frame';

/** Past the hook's own step: steps after the frame run in the order they were asked for. */
const pastTheFrame = () => act(() => new Promise<void>((resolve) => NextTask.afterFrame(resolve)));

/** An overlay whose panel mounts a commit late, as a portal's content does. */
function Overlay({ open }: { open: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const [mounted, setMounted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- stands in for a portal's late mount
  useLayoutEffect(() => setMounted(true), []);
  useFocusAfterFrame(panel, open);
  return mounted ? <div ref={panel} tabIndex={-1} aria-label="panel" /> : null;
}

function Page({ open }: { open: boolean }) {
  return (
    <>
      <button>opener</button>
      <button>other</button>
      <Overlay open={open} />
    </>
  );
}

describe('useFocusAfterFrame', () => {
  it('moves the focus in after the opening task, and back to the opener after the closing one', async () => {
    const { rerender } = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    rerender(<Page open />);
    // Not in the task that opened it.
    expect(opener).toHaveFocus();
    await waitFor(() => expect(screen.getByLabelText('panel')).toHaveFocus());
    rerender(<Page open={false} />);
    expect(screen.getByLabelText('panel')).toHaveFocus();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('takes the focus from nothing that took it meanwhile, either way', async () => {
    const { rerender } = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    const other = screen.getByRole('button', { name: 'other' });
    opener.focus();
    rerender(<Page open />);
    other.focus();
    await pastTheFrame();
    expect(other).toHaveFocus();

    rerender(<Page open={false} />);
    rerender(<Page open />);
    await waitFor(() => expect(screen.getByLabelText('panel')).toHaveFocus());
    rerender(<Page open={false} />);
    other.focus();
    await pastTheFrame();
    expect(other).toHaveFocus();
  });
});
