/*
 * Mounts the detail page over a scripted reply whose content runs to fifteen lines, and checks
 * that the text is neither shortened nor clamped by style.
 */
import { screen } from '@testing-library/react';
import { mountRoute, testRoute } from '../../test_support/mount_route';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { NotifyAPIService } from './notify_api_service';
import { NotifyDetailController } from './notify_detail_controller';
import { NotifyDetailPage } from './notify_detail_page';

it('shows the whole content of a long notification, never cut after some lines', async () => {
  const client = new ScriptedDioClient();
  const content = Array.from({ length: 15 }, (_, i) => `Dòng ${i + 1} của thông báo`).join('\n');
  client.reply('thongbao/chitiet/7', {
    ok: true,
    data: { ThongBaoID: 7, TieuDe: 'Bảo trì hệ thống', NoiDung: content, NgayTao: '2026-11-05T08:30:00' },
  });
  const service = new NotifyAPIService(client);
  await mountRoute(
    testRoute(
      '/notifyDetail',
      NotifyDetailPage,
      NotifyDetailController,
      () => new NotifyDetailController(service),
    ),
    { args: 7 },
  );
  // The last line finds the element, which must then hold the whole text.
  const text = screen.getByText(/Dòng 15 của thông báo/);
  expect(text.textContent).toBe(content);
  // The text check alone would pass under a clamp, since CSS hides lines without removing them
  // from `textContent`.
  expect(getComputedStyle(text).getPropertyValue('-webkit-line-clamp')).toBe('');
});
