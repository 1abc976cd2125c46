/*
 * Puts a search row on top of PickerSheet and passes the list, the scroll position and the
 * selection callback straight through. The typed text lives in the caller's TextController: the
 * input is bound to it and the button reads it at the tap, so this component holds no state and
 * the text can outlive the sheet. What a search does to the list is up to the caller's onSearch.
 */
import Box from '@mui/material/Box';
import type { Ref } from 'react';
import type { LoaiOltModel } from '../../model/models_phieu_bao_duong/loai_olt_model';
import { InputWidget } from '../../widgets/input_widget';
import { SearchButton } from '../../widgets/search_button';
import { TextWidget } from '../../widgets/text_widget';
import { black } from '../const/app_theme';
import type { ScrollPosition } from '../scroll_position';
import type { TextController } from '../text_controller';
import { PickerSheet } from './picker_sheet';

/**
 * An OLT without a name gives a row with empty text, which can still be tapped.
 */
const oltRow = (olt: LoaiOltModel) => <TextWidget text={olt.tenOLT ?? ''} size={16} color={black} />;

/** "Danh sách OLT" with a search row; typing alone searches nothing, the button does. */
export function OltSheet(props: {
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  olts: readonly LoaiOltModel[];
  onSearch: (text: string) => void;
  onSelect: (olt: LoaiOltModel) => void;
  scroll: ScrollPosition;
  search: TextController;
}) {
  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mb: '10px', flexShrink: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <InputWidget hintText="Tìm kiếm" height={50} controller={props.search} focusNode={props.focusNode} />
      </Box>
      <SearchButton
        label="Tìm kiếm OLT"
        width={50}
        height={50}
        onTap={() => props.onSearch(props.search.text)}
      />
    </Box>
  );
  return (
    <PickerSheet
      title="Danh sách OLT"
      header={header}
      items={props.olts}
      row={oltRow}
      onSelect={props.onSelect}
      scroll={props.scroll}
    />
  );
}
