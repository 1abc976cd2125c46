import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { NtLoaiLoiModel } from '../../../model/model_csht/nt_loai_loi_model';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { InputWidget } from '../../../widgets/input_widget';
import type { NewCategoryState } from './new_category_state';

/**
 * The fields of "Thêm danh mục": the entry's name and its fault group. A group without an id
 * cannot take an entry, so it is not offered.
 */
export const NewCategoryForm = observer(function NewCategoryForm({
  state,
  groups,
}: {
  state: NewCategoryState;
  groups: readonly NtLoaiLoiModel[];
}) {
  const items = groups.flatMap((g) =>
    g.loaiLoiID === null ? [] : [{ value: Math.trunc(g.loaiLoiID), child: g.tenLoaiLoi ?? '' }],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pt: '8px' }}>
      <InputWidget hintText="Nội dung lỗi" controller={state.name} />
      <DropdownWidget
        label="Chọn lỗi"
        items={items}
        value={state.groupId}
        onChanged={(id) => state.setGroup(id)}
      />
    </Box>
  );
});
