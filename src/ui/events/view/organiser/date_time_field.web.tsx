import React, { createElement } from 'react';
import { Text, View } from 'react-native';
import { fieldStyles } from './field_styles';
import type { DateTimeFieldProps } from './date_time_field';

export type { DateTimeFieldProps } from './date_time_field';

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * The browser has no system dialog the native module can open, so the field is the
 * browser's own date or time input, which brings its picker and keyboard entry.
 */
export function DateTimeField(props: DateTimeFieldProps) {
  const onChange = (e: { target: { value: string } }) => {
    const v = e.target.value;
    const d = new Date(props.value.getTime());
    if (props.mode === 'date') {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
      if (!m) return;
      d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    } else {
      const m = /^(\d{2}):(\d{2})/.exec(v);
      if (!m) return;
      d.setHours(Number(m[1]), Number(m[2]), 0, 0);
    }
    props.onPick(d);
  };
  const shown = props.text === '' ? '' : props.mode === 'date' ? dayText(props.value) : `${pad2(props.value.getHours())}:${pad2(props.value.getMinutes())}`;
  return (
    <View style={fieldStyles.flexField}>
      <View style={[fieldStyles.box, props.error && fieldStyles.boxError]}>
        <Text style={fieldStyles.floatingLabel}>
          {props.label}
          <Text style={fieldStyles.asterisk}> *</Text>
        </Text>
        {createElement('input', {
          type: props.mode,
          'aria-label': props.label,
          'data-testid': props.testID,
          value: shown,
          min: props.mode === 'date' && props.minimumDate ? dayText(props.minimumDate) : undefined,
          max: props.mode === 'date' && props.maximumDate ? dayText(props.maximumDate) : undefined,
          onFocus: () => props.onOpen?.(),
          onChange,
          style: webInput,
        })}
      </View>
    </View>
  );
}

const webInput = { border: 'none', outline: 'none', fontSize: 15, padding: '4px 0', background: 'transparent', width: '100%' };
