/*
 * Shows units in a PickerSheet, adding only the title and the drawing of a row; the list, tap
 * callback and scroll position pass through from the caller.
 */
import type { DonViModel } from '../../model/models_phieu_bao_duong/don_vi_model';
import { black, mutedGrey } from '../const/app_theme';
import type { ScrollPosition } from '../scroll_position';
import { TextWidget } from '../../widgets/text_widget';
import { PickerSheet } from './picker_sheet';

/**
 * A null or undefined name or code becomes an empty text, so both TextWidgets are still rendered.
 */
const unitRow = (unit: DonViModel) => (
  <>
    <TextWidget text={unit.tenDonVi ?? ''} size={16} color={black} />
    <TextWidget text={unit.maDonVi ?? ''} size={14} color={mutedGrey} />
  </>
);

/** "Danh sách đơn vị": each unit's name over its code. */
export function DonViSheet(props: {
  units: readonly DonViModel[];
  onSelect: (unit: DonViModel) => void;
  scroll: ScrollPosition;
}) {
  return (
    <PickerSheet
      title="Danh sách đơn vị"
      items={props.units}
      row={unitRow}
      onSelect={props.onSelect}
      scroll={props.scroll}
    />
  );
}
