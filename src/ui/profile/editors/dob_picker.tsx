import React from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import { showBlurredDialog } from '../../widgets/sheets/sheet_openers';

/** The device's calendar picker, opening on `start`; undefined when cancelled. */
export function pickDate(start: Date, min: Date, max: Date): Promise<Date | undefined> {
  return showBlurredDialog<Date>(
    (close) => (
      <DateTimePicker
        value={start}
        mode="date"
        display="calendar"
        minimumDate={min}
        maximumDate={max}
        onChange={(event, date) => close(event.type === 'set' ? date : undefined)}
      />
    ),
    { dismissible: false },
  );
}
