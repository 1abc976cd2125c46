/*
 * Draws the part of a market survey form about the visit to the customer: a job checklist, a
 * contract end date, a revenue and a note. It holds no state of its own; the text fields and the
 * date are bound to controllers owned by the form controller passed in, and a picked date is also
 * reported through `pickDate`.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { observer } from 'mobx-react-lite';
import { brandBlue } from '../../../utils/const/app_theme';
import { DatePickerWidget } from '../../../widgets/date_picker_widget';
import { InputWidget } from '../../../widgets/input_widget';
import { TextWidget } from '../../../widgets/text_widget';
import { ItemSurveyWidget } from './checklist/item_survey_widget';
import type { KhaoSatFormController } from './khao_sat_form_controller';
import type { ThemKhaoSatThiTruongApiService } from './them_khao_sat_thi_truong_api_service';

/**
 * Months count from 0, so this is 1 January 2500 in local time, the upper limit given to the date
 * picker.
 */
const LAST_DATE = new Date(2500, 0, 1);

/** The jobs done at the customer's home, the competitor's contract end and revenue, and a note. */
export const CartInfoContent = observer(function CartInfoContent({
  c,
}: {
  c: KhaoSatFormController<ThemKhaoSatThiTruongApiService>;
}) {
  // Read so that the checklist is drawn again when the jobs or their ticks were set from outside.
  const version = c.jobsVersion;
  // The checklist's key joins version and job count, so a change in either makes React discard the
  // widget and build it anew from `checklist()`. At version 2, going from 5 jobs to 6 turns "2-5"
  // into "2-6". With a constant key React would keep the old instance and any local state in it.
  return (
    <Card sx={{ p: '10px', width: '100%' }}>
      <TextWidget
        text="Nội dung công việc đến nhà khách hàng"
        color={brandBlue}
        fontWeight={700}
        component="h2"
      />
      <Divider sx={{ my: '8px' }} />
      <ItemSurveyWidget key={`${version}-${c.jobs.length}`} model={c.checklist()} />
      <Stack spacing="12px">
        <TextWidget text="Thời gian hết HĐ nhà mạng khác" fontWeight={700} />
        <DatePickerWidget
          accessibleName="Thời gian hết HĐ nhà mạng khác"
          controller={c.dateController}
          height={50}
          lastDate={LAST_DATE}
          onChanged={(date) => c.pickDate(date)}
        />
        <InputWidget
          hintText="Doanh thu mạng khác"
          keyboardType="number"
          controller={c.revenueController}
          height={50}
        />
        <InputWidget hintText="Ghi chú" controller={c.noteController} height={50} />
      </Stack>
    </Card>
  );
});
