import React, { createElement } from 'react';
import { View } from 'react-native';
import { dayText, type DobFieldProps, dobStyles } from './dob_field_parts';

export type { DobFieldProps } from './dob_field_parts';

/** The browser has no system picker to open: the field is its own date input, bounded the same way. */
export function DobField({ value, minimumDate, maximumDate, onPick }: DobFieldProps) {
  return (
    <View style={dobStyles.box}>
      {createElement('input', {
        type: 'date',
        'aria-label': 'Date of Birth',
        value: dayText(value),
        min: dayText(minimumDate),
        max: dayText(maximumDate),
        onChange: (e: { target: { value: string } }) => {
          const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
          if (m) onPick(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
        },
        style: { border: 'none', outline: 'none', fontSize: 15, background: 'transparent', width: '100%' },
      })}
    </View>
  );
}
