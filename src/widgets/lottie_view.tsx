import { LottieLight } from 'lottie-react';
import { useEffect, useState, type ReactNode } from 'react';
import { asset } from '../utils/asset';

interface Props {
  /** Path of the animation file under the public folder. */
  path: string;
  fit: 'contain' | 'cover';
  width: number | string;
  height: number | string;
  /** Shown until the animation is set up (an empty box without one). */
  placeholder?: ReactNode;
}

const documents = new Map<string, Promise<object | null>>();

// Read here rather than by the player, whose own loader throws outside React on a reply that is not JSON.
function load(path: string): Promise<object | null> {
  let doc = documents.get(path);
  if (!doc) {
    doc = fetch(asset(path))
      .then((r) => (r.ok ? r.json() : null))
      .then((j: unknown) => (j !== null && typeof j === 'object' ? j : null))
      .catch(() => null);
    documents.set(path, doc);
  }
  return doc;
}

/** Fetches an animation file into memory now, so that it plays later even offline. */
export function preloadAnimation(path: string): Promise<boolean> {
  return load(path).then((doc) => doc !== null);
}

/** Plays an animation file in a loop; an empty box while it loads or when it cannot be read. */
export function LottieView({ path, fit, width, height, placeholder }: Props) {
  const [loaded, setLoaded] = useState<{ path: string; doc: object | null } | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void load(path).then((doc) => {
      // The player builds the whole animation when it mounts: in a task of its own, not in the one
      // that opened what shows it (a dialog, a screen).
      if (live) timer = setTimeout(() => live && setLoaded({ path, doc }), 0);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [path]);
  const doc = loaded?.path === path ? loaded.doc : null;
  if (!doc) return placeholder ?? <div aria-hidden style={{ width, height }} />;
  return (
    <LottieLight
      src={doc}
      loop
      autoplay
      aria-hidden
      rendererSettings={{ preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' }}
      style={{ width, height, overflow: 'hidden' }}
    />
  );
}
