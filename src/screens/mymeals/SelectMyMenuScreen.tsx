// The saved-menu picker of the meal editor: one tap brings a menu's lines back unchanged.
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useRef } from 'react';
import type { MyMenu } from '../../models/MyMenu';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { reportError } from '../../services/errorReporter';
import { menuEnergyText } from './detailSums';
import { ingredientsOfItems } from './lineEditor';
import { useNavigator } from '../../util/Navigator';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { EmptyListBox } from '../../widgets/EmptyListBox';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';

/**
 * Lists the saved menus with their energy. A tap loads the stored items of that menu, turns them
 * into ingredient lines and pops the screen with them as its result. No scaling factor is passed
 * along the way, and a failed load is reported while the picker stays open.
 */
export function SelectMyMenuScreen() {
  const navigator = useNavigator();
  const menus = useScreenData(() => DatabaseHelper.instance.getMyMenus(), []);
  // Blocks a second tap while the first is still loading; otherwise both would pop, and the second
  // pop would hit the screen underneath.
  const taking = useRef(false);

  const onMyMenuSelected = async (menu: MyMenu) => {
    // Without an id there are no stored items to ask for, so the tap does nothing.
    if (menu.id == null || taking.current) return;
    taking.current = true;
    try {
      const db = DatabaseHelper.instance;
      navigator.pop(await ingredientsOfItems(db, await db.getMyMenuItems(menu.id)));
    } catch (error) {
      reportError(error);
      // Freed only after a failure, so the user can try again; after a pop it stays set.
      taking.current = false;
    }
  };

  // Also empty while the menus are still loading, so the empty notice can show briefly before
  // them.
  const list = menus.data ?? [];
  return (
    <PrimaryScreenScaffold
      title={Util.getString('mymeals_select_mymenu_title')}
      body={
        <Box>
          {list.length === 0 && <EmptyListBox text={Util.getString('meals_empty')} />}
          {list.map((menu, index) => (
            <Card key={menu.id ?? index} sx={{ m: '4px' }}>
              <CardActionArea onClick={() => void onMyMenuSelected(menu)} sx={{ p: 2 }}>
                <Typography sx={{ fontSize: 16 }}>{menu.name}</Typography>
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{menuEnergyText(menu)}</Typography>
              </CardActionArea>
            </Card>
          ))}
        </Box>
      }
    />
  );
}
