/*
 * Shows the employee's name, birth date, gender, address and position in editable fields. The
 * profile comes from a PersonalController, and the name and position are copied into text
 * controllers that belong to this page. A MobX reaction then carries a later profile into those
 * two copies, one field at a time, as long as the field still holds what the previous profile put
 * there. Typed text therefore stays in the page and is not written back to the controller's user.
 */
import AccountBox from '@mui/icons-material/AccountBox';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { UserModel } from '../../model/user_model';
import { Get } from '../../platform/container';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { asset } from '../../utils/asset';
import { brandBlue, white } from '../../utils/const/app_theme';
import { TextController } from '../../utils/text_controller';
import { Screen } from '../../widgets/screen';
import { DatePickerWidget } from '../../widgets/date_picker_widget';
import { DropdownWidget } from '../../widgets/dropdown_widget';
import { InputWidget } from '../../widgets/input_widget';
import { PersonalController } from './personal_controller';

/**
 * The gender state below starts on the first of these values, so changing 'Nam' here means
 * changing it there too.
 */
const genders = [
  { value: 'Nam', child: 'Nam' },
  { value: 'Nữ', child: 'Nữ' },
];

/** "/info": the employee's details in fields that can be edited; nothing here is saved or sent. */
export const InfoPage = observer(function InfoPage() {
  // The fallback owner for the controller lookup, used when no '/bottomnav' page is on the stack.
  const entry = useEntry();
  // The personal tab's controller when the shell stands beneath: built for this page alone, it would
  // leave with it together with its registration, and the tab could not build its own any more.
  const [c] = useState(() =>
    Get.find(
      PersonalController,
      Nav.stack.find((e) => e.kind === 'page' && e.name === '/bottomnav') ?? entry,
    ),
  );
  // The useState initializer runs once per mount, so later renders keep the same text controllers
  // and what was typed in them. The object is changed in place: "from" remembers the profile the
  // fields were last compared with, and assigning it triggers no render.
  const [fields] = useState(() => ({
    name: new TextController(c.user.hoVaTen ?? ''),
    birthday: new TextController(),
    address: new TextController(),
    position: new TextController(c.user.chucVu ?? ''),
    from: c.user,
  }));
  // A profile that lands after the fields were built (before this effect, too) fills them,
  // except where the user has typed already.
  useEffect(
    () =>
      reaction(
        () => c.user,
        (user) => {
          // The old profile has to be read before "from" moves on, since the comparisons below
          // need its values.
          const before: UserModel = fields.from;
          // With fireImmediately the first run usually sees the very profile the fields were built
          // from, and then there is nothing to do.
          if (user === before) return;
          fields.from = user;
          // Text equal to the old value counts as untouched. If the old name was missing and the
          // field is still '', a new profile with 'Nguyễn Văn An' fills it; had the user typed
          // 'An', 'An' differs from '' and stays.
          if (fields.name.text === (before.hoVaTen ?? '')) fields.name.setText(user.hoVaTen ?? '');
          // Judged apart from the name, so an edited name does not keep the position from being
          // filled.
          if (fields.position.text === (before.chucVu ?? '')) fields.position.setText(user.chucVu ?? '');
        },
        { fireImmediately: true },
      ),
    [c, fields],
  );
  const [gender, setGender] = useState('Nam');
  return (
    <Screen title="Thông tin người dùng" gap="12px">
      <Box sx={{ position: 'relative', width: 120, height: 120, alignSelf: 'center', my: '10px' }}>
        <Box
          component="img"
          src={asset('assets/images/profile.png')}
          alt=""
          sx={{ width: 120, height: 120, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 35,
            height: 35,
            borderRadius: '50%',
            bgcolor: brandBlue,
            color: white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CameraAlt sx={{ fontSize: 20 }} />
        </Box>
      </Box>
      <InputWidget hintText="Họ tên" showLabel prefixIcon={<Person />} controller={fields.name} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <DatePickerWidget label="Ngày sinh" prefixIcon={<CalendarMonth />} controller={fields.birthday} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DropdownWidget label="Giới tính" items={genders} value={gender} onChanged={setGender} />
        </Box>
      </Box>
      <InputWidget
        hintText="Địa chỉ"
        showLabel
        prefixIcon={<Home />}
        controller={fields.address}
        minLines={2}
        maxLines={2}
      />
      <InputWidget hintText="Chức vụ" showLabel prefixIcon={<AccountBox />} controller={fields.position} />
    </Screen>
  );
});
