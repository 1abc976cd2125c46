import { LottieLight } from 'lottie-react';
import { useEffect, useState } from 'react';
import { asset } from '../utils/asset';

interface Props {
  /** Path of the animation file under the public folder. */
  path: string;
  fit: 'contain' | 'cover';
  width: number | string;
  height: number | string;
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
export function LottieView({ path, fit, width, height }: Props) {
  const [loaded, setLoaded] = useState<{ path: string; doc: object | null } | null>(null);
  useEffect(() => {
    let live = true;
    void load(path).then((doc) => {
      if (live) setLoaded({ path, doc });
    });
    return () => {
      live = false;
    };
  }, [path]);
  const doc = loaded?.path === path ? loaded.doc : null;
  if (!doc) return <div aria-hidden style={{ width, height }} />;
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
