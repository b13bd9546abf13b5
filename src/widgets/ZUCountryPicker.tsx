// A drop-down of the offered countries with their flags; a pick reports the country.
import { Box, MenuItem, Select } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { Util } from '../util/Util';
import { countryList, countryOf, type Country } from './setup/countryList';

export const ZUCountryPickerDisplayType = {
  CountryNameOnly: 'CountryNameOnly',
  CountryCodeOnly: 'CountryCodeOnly',
  PhoneCodeOnly: 'PhoneCodeOnly',
  PhoneCodeAndCountryName: 'PhoneCodeAndCountryName',
} as const;
export type ZUCountryPickerDisplayType =
  (typeof ZUCountryPickerDisplayType)[keyof typeof ZUCountryPickerDisplayType];

export function countryEntryText(country: Country, type: ZUCountryPickerDisplayType): string {
  switch (type) {
    case 'CountryCodeOnly':
      return country.isoCode;
    case 'PhoneCodeOnly':
      return country.phoneCode;
    case 'PhoneCodeAndCountryName':
      return `(+${country.phoneCode}) ${country.name}`;
    default:
      return country.name;
  }
}

export type ZUCountryPickerProps = {
  // ISO code in either case; none, empty or a code not offered shows Fiji.
  initialCountry: string | null | undefined;
  onChanged?: (country: Country) => void;
  displayType: ZUCountryPickerDisplayType;
  // Shows the country only, taking no input.
  readOnly?: boolean;
};

function Entry({ country, displayType }: { country: Country; displayType: ZUCountryPickerDisplayType }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1, mr: '8px' }}>
        {country.flag}
      </Box>
      <Box component="span" sx={{ fontSize: 14, color: grey[900] }}>
        {countryEntryText(country, displayType)}
      </Box>
    </Box>
  );
}

export function ZUCountryPicker({ initialCountry, onChanged, displayType, readOnly }: ZUCountryPickerProps) {
  const [selected, setSelected] = useState(() => countryOf(initialCountry).isoCode);
  const countries = countryList();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={selected}
        readOnly={readOnly}
        inputProps={{ 'aria-label': Util.getString('label_country') }}
        onChange={(event) => {
          const picked = countryOf(event.target.value);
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
      </Select>
    </Box>
  );
}
