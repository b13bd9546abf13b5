// An online food's values; Save keeps it on the phone, in the table of saved online foods.
// A failed save says so and the screen stays open; a press while saving does nothing.
import { Box, Button } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useRef, useState } from 'react';
import type { USDAFoodItem } from '../../models/USDAFoodItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { reportError } from '../../services/errorReporter';
import { useNavigator } from '../../util/Navigator';
import type { ScreenProps } from '../../util/routeTypes';
import { Util } from '../../util/Util';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';
import { ValueTable } from '../../widgets/ValueTable';
import { usdaDetailRows } from './usdaValues';

const kProcessedFoods = 'Q';

// A branded food with a brand owner goes into the group of processed foods.
export function assignFoodGroup(item: USDAFoodItem): void {
  if (item.dataType === 'Branded' && item.brandOwner) item.foodGroup = kProcessedFoods;
}

export function USDAFoodItemDetailScreen({ arg: item }: ScreenProps<'usda_fooditem_details_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const onSavePressed = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      assignFoodGroup(item);
      await db.saveUSDAFoodItem(item);
    } catch (error) {
      busy.current = false;
      setSaving(false);
      reportError(error, Util.getString('err_usda_save'));
      return;
    }
    navigator.pop();
  };

  const save = (
    <Button key="save" color="inherit" disabled={saving} onClick={() => void onSavePressed()}>
      {Util.getString('action_save')}
    </Button>
  );

  const body = (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <TitledCard
        title={Util.getString('label_nutritional_info')}
        body={<ValueTable rows={usdaDetailRows(item)} borderColor={grey[200]} />}
      />
    </Box>
  );

  return (
    <PrimaryScreenScaffold title={item.description ?? ''} allowPadding={false} actions={[save]} body={body} />
  );
}
