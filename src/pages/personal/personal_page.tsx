/*
 * Draws the personal tab from a static table of sections and rows, with the employee's name above
 * it and the version below. Tapping a row calls its onTap with the page's PersonalController: most
 * rows ignore that argument and push a route, while the sign-out row uses it to start the
 * confirmation. The name and version are read from the controller during render, so the observer
 * redraws the page when either is replaced.
 */
import ContactPage from '@mui/icons-material/ContactPage';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import PieChartOutline from '@mui/icons-material/PieChartOutlineOutlined';
import Policy from '@mui/icons-material/Policy';
import Security from '@mui/icons-material/Security';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { useController } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { asset } from '../../utils/asset';
import { black, brandBlue, mutedGrey, pageBackground, white } from '../../utils/const/app_theme';
import { PersonalController } from './personal_controller';
import { Screen } from '../../widgets/screen';
import { TabAppBar } from '../../widgets/tab_app_bar';

/**
 * One tappable line of a section.
 */
interface Row {
  /**
   * Also the React key of the row, so it must be unique within its section.
   */
  title: string;
  icon: ReactElement;
  /**
   * Receives the controller as an argument because the table is built at module level, where no
   * controller exists yet.
   */
  onTap: (c: PersonalController) => void;
}

/**
 * Returns a handler instead of navigating: open('/theme') runs once when the module loads, and the
 * route is pushed when the row is tapped. The handler takes no parameter, which still fits onTap,
 * and void drops the promise so that onTap returns nothing.
 */
const open = (route: string) => () => void Nav.toNamed(route);

/**
 * Sections and rows appear in the order given here, so a new entry needs no change in the
 * component. A section's title is its heading, its aria-label and its React key, and must not
 * repeat. A divider is drawn before each row except the first: the two rows of 'Khác' get one, the
 * single row of 'Hồ sơ' none. The icon elements are created once and shared by every render.
 */
const sections: ReadonlyArray<{ title: string; rows: Row[] }> = [
  { title: 'Hồ sơ', rows: [{ title: 'Giao diện', icon: <PieChartOutline />, onTap: open('/theme') }] },
  {
    title: 'Chính sách & bảo mật',
    rows: [
      { title: 'Chính sách', icon: <Policy />, onTap: open('/policy') },
      { title: 'Bảo mật', icon: <Security />, onTap: open('/privacy') },
    ],
  },
  {
    title: 'Khác',
    rows: [
      { title: 'Liên hệ', icon: <ContactPage />, onTap: open('/contract') },
      { title: 'Đăng xuất', icon: <Logout />, onTap: (c) => void c.logout() },
    ],
  },
];

/** Tab 4 of the shell: the employee's name, the account pages, sign-out and the installed version. */
export const PersonalPage = observer(function PersonalPage() {
  // The controller observes user by reference, so replacing the whole profile updates the name
  // shown below, while changing a field inside the same UserModel would not.
  const c = useController(PersonalController);
  return (
    <Screen
      appBar={<TabAppBar icon={<Person sx={{ color: brandBlue }} />} title="Cá nhân" />}
      background={pageBackground}
      padding="10px 10px 88px"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', py: '10px' }}>
        <Box
          component="img"
          src={asset('assets/images/profile.png')}
          alt=""
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            bgcolor: brandBlue,
            border: `1px solid ${brandBlue}`,
            boxSizing: 'border-box',
            objectFit: 'cover',
          }}
        />
        <Typography sx={{ fontSize: 20, fontWeight: 800, color: brandBlue, textAlign: 'center' }}>
          {c.user.hoVaTen ?? ''}
        </Typography>
      </Box>
      {sections.map((section) => (
        <Box key={section.title} component="section" aria-label={section.title} sx={{ mt: '10px' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: mutedGrey, mb: '6px' }}>
            {section.title}
          </Typography>
          <Box sx={{ bgcolor: white, borderRadius: '5px', overflow: 'hidden' }}>
            {section.rows.map((row, i) => (
              <Fragment key={row.title}>
                {i > 0 && <Divider />}
                <ButtonBase
                  onClick={() => row.onTap(c)}
                  sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', p: '8px 12px' }}
                >
                  <Box
                    sx={{
                      width: 45,
                      height: 45,
                      borderRadius: '50%',
                      bgcolor: white,
                      color: brandBlue,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      boxShadow: `0 0 0 1px ${pageBackground}`,
                    }}
                  >
                    {row.icon}
                  </Box>
                  <Typography sx={{ fontSize: 16, fontWeight: 600, color: black }}>{row.title}</Typography>
                </ButtonBase>
              </Fragment>
            ))}
          </Box>
        </Box>
      ))}
      <Box sx={{ display: 'flex', mt: '20px', fontSize: 16, color: mutedGrey, opacity: 0.8 }}>
        <Typography sx={{ fontSize: 16, flex: 1 }}>Phiên bản</Typography>
        <Typography sx={{ fontSize: 16, textAlign: 'right' }}>{c.version}</Typography>
      </Box>
    </Screen>
  );
});
