/*
 * Shows the controller's loaded notification as title, date and content. As an observer it draws
 * again when the controller sets `detail`; a failed load leaves that null, so only the titled
 * screen shows. Missing fields fall back to empty strings.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { brandBlue, black } from '../../utils/const/app_theme';
import { DateUtil } from '../../utils/date_util';
import { Screen } from '../../widgets/screen';
import { TextWidget } from '../../widgets/text_widget';
import { NotifyDetailController } from './notify_detail_controller';

/** "/notifyDetail": one notification, empty under its app bar until it has loaded. */
export const NotifyDetailPage = observer(function NotifyDetailPage() {
  const c = useController(NotifyDetailController);
  const d = c.detail;
  return (
    <Screen title="Chi tiết thông báo" gap="10px">
      {d && (
        <>
          <TextWidget component="h2" text={d.tieuDe ?? ''} size={20} fontWeight={700} color={brandBlue} />
          <TextWidget text={DateUtil.formatDateFromStringNotHH(d.ngayTao ?? '')} />
          <TextWidget text={d.noiDung ?? ''} size={16} color={black} maxLines={null} />
        </>
      )}
    </Screen>
  );
});
