// The gender selector: a male and a female picture card; a tap selects the card at once and
// reports "M" or "F".
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { Util } from '../util/Util';
import { HorizontalSpacer, VerticalSpacer } from './Spacers';
import { ZUClickableCard } from './ZUClickableCard';

export const Gender = { male: 'male', female: 'female' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

// The stored letter as a member: none for an empty text, female for "F", male otherwise.
export function genderFromCode(code: string | null | undefined): Gender | null {
  // Covers null, undefined and the empty text alike.
  if (!code) return null;
  // The comparison is exact: a lower-case "f" gives male, as does any other text that is not
  // empty.
  return code === 'F' ? Gender.female : Gender.male;
}

// Amber accent 400.
const kHighlightColor = '#FFC400';

/**
 * The order here is the order on screen. Each entry ties a member to the letter reported for it;
 * genderFromCode must turn that letter back into the same member, or a stored choice would come
 * back as the other card.
 */
const kCards: readonly { gender: Gender; code: 'M' | 'F'; image: string; labelKey: string }[] = [
  { gender: Gender.male, code: 'M', image: 'assets/images/gender_male.svg', labelKey: 'label_male' },
  { gender: Gender.female, code: 'F', image: 'assets/images/gender_female.svg', labelKey: 'label_female' },
];

export type ZUGenderSelectorProps = {
  /**
   * Null and undefined both mean that neither card is selected.
   */
  gender: Gender | null | undefined;
  /**
   * Receives the letter, not the Gender member. It is called on every tap, also on the card
   * already selected.
   */
  onChanged: (code: 'M' | 'F') => void;
};

export function ZUGenderSelector({ gender, onChanged }: ZUGenderSelectorProps) {
  const [current, setCurrent] = useState<Gender | null>(gender ?? null);
  // A new gender from the owner replaces the one shown.
  const [fromOwner, setFromOwner] = useState<Gender | null>(gender ?? null);
  // Compares with the owner's last value, not with the card shown. If the owner stays at null
  // after a tap on Female, nothing has changed here and the tap stands; if it passes female in
  // answer, the state is set to what is already shown. Updating fromOwner during the render makes
  // the condition false on the next pass, which ends the repetition.
  if ((gender ?? null) !== fromOwner) {
    setFromOwner(gender ?? null);
    setCurrent(gender ?? null);
  }

  return (
    <Box
      role="group"
      aria-label={Util.getString('label_gender')}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', ml: '20px' }}
    >
      {kCards.map((card, index) => {
        // Drives the colours and also goes to the card as a boolean, so that screen readers hear a
        // card that is not chosen as not pressed.
        const selected = current === card.gender;
        // Serves as both the visible caption and the card's accessible name; the picture has an
        // empty alt text so that it adds nothing to it.
        const label = Util.getString(card.labelKey);
        return (
          <Box key={card.code} sx={{ display: 'flex' }}>
            {index > 0 && <HorizontalSpacer width={10} />}
            <ZUClickableCard
              color={selected ? '#FFFFFF' : grey[200]}
              borderColor={selected ? kHighlightColor : grey[300]}
              radius={50}
              borderWidth={3}
              padding="5px 20px"
              selected={selected}
              ariaLabel={label}
              onTap={() => {
                // Selects the card locally, so it changes even when the owner only stores the
                // letter and passes no new gender back.
                setCurrent(card.gender);
                onChanged(card.code);
              }}
            >
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Box component="img" src={card.image} alt="" sx={{ height: 60, aspectRatio: 1 }} />
                <VerticalSpacer height={10} />
                <Typography sx={{ color: grey[800], fontSize: 14 }}>{label}</Typography>
              </Box>
            </ZUClickableCard>
          </Box>
        );
      })}
    </Box>
  );
}
