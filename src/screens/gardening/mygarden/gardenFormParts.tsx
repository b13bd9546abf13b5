// Pieces the crop and note forms share: the scaffold with its Save action and the date field.
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { kDateFormatStorage } from '../../../util/constants';
import { Util } from '../../../util/Util';
import { FormElementContainer } from '../../../widgets/FormElementContainer';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { ZUDatePicker } from '../../../widgets/ZUDatePicker';

// The stored date, or today where there is none or it does not read.
export function storedDateOrToday(stored: string | null | undefined): Date {
  return (stored ? kDateFormatStorage.tryParse(stored) : undefined) ?? new Date();
}

export function GardenFormScaffold({
  title,
  onSavePressed,
  body,
}: {
  title: string;
  onSavePressed: () => Promise<void>;
  body: ReactNode;
}) {
  return (
    <PrimaryScreenScaffold
      title={title}
      actions={[
        <Button
          key="save"
          onClick={() => void onSavePressed()}
          sx={{ color: '#FFFFFF', textTransform: 'none' }}
        >
          {Util.getString('action_save')}
        </Button>,
      ]}
      body={body}
    />
  );
}

export function GardenDateField({
  labelKey,
  date,
  onChanged,
}: {
  labelKey: string;
  date: Date;
  onChanged: (date: Date) => void;
}) {
  return (
    <FormElementContainer label={Util.getString(labelKey)}>
      <ZUDatePicker initialDate={date} hint="" onChanged={onChanged} type="Standard" />
    </FormElementContainer>
  );
}
