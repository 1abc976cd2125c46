/*
 * Tests the map parts from the inside out: the controller, the marker factory and the popup toggle
 * as plain objects, then whole map views on the real Leaflet library. The map code is loaded once
 * beforehand, so the views draw in their first render and most checks can query without waiting. A
 * tap on a marker runs through Leaflet's click event into the popup toggle, and the card comes
 * back as React content inside a Leaflet popup. Elements are found by role and accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapController } from './map_controller';
import { MapStreetWidget } from './map_street_widget';
import { MapWidgetTooltip } from './map_widget_tooltip';
import { MarkerCustom } from './marker_custom';
import { markerWidget } from './marker_widget';
import { PopupCards } from './popup_cards';
import { LazyLeafletMap } from './lazy_leaflet_map';

// The map library comes with the first map shown; these views are drawn after that.
beforeAll(() => LazyLeafletMap.preload());

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('MapController', () => {
  it('keeps a move asked before the map exists and makes it once attached', () => {
    const c = new MapController();
    c.move(at(10, 106), 15);
    // Only one move can wait, so this one replaces the move to (10, 106), which the map never
    // makes.
    c.move(at(11, 107), 16);
    const setView = vi.fn();
    const detach = c.attach({ setView });
    expect(setView.mock.calls).toEqual([[at(11, 107), 16]]);
    c.move(at(12, 108), 17);
    expect(setView).toHaveBeenCalledTimes(2);
    detach();
    // After the detach the controller has no map again: the move waits, and the old map's count
    // stays at 2 until the next `attach` takes it over.
    c.move(at(13, 109), 18);
    expect(setView).toHaveBeenCalledTimes(2);
    const next = vi.fn();
    c.attach({ setView: next });
    expect(next).toHaveBeenCalledWith(at(13, 109), 18);
  });
});

describe('markerWidget', () => {
  it('is a 30 by 30 pin, red unless given a colour', () => {
    expect(markerWidget(at(1, 2))).toMatchObject({
      width: 30,
      height: 30,
      view: { kind: 'pin', color: '#F44336' },
    });
    expect(markerWidget(at(1, 2), { color: '#00FF00' }).view).toEqual({ kind: 'pin', color: '#00FF00' });
  });
});

describe('PopupCards', () => {
  const a = markerWidget(at(1, 1));
  const b = markerWidget(at(2, 2));

  // Each row is a series of taps and the marker shown after it. A tap on the shown marker closes
  // its card and a tap on another replaces it. In "a, b, a" the last tap opens a again, because b
  // had taken its place.
  it.each([
    ['nothing tapped', [], null],
    ['a tapped', [a], a],
    ['a twice', [a, a], null],
    ['a then b', [a, b], b],
    ['a, b, b', [a, b, b], null],
    ['a, b, a', [a, b, a], a],
  ])('%s', (_name, taps, shown) => {
    const cards = new PopupCards();
    for (const m of taps) cards.tap(m);
    // `toBe` compares identity: the marker object itself is kept, not a copy with equal fields.
    expect(cards.shown).toBe(shown);
  });

  it('takes the lines of the first entry holding the marker, empty lines when none does', () => {
    const entries = [
      new MarkerCustom(a, 'Một', 'Địa chỉ 1', 'Mới'),
      new MarkerCustom(a, 'Hai', 'Địa chỉ 2', 'Cũ'),
    ];
    expect(PopupCards.lines(entries, a)).toEqual({ title: 'Một', status: 'Mới', address: 'Địa chỉ 1' });
    expect(PopupCards.lines(entries, b)).toEqual({ title: '', status: '', address: '' });
    // An entry made without texts gives empty strings rather than undefined, the same lines as
    // when no entry holds the marker.
    expect(PopupCards.lines([new MarkerCustom(b)], b)).toEqual({ title: '', status: '', address: '' });
  });
});

describe('map views with popup cards', () => {
  const first = new MarkerCustom(markerWidget(at(10.36, 106.36)), 'Lắp cáp quang', 'Số 5 Lê Lợi', 'Mới tạo');
  const second = new MarkerCustom(
    markerWidget(at(10.37, 106.37)),
    'Lắp truyền hình',
    'Số 9 Hùng Vương',
    'Đang xử lý',
  );
  // Leaflet gives a marker's icon the button role. Its name is the marker's label or, without one,
  // the title of its card, so these markers are found by their titles.
  const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

  it.each([
    ['satellite', MapWidgetTooltip, 'dev-satellite'],
    ['street', MapStreetWidget, 'dev-street'],
  ])('%s: a tap toggles its card, another marker takes over, the map tap keeps it', (_name, View, style) => {
    render(
      <View mapController={new MapController()} markers={[first, second]} center={first.marker.point} />,
    );
    // The map's element carries its tile template in a data attribute, so the chosen style can be
    // checked without loading a tile.
    expect(screen.getByRole('application').dataset.tiles).toContain(`/${style}/tiles/256/{z}/{x}/{y}@2x`);
    expect(screen.queryByRole('dialog')).toBeNull();

    tap('Lắp cáp quang');
    const card = screen.getByRole('dialog', { name: 'Thông tin điểm' });
    // The card reads title, status, address, while `MarkerCustom` takes the address before the
    // status.
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Lắp cáp quang',
      'Mới tạo',
      'Số 5 Lê Lợi',
    ]);

    // The popup is opened with `closeOnClick` off, and a tap on the map does not touch the toggle,
    // so the card stays.
    act(() => fireEvent.click(screen.getByRole('application')));
    expect(screen.getByRole('dialog')).toHaveTextContent('Lắp cáp quang');

    tap('Lắp truyền hình');
    // One popup is removed before the next is opened, and both use the same content element, so
    // two cards can't stand side by side.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('Số 9 Hùng Vương');

    tap('Lắp truyền hình');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('drops the card of a marker that left the map', () => {
    const c = new MapController();
    const { rerender } = render(
      <MapWidgetTooltip mapController={c} markers={[first, second]} center={first.marker.point} />,
    );
    tap('Lắp cáp quang');
    // The toggle still holds the first marker here; the card goes because the view shows it only
    // while the marker is in the current list. The same controller is passed again, since a new
    // one would rebuild the map.
    rerender(<MapWidgetTooltip mapController={c} markers={[second]} center={first.marker.point} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MapWidget', () => {
  it('hands a tap on the map over as a point', async () => {
    const { MapWidget } = await import('./map_widget');
    const onTap = vi.fn();
    render(
      <MapWidget mapController={new MapController()} markers={[markerWidget(at(10, 106))]} onTap={onTap} />,
    );
    act(() => fireEvent.click(screen.getByRole('application')));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only finite numbers are asked for: without real layout in the test DOM, the exact point
    // under the tap means little.
    const [point] = onTap.mock.calls[0] as [{ latitude: number; longitude: number }];
    expect(Number.isFinite(point.latitude) && Number.isFinite(point.longitude)).toBe(true);
  });

  it('measures itself again when its box changes size, as when a hidden tab shows', async () => {
    const L = (await import('leaflet')).default;
    const { MapWidget } = await import('./map_widget');
    // Takes the callback the map gives its observer, so the test can report a resize by hand. The
    // stub has to be in place before the render, because the map creates its observer while it is
    // being set up.
    let resized: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(fn: () => void) {
          resized = fn;
        }
        observe() {}
        disconnect() {}
      },
    );
    const measure = vi.spyOn(L.Map.prototype, 'invalidateSize');
    render(<MapWidget mapController={new MapController()} markers={[]} />);
    // Drops calls made while the map was being built, so that only the reported resize can satisfy
    // the check.
    measure.mockClear();
    act(() => resized());
    expect(measure).toHaveBeenCalled();
    vi.unstubAllGlobals();
    measure.mockRestore();
  });

  it("runs a pin's own tap, stands the pin on its tip, and draws the own position with its button", async () => {
    const { MapWidget } = await import('./map_widget');
    const { defaultPin } = await import('./marker_widget');
    const onTap = vi.fn();
    const onMapTap = vi.fn();
    const c = new MapController();
    const { rerender } = render(
      <MapWidget
        mapController={c}
        markers={[defaultPin(at(10, 106), { onTap, label: 'Tủ 1' })]}
        onTap={onMapTap}
        myLocation
      />,
    );
    const pin = screen.getByRole('button', { name: 'Tủ 1' });
    act(() => fireEvent.click(pin));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A marker's click does not bubble to the map, so one tap never counts as both a pin tap and a
    // map tap.
    expect(onMapTap).not.toHaveBeenCalled();
    // Leaflet places an icon by negative margins from its anchor: the whole height up, half the width left.
    expect([pin.style.marginLeft, pin.style.marginTop]).toEqual(['-15px', '-30px']);
    // Without an own position there is nowhere to fly to: the button is shown but disabled, and no
    // dot is drawn.
    expect(screen.getByRole('button', { name: 'Vị trí của tôi' })).toBeDisabled();
    expect(document.querySelector('.own-position')).toBeNull();
    // The dot has an effect of its own, apart from the markers: it appears although the marker
    // list is now empty.
    rerender(
      <MapWidget mapController={c} markers={[]} onTap={onMapTap} myLocation ownPosition={at(10.1, 106.1)} />,
    );
    expect(document.querySelector('.own-position')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Vị trí của tôi' })).toBeEnabled();
  });
});
