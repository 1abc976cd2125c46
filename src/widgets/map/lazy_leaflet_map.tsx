import { useEffect, useState, type ComponentType } from 'react';
import { importAgain } from '../../platform/import_again';
import { mapBackground } from '../../utils/const/app_theme';
import type { LeafletMapProps } from './leaflet_map';

/** The map's empty ground, the size the map takes. */
function MapGround({ label }: { label?: string }) {
  return (
    <div
      role="application"
      aria-label={label ?? 'Bản đồ'}
      aria-busy
      style={{ flex: 1, minHeight: 0, width: '100%', height: '100%', background: mapBackground }}
    />
  );
}

// The map library comes with the first map shown, not with the screens around it. Without it (a
// part of the app that could not be fetched) the map keeps its empty ground, as without tiles, and
// the next map shown asks again.
let loaded: ComponentType<LeafletMapProps> | null = null;
let loading: Promise<ComponentType<LeafletMapProps>> | null = null;
// The import on its own: the bundler folds handlers chained on `import()` into its preload step, where
// a style sheet that fails to load rejects past them.
const fetchMap = importAgain(() => import('./leaflet_map'));
const load = () =>
  (loading ??= fetchMap().then(
    (m) => (loaded = m.LeafletMap),
    () => {
      loading = null;
      return MapGround;
    },
  ));

/** The Leaflet map, fetched when it is first drawn; drawn at once when it is in. */
export function LazyLeafletMap(props: LeafletMapProps) {
  const [Map, setMap] = useState<ComponentType<LeafletMapProps> | null>(() => loaded);
  useEffect(() => {
    if (!Map) void load().then((view) => setMap(() => view));
  }, [Map]);
  return Map ? <Map {...props} /> : <MapGround label={props.label} />;
}

/** Fetches the map's code now (what the first map shown does). */
LazyLeafletMap.preload = async (): Promise<void> => void (await load());
