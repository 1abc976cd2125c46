/*
 * Draws the handbook screen from a controller that holds the article list and the search mode
 * flag, while the typed text stays in the component's own state. That one flag picks both the
 * middle of the app bar and the button beside it, so the two change together. Rows come from the
 * controller's list through PagedListView, and a tap on a card passes the whole article to
 * '/serviceDetail' as the route's argument. Being a mobx observer, the page draws again when an
 * observable it read while rendering changes.
 */
import { BackAppBar } from '../../widgets/back_app_bar';
import { Screen } from '../../widgets/screen';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController, useScreenWidth } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { brandBlue } from '../../utils/const/app_theme';
import { ArticleCard } from '../../widgets/article_card';
import { PagedListView } from '../../widgets/paged_list_view';
import { TinTucController } from './tin_tuc_controller';

/** "/service": the whole handbook, a paged grid of article cards. */
export const TinTucPage = observer(function TinTucPage() {
  const c = useController(TinTucController);
  // The column width sets the row height through the 0.72 aspect ratio below: a 180 px wide column
  // gives an item 250 px high (180 / 0.72), filled by a 240 px card and its 10 px bottom margin.
  const columns = TinTucController.crossAxisCount(useScreenWidth());
  // Typing searches nothing: the field only stands in the app bar.
  const [query, setQuery] = useState('');

  // Closing the search only flips the controller's flag, so the text in `query` is still there
  // when the field opens again.
  return (
    <Screen
      scroll={false}
      appBar={
        <BackAppBar>
          {c.searchMode ? (
            <InputBase
              autoFocus
              fullWidth
              placeholder="Tìm kiếm..."
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              inputProps={{ 'aria-label': 'Tìm kiếm' }}
              sx={{ flex: 1, fontSize: 18 }}
            />
          ) : (
            <Typography component="h1" className="app-bar-title" sx={{ flex: 1 }}>
              Cẩm nang dịch vụ
            </Typography>
          )}
          {c.searchMode ? (
            <IconButton
              aria-label="Đóng tìm kiếm"
              sx={{ color: brandBlue }}
              onClick={() => c.setSearchMode(false)}
            >
              <Close />
            </IconButton>
          ) : (
            <IconButton aria-label="Tìm kiếm" sx={{ color: brandBlue }} onClick={() => c.setSearchMode(true)}>
              <Search />
            </IconButton>
          )}
        </BackAppBar>
      }
    >
      <PagedListView
        list={c.list}
        label="Danh sách cẩm nang"
        listLabel="Cẩm nang"
        onRefresh={() => c.onRefresh()}
        columns={columns}
        estimate={260}
        sx={{ p: '10px' }}
        row={(article) => (
          <Box role="listitem" sx={{ aspectRatio: '0.72', minWidth: 0 }}>
            <ArticleCard
              title={article.tieuDe ?? ''}
              summary={article.tomTat ?? ''}
              image={article.anhDaiDien ?? ''}
              summaryLines={3}
              onTap={() => void Nav.toNamed('/serviceDetail', article)}
              sx={{ width: '100%', height: 'calc(100% - 10px)', mb: '10px' }}
            />
          </Box>
        )}
      />
    </Screen>
  );
});
