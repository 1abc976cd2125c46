/*
 * Tests the opportunity page through the mounted route with a real MarketController, replacing
 * only the service that would fetch pages. Each test fills service.pages, opens the route and
 * reads the rendered cards, tabs or map. The service also logs its requests, which lets a test
 * tell a real reload from a mere redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CoHoiModel } from '../../model/co_hoi_model';
import { mountRoute, testRoute } from '../../test_support/mount_route';
import { MarketAPIService } from './market_api_service';
import { MarketController } from './market_controller';
import { MarketPage } from './market_page';
import { LazyLeafletMap } from '../../widgets/map/lazy_leaflet_map';

// The map library comes with the first map shown; these views are drawn after that.
beforeAll(() => LazyLeafletMap.preload());

/**
 * Answers getCoHoi from memory. The array index is the page number, and a page that was not set
 * answers with an empty list, so a test that sets nothing gets the empty state. The error callback
 * is never used.
 */
class PageService extends MarketAPIService {
  readonly requested: string[] = [];
  pages: CoHoiModel[][] = [];
  override async getCoHoi(
    page: number,
    type: number,
    _onError: (m: string) => void,
    onSuccess: (i: CoHoiModel[]) => void,
  ) {
    // Logged as type/page, so "0/0" is type 0, page 0.
    this.requested.push(`${type}/${page}`);
    onSuccess(this.pages[page] ?? []);
  }
}

/**
 * Supplies a default id that json can override, because the spread comes second. Two records in
 * one list need different ids, hence CoHoiID 2 below.
 */
function record(json: Record<string, unknown>): CoHoiModel {
  return CoHoiModel.fromJson({ CoHoiID: 1, ...json });
}

let service: PageService;
let c: MarketController;
async function open() {
  await mountRoute(
    testRoute('/market', MarketPage, MarketController, () => (c = new MarketController(service))),
    { under: [] },
  );
}
/**
 * A function, not a constant, so every call reads the list as it is drawn at that moment.
 */
const cards = () => within(screen.getByRole('list', { name: 'Cơ hội' })).getAllByRole('listitem');

beforeEach(() => {
  service = new PageService();
});

describe('opportunity page', () => {
  it('shows a card as title, address, date and status in its colour; a missing text shows empty', async () => {
    service.pages = [
      [
        record({
          TieuDe: 'Lắp cáp quang',
          DiaChi: 'Số 5 Lê Lợi',
          NgayTao: '2026-11-05T08:30:00.000',
          TrangThai: 'Đang xử lý',
          Nhan: '#ffc107',
        }),
        record({ CoHoiID: 2, TieuDe: null, Nhan: 'vàng' }),
      ],
    ];
    await open();
    const [first, second] = cards();
    expect([...first.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Lắp cáp quang',
      'Số 5 Lê Lợi',
      '05/11/2026 08:30:00',
      'Đang xử lý',
    ]);
    expect(first.querySelectorAll('p')[3]).toHaveStyle({ color: '#FFC107' });
    // Four empty paragraphs: a missing text keeps its line, so the indexes used for the status
    // line hold for both cards.
    expect([...second.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['', '', '', '']);
    // "vàng" is not a colour code, so the status falls back to the default colour.
    expect(second.querySelectorAll('p')[3]).toHaveStyle({ color: '#0D6EFD' });
  });

  it('an empty first page shows the empty state; the pill reloads from page 0 and goes', async () => {
    await open();
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(screen.queryByText('Tải lại')).toBeNull();
    act(() => c.setShowReload(true));
    service.pages = [[record({ TieuDe: 'Mới' })]];
    await act(async () => fireEvent.click(screen.getByText('Tải lại')));
    // The first entry comes from opening the page and the second from the pill, which starts again
    // at page 0 rather than asking for page 1.
    expect(service.requested).toEqual(['0/0', '0/0']);
    expect(screen.queryByText('Tải lại')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('the tabs switch between the list and the map', async () => {
    service.pages = [[record({ TieuDe: 'A', KinhDo: '106.36', ViDo: '10.36' })]];
    await open();
    expect(screen.getByRole('tab', { name: 'Phiếu tiếp nhận' })).toHaveAttribute('aria-selected', 'true');
    // No map exists before its tab is shown, because that pager page is lazy.
    expect(screen.queryByRole('application')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Bản đồ' })));
    expect(screen.getByRole('tab', { name: 'Bản đồ' })).toHaveAttribute('aria-selected', 'true');
    expect(within(screen.getByRole('application')).getByRole('button', { name: 'A' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Đường phố' }));
    expect(screen.getByRole('application').dataset.tiles).toContain('dev-street');
  });
});
