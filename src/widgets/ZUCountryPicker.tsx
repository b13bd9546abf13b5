// A drop-down of the offered countries with their flags; a pick reports the country.
import { Box, MenuItem } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AU, FJ, NZ, PG, SB, TO, VU, WS } from 'country-flag-icons/react/3x2';
import { useState } from 'react';
import { Util } from '../util/Util';
import { OverlaySelect } from './overlay/OverlaySelect';
import { countryList, countryOf, type Country } from './setup/countryList';

/**
 * The object gives the display types names at run time, and the type below turns its values into a
 * union of texts. A caller may therefore pass either a member or the plain text, such as
 * "CountryNameOnly".
 */
export const ZUCountryPickerDisplayType = {
  CountryNameOnly: 'CountryNameOnly',
  CountryCodeOnly: 'CountryCodeOnly',
  PhoneCodeOnly: 'PhoneCodeOnly',
  PhoneCodeAndCountryName: 'PhoneCodeAndCountryName',
} as const;
export type ZUCountryPickerDisplayType =
  (typeof ZUCountryPickerDisplayType)[keyof typeof ZUCountryPickerDisplayType];

/**
 * Builds the text used both in the closed field and in the list. For Tonga the types give "TO",
 * "676", "(+676) Tonga" and, by the default branch, "Tonga".
 */
export function countryEntryText(country: Country, type: ZUCountryPickerDisplayType): string {
  switch (type) {
    case 'CountryCodeOnly':
      return country.isoCode;
    case 'PhoneCodeOnly':
      return country.phoneCode;
    case 'PhoneCodeAndCountryName':
      return `(+${country.phoneCode}) ${country.name}`;
    // Covers CountryNameOnly. A display type added later without its own case would also land here
    // and show the name, with no compile error.
    default:
      return country.name;
  }
}

export type ZUCountryPickerProps = {
  // ISO code in either case; none, empty or a code not offered shows Fiji.
  initialCountry: string | null | undefined;
  /**
   * Called with the full record when the user picks a country, not when the picker first shows
   * one. An owner that passed no code gets no report of the Fiji on display until a pick is made.
   */
  onChanged?: (country: Country) => void;
  displayType: ZUCountryPickerDisplayType;
  // Shows the country only, taking no input.
  readOnly?: boolean;
};

// The offered countries' flags, drawn from vector images: many systems have no emoji flags.
const kFlags: Readonly<Record<string, typeof FJ | undefined>> = {
  AU,
  FJ,
  NZ,
  PG,
  SB,
  TO,
  VU,
  WS,
};

/**
 * The flag is decoration: it is hidden from screen readers, so an entry's accessible name is its
 * text alone. The outer box keeps its 24 by 16 size even when no flag is found, so the texts stay
 * aligned.
 */
function CountryFlag({ isoCode }: { isoCode: string }) {
  // The table's keys are upper case, hence the conversion. A code without a flag gives undefined,
  // which renders the empty box.
  const Flag = kFlags[isoCode.toUpperCase()];
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ display: 'inline-flex', width: 24, height: 16, mr: '8px', flexShrink: 0 }}
    >
      {Flag ? (
        <Flag width={24} height={16} style={{ borderRadius: 2, boxShadow: '0 0 0 0.5px #9E9E9E' }} />
      ) : null}
    </Box>
  );
}

function Entry({ country, displayType }: { country: Country; displayType: ZUCountryPickerDisplayType }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <CountryFlag isoCode={country.isoCode} />
      <Box component="span" sx={{ fontSize: 14, color: grey[900] }}>
        {countryEntryText(country, displayType)}
      </Box>
    </Box>
  );
}

export function ZUCountryPicker({ initialCountry, onChanged, displayType, readOnly }: ZUCountryPickerProps) {
  // Stores the found record's own code rather than the text passed in: "to" becomes "TO", which
  // equals the value of a menu item. The initializer runs only at mounting, so a later change of
  // initialCountry does not move the selection; a new key on the picker would.
  const [selected, setSelected] = useState(() => countryOf(initialCountry).isoCode);
  const countries = countryList();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <OverlaySelect<string>
        variant="standard"
        disableUnderline
        fullWidth
        value={selected}
        readOnly={readOnly}
        inputProps={{ 'aria-label': Util.getString('label_country') }}
        // The list opens inside the screen's main part, where its names are read.
        MenuProps={{ disablePortal: true }}
        onChange={(event) => {
          // The select reports only the code of the chosen item, so it is turned back into its
          // record before the owner is told.
          const picked = countryOf(event.target.value);
          // The select is controlled by this state; without the update the field would go on
          // showing the former country.
          setSelected(picked.isoCode);
          onChanged?.(picked);
        }}
        renderValue={(code) => <Entry country={countryOf(code)} displayType={displayType} />}
        sx={{ '& .MuiSelect-select': { py: '10px', display: 'flex', justifyContent: 'center' } }}
      >
        {countries.map((country) => (
          <MenuItem key={country.isoCode} value={country.isoCode}>
            <Entry country={country} displayType={displayType} />
          </MenuItem>
        ))}
      </OverlaySelect>
    </Box>
  );
}
