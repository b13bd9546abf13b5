// One food line of an editor as an expandable card: the food's name and line summary; open,
// the measure row, the amount field and a delete button. `FoodLineList` shows an editor's
// lines, one card each.
import DeleteIcon from '@mui/icons-material/Delete';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Divider,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { useId } from 'react';
import type { FoodItemMeasures } from '../../models/FoodItemMeasures';
import type { Ingredient } from '../../models/Ingredient';
import { AppTheme } from '../../util/AppTheme';
import { buildMeasureOptions, type UnitItemPlacement } from '../../util/measures';
import { buildItemSummary, type FoodLines, type LineCardState } from './foodLines';
import { Util } from '../../util/Util';
import { ColumnBuilder } from '../../widgets/ColumnBuilder';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { VerticalSpacer } from '../../widgets/Spacers';
import { ZUClickableCard } from '../../widgets/ZUClickableCard';

/**
 * Milliseconds for the accordion's opening and closing transition.
 */
const kOpenCloseMs = 200;
/**
 * Used as a minimum, so the strip can become taller than this but not lower.
 */
const kMeasureStripHeight = 90;
const kAmountFieldWidth = 120;
const kMeasureIconHeight = 40;
const kMeasureItemMaxWidth = 75;

/**
 * The item keeps no state: the caller decides which one is selected and reacts to `onTap`.
 */
export type MeasureByRadioItemProps = {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
};

/**
 * One choice in the strip of measures. The border colour shows the selection, and the same flag
 * goes to the card beside the label. `flexShrink: 0` keeps items at their width so that a long row
 * scrolls instead of being squeezed. The icon has an empty alt text because the card already
 * carries the label, which would otherwise be read twice.
 */
export function MeasureByRadioItem({ icon, label, selected, onTap }: MeasureByRadioItemProps) {
  return (
    <Box sx={{ maxWidth: kMeasureItemMaxWidth, mx: '4px', flexShrink: 0, textAlign: 'center' }}>
      <ZUClickableCard
        color="#FFFFFF"
        borderColor={selected ? AppTheme.accentColor : grey[300]}
        radius={30}
        borderWidth={2}
        padding={6}
        onTap={onTap}
        ariaLabel={label}
        selected={selected}
      >
        <Box
          component="img"
          src={icon}
          alt=""
          sx={{ height: kMeasureIconHeight, aspectRatio: 1, display: 'block', mx: 'auto' }}
        />
      </ZUClickableCard>
      {label !== '' && (
        // A long label wraps, whole, under its icon.
        <Typography sx={{ fontSize: 10, textAlign: 'center', lineHeight: 1.2, overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
      )}
    </Box>
  );
}

// A stored line whose food is gone from the food table: its stored weight and a mark.
export function MissingFoodText({ weight }: { weight: number }) {
  // Joins the weight, the gram unit and the mark in one line. The meal details page shows the same
  // text for its lines without a food, so a change here alters both places.
  return (
    <Typography sx={{ color: grey[700], fontSize: 12, fontStyle: 'italic' }}>
      {`${Util.formatDoubleForDisplay(weight)} ${Util.getString('unit_g')} · ${Util.getString('label_not_in_foodtable')}`}
    </Typography>
  );
}

/**
 * The card is fully controlled: what is open, typed or wrong comes in through `card`, and every
 * action goes out through a callback. A parent that ignores a callback leaves the card as it was.
 */
export type FoodLineCardProps = {
  /**
   * `foodItem` supplies the name, and a defined `storedWeight` marks the line as one whose food is
   * gone.
   */
  line: Ingredient;
  // The editor's portion-size cache.
  sizeCache: readonly FoodItemMeasures[];
  /**
   * Holds the open flag, the amount text as typed and an optional error key, which is translated
   * only when shown.
   */
  card: LineCardState;
  /**
   * Defaults to "last" when left out; the recipe editor passes "first".
   */
  unitItemPlacement?: UnitItemPlacement;
  onOpenChange: (open: boolean) => void;
  onAmountTextChange: (text: string) => void;
  /**
   * Receives the `type` of the tapped option, not its position in the strip.
   */
  onMeasureTypeSelected: (measuretype: number) => void;
  onDelete: () => void;
};

/**
 * The header picks one of three texts in a fixed order: the missing-food mark first, then a red
 * prompt if the summary asks for input, else the green summary. A missing food also hides the
 * measure and amount fields, and the delete button is then the one action left in the body.
 */
export function FoodLineCard({
  line,
  sizeCache,
  card,
  unitItemPlacement = 'last',
  onOpenChange,
  onAmountTextChange,
  onMeasureTypeSelected,
  onDelete,
}: FoodLineCardProps) {
  // Gives each card its own id prefix, so that `aria-controls` on the header points at the body of
  // the same card when several are on the page.
  const id = useId();
  // Computed for a missing food as well, although the header then shows the stored weight instead
  // of this summary.
  const summary = buildItemSummary(line, sizeCache);
  const name = line.foodItem.name ?? '';
  const errorKey = card.errorKey;
  // Compared with undefined and not tested for truth: a stored weight of 0 still marks the food as
  // missing. The `?? 0` further down only satisfies the type, as that branch runs when the weight
  // is defined.
  const missing = line.storedWeight !== undefined;
  // `unmountOnExit` removes the fields from the page once the card has closed. The typed amount
  // survives because it lives in `card.text`, not in the input. The measure strip stays empty as
  // long as `sizeCache` has no entries, while the amount field is there regardless.
  return (
    <Accordion
      expanded={card.open}
      onChange={(_event, open) => onOpenChange(open)}
      disableGutters
      slotProps={{ transition: { timeout: kOpenCloseMs, unmountOnExit: true } }}
      sx={{ m: '4px' }}
      aria-label={name}
      component="section"
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} id={`${id}-header`} aria-controls={`${id}-content`}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ color: grey[800] }}>{name}</Typography>
          {missing ? (
            <MissingFoodText weight={line.storedWeight ?? 0} />
          ) : summary.kind === 'prompt' ? (
            <Typography sx={{ color: red[500], fontSize: 13 }}>{summary.text}</Typography>
          ) : (
            <Typography sx={{ color: green[600], fontWeight: 'bold', fontSize: 14 }}>
              {summary.text}
            </Typography>
          )}
        </Box>
      </AccordionSummary>
      <AccordionDetails id={`${id}-content`} sx={{ p: 0 }}>
        <Divider />
        {!missing && (
          <>
            <VerticalSpacer height={10} />
            <FormElementContainer label={Util.getString('label_measureby')}>
              <Box
                role="group"
                aria-label={Util.getString('label_measureby')}
                sx={{
                  // Grows with a label of several lines rather than cutting it.
                  minHeight: kMeasureStripHeight,
                  width: '100%',
                  display: 'flex',
                  alignItems: 'flex-start',
                  overflowX: 'auto',
                }}
              >
                {sizeCache.length > 0 &&
                  buildMeasureOptions(line, sizeCache, unitItemPlacement).map((option) => (
                    <MeasureByRadioItem
                      key={option.type}
                      icon={option.icon}
                      label={option.label}
                      selected={option.selected}
                      onTap={() => onMeasureTypeSelected(option.type)}
                    />
                  ))}
              </Box>
            </FormElementContainer>
            <FormElementContainer label={Util.getString('label_amount')}>
              <Box sx={{ width: kAmountFieldWidth }}>
                <TextField
                  {...formFieldProps()}
                  value={card.text}
                  onChange={(event) => onAmountTextChange(event.target.value)}
                  error={errorKey !== undefined}
                  helperText={errorKey ? Util.getString(errorKey) : undefined}
                  slotProps={{
                    htmlInput: { inputMode: 'decimal', 'aria-label': Util.getString('label_amount') },
                  }}
                />
              </Box>
            </FormElementContainer>
          </>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
          <IconButton aria-label={Util.getString('action_delete')} onClick={onDelete}>
            <DeleteIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * `foodLines` is the editor's own object, so the list reads its lines and sends each change
 * straight back to it.
 */
export type FoodLineListProps = {
  foodLines: FoodLines;
  unitItemPlacement?: UnitItemPlacement;
};

// An editor's lines, one card each, in list order.
export function FoodLineList({ foodLines, unitItemPlacement = 'last' }: FoodLineListProps) {
  // The callbacks address a line by the object itself, except delete, which uses the index. That
  // index is the position at the time of this render, so the cards have to be rebuilt after each
  // change of the list, or a delete could hit a neighbour.
  const cards = foodLines.lines.map((line, index) => (
    <FoodLineCard
      line={line}
      sizeCache={foodLines.sizeCache}
      card={foodLines.card(line)}
      unitItemPlacement={unitItemPlacement}
      onOpenChange={(open) => foodLines.setOpen(line, open)}
      onAmountTextChange={(text) => foodLines.setAmountText(line, text)}
      onMeasureTypeSelected={(type) => foodLines.onMeasureTypeSelected(line, type)}
      onDelete={() => foodLines.removeAt(index)}
    />
  ));
  // The count is taken from `cards` itself, so the builder's index and the array cannot drift
  // apart.
  return <ColumnBuilder itemCount={cards.length} itemBuilder={(index) => cards[index]} />;
}
