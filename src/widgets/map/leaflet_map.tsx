import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { GeoPoint } from '../../platform/location';
import { brandBlue, black, mapBackground, white } from '../../utils/const/app_theme';
import { TextWidget } from '../text_widget';
import type { MapController } from './map_controller';
import type { MapMarker } from './map_marker';
import type { MarkerCustom } from './marker_custom';
import { markerPicture } from './marker_widget';
import { PopupCards } from './popup_cards';

export interface LeafletMapProps {
  controller: MapController;
  markers: readonly MapMarker[];
  /** Tile address template with "{z}", "{x}" and "{y}". */
  tiles: string;
  /** Where the map opens; later moves go through the controller. */
  center: GeoPoint;
  onTap?: (point: GeoPoint) => void;
  /** Given: markers toggle popup cards with the texts of these entries. */
  cards?: readonly MarkerCustom[];
  label?: string;
  /** The device's own position, drawn as a dot; with `myLocation` a button flies there. */
  ownPosition?: GeoPoint | null;
  myLocation?: boolean;
}

const START_ZOOM = 18;
/** The own-position dot, the blue of the platforms' location dots. */
const ownDot = '#4285F4';
// Leaflet's tile layer stops at 18 by default, which is where these maps start.
const MAX_ZOOM = 22;

function markerElement(marker: MapMarker): HTMLElement {
  const el = document.createElement('div');
  el.style.width = `${marker.width}px`;
  el.style.height = `${marker.height}px`;
  if (marker.view.kind === 'pin') {
    // The pin picture as a mask: its shape filled with the colour, as a tinted picture.
    const mask = `url("${markerPicture()}") center / contain no-repeat`;
    el.style.backgroundColor = marker.view.color;
    el.style.setProperty('mask', mask);
    el.style.setProperty('-webkit-mask', mask);
  } else {
    const img = document.createElement('img');
    img.src = marker.view.src;
    img.alt = '';
    Object.assign(
      img.style,
      { width: '100%', height: '100%', display: 'block', objectFit: 'contain' },
      marker.view.kind === 'picture' && {
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${marker.view.border}`,
        objectFit: 'cover',
        background: 'white',
      },
    );
    el.appendChild(img);
  }
  return el;
}

/** The tallest a popup card grows before its texts scroll. */
export const POPUP_MAX_HEIGHT = 150;

/** The one view that knows Leaflet: tiles under markers, Web-Mercator, zoom 18 at first. */
export function LeafletMap({
  controller,
  markers,
  tiles,
  center,
  onTap,
  cards,
  label,
  ownPosition,
  myLocation,
}: LeafletMapProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const tileLayer = useRef<L.TileLayer | null>(null);
  const onTapRef = useRef(onTap);
  const cardsRef = useRef(cards);
  useEffect(() => {
    onTapRef.current = onTap;
    cardsRef.current = cards;
  });
  const [popups] = useState(() => new PopupCards());
  const [shown, setShown] = useState<MapMarker | null>(null);
  const [content] = useState(() => document.createElement('div'));
  const initial = useRef({ center, tiles });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const { center: c, tiles: t } = initial.current;
    const m = L.map(el, {
      center: [c.latitude, c.longitude],
      zoom: START_ZOOM,
      maxZoom: MAX_ZOOM,
      attributionControl: false,
      zoomControl: false,
    });
    tileLayer.current = L.tileLayer(t, { tileSize: 256, maxZoom: MAX_ZOOM }).addTo(m);
    m.on('click', (e: L.LeafletMouseEvent) =>
      onTapRef.current?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
    );
    const detach = controller.attach({
      setView: (p, zoom) => m.setView([p.latitude, p.longitude], zoom),
      flyTo: (p, zoom) => m.flyTo([p.latitude, p.longitude], zoom),
    });
    // A map built while hidden (a tab not shown yet) has no size: measure again once it shows.
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => m.invalidateSize());
    resize?.observe(el);
    setMap(m);
    return () => {
      resize?.disconnect();
      detach();
      m.remove();
      tileLayer.current = null;
      setMap(null);
    };
  }, [controller]);

  useEffect(() => {
    tileLayer.current?.setUrl(tiles);
  }, [tiles]);

  useEffect(() => {
    if (!map) return;
    const layer = L.layerGroup().addTo(map);
    for (const marker of markers) {
      const title = cardsRef.current ? PopupCards.lines(cardsRef.current, marker).title : '';
      const html = markerElement(marker);
      const leafletMarker = L.marker([marker.point.latitude, marker.point.longitude], {
        icon: L.divIcon({
          html,
          className: 'map-marker',
          iconSize: [marker.width, marker.height],
          iconAnchor: [marker.width / 2, marker.anchor === 'bottom' ? marker.height : marker.height / 2],
        }),
        keyboard: true,
        bubblingMouseEvents: false,
      });
      const tap = marker.onTap;
      if (tap) leafletMarker.on('click', () => tap());
      else if (cardsRef.current) {
        leafletMarker.on('click', () => {
          popups.tap(marker);
          setShown(popups.shown);
        });
      }
      leafletMarker.addTo(layer);
      // Leaflet makes the icon's own element the focusable button: it carries the name.
      leafletMarker.getElement()?.setAttribute('aria-label', marker.label || title || 'Điểm trên bản đồ');
    }
    return () => {
      layer.remove();
    };
  }, [map, markers, popups]);

  useEffect(() => {
    if (!map || !ownPosition) return;
    const dot = L.circleMarker([ownPosition.latitude, ownPosition.longitude], {
      radius: 8,
      color: white,
      weight: 2,
      fillColor: ownDot,
      fillOpacity: 1,
      interactive: false,
      className: 'own-position',
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, ownPosition]);

  // A card whose marker left the map goes with it.
  const open = shown && markers.includes(shown) ? shown : null;
  useEffect(() => {
    if (!map || !open) return;
    const popup = L.popup({
      closeButton: false,
      closeOnClick: false,
      autoClose: false,
      closeOnEscapeKey: false,
      offset: [0, -open.height / 2],
      className: 'map-card',
    })
      .setLatLng([open.point.latitude, open.point.longitude])
      .setContent(content)
      .openOn(map);
    return () => {
      popup.remove();
    };
  }, [map, open, content]);

  const lines = open && cards ? PopupCards.lines(cards, open) : null;
  return (
    <>
      {myLocation && (
        <IconButton
          aria-label="Vị trí của tôi"
          disabled={!ownPosition}
          onClick={() => ownPosition && map?.flyTo([ownPosition.latitude, ownPosition.longitude], START_ZOOM)}
          sx={{
            position: 'absolute',
            right: 10,
            bottom: 10,
            zIndex: 1000,
            bgcolor: white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            '&:hover': { bgcolor: white },
            '&.Mui-disabled': { bgcolor: white },
          }}
        >
          <MyLocation />
        </IconButton>
      )}
      <div
        ref={box}
        role="application"
        aria-label={label ?? 'Bản đồ'}
        data-tiles={tiles}
        style={{ flex: 1, minHeight: 0, width: '100%', height: '100%', background: mapBackground }}
      />
      {lines &&
        createPortal(
          <Box
            role="dialog"
            aria-label="Thông tin điểm"
            // Leaflet spaces paragraphs of a popup apart; an empty text still takes its line. Long texts
            // scroll inside the card (the map's own gestures leave it a vertical pan).
            sx={{
              minWidth: 120,
              maxHeight: POPUP_MAX_HEIGHT,
              overflowY: 'auto',
              touchAction: 'pan-y',
              '&& p': { m: 0, minHeight: '1.5em', lineHeight: 1.5 },
            }}
          >
            <TextWidget text={lines.title} size={12} color={brandBlue} fontWeight={700} />
            <TextWidget text={lines.status} size={12} color={black} />
            <TextWidget text={lines.address} size={12} color={brandBlue} fontWeight={700} />
          </Box>,
          content,
        )}
    </>
  );
}
