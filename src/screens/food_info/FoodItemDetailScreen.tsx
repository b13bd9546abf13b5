// One food's values per 100 g.
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ScreenProps } from '../../util/routeTypes';
import { AppTheme } from '../../util/AppTheme';
import { Util } from '../../util/Util';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';
import { ValueTable } from '../../widgets/ValueTable';
import { foodDetailRows } from './foodValues';

/**
 * The food arrives complete as the route argument, so nothing is loaded here; foodDetailRows turns
 * its stored values into the table's label and value pairs.
 */
export function FoodItemDetailScreen({ arg: food }: ScreenProps<'fooditem_details_screen'>) {
  // The box scrolls by itself within the full height. The other names and their heading appear
  // together or, when null or empty, not at all. The card's title is joined from two strings,
  // giving "Nutritional info, per 100g".
  const body = (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <Card sx={{ m: '4px', p: '12px', bgcolor: AppTheme.primaryColorLight }}>
        <Typography sx={{ fontSize: 17 }}>{food.name}</Typography>
        {food.othernames ? (
          <>
            <Typography sx={{ color: grey[800], mt: '5px', fontSize: 13 }}>
              {Util.getString('label_othernames')}
            </Typography>
            <Typography sx={{ color: grey[800] }}>{food.othernames}</Typography>
          </>
        ) : null}
      </Card>
      <TitledCard
        title={`${Util.getString('label_nutritional_info')}, ${Util.getString('per_100g')}`}
        body={<ValueTable rows={foodDetailRows(food)} borderColor={grey[100]} />}
      />
    </Box>
  );
  // The scaffold gets a string even for a food without a name.
  return <PrimaryScreenScaffold title={food.name ?? ''} allowPadding={false} body={body} />;
}
