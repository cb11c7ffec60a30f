import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { showCustomBottomSheetNew } from '../../widgets';
import { dayText, type DobFieldProps, dobStyles } from './dob_field_parts';

export type { DobFieldProps } from './dob_field_parts';

/** The date of birth: a tap opens the system's date picker between the given bounds. */
export function DobField({ value, minimumDate, maximumDate, mandatory, onPick }: DobFieldProps) {
  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value, mode: 'date', minimumDate, maximumDate, onChange: (e, d) => e.type === 'set' && d && onPick(d) });
      return;
    }
    void showCustomBottomSheetNew((close) => (
      <View style={dobStyles.sheet}>
        <DateTimePicker value={value} mode="date" display="inline" minimumDate={minimumDate} maximumDate={maximumDate} onChange={(_e, d) => { if (d) onPick(d); close(); }} />
      </View>
    ));
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Date of Birth" onPress={open} style={dobStyles.box}>
      <Text style={dobStyles.text}>
        {dayText(value)}
        {mandatory ? <Text style={dobStyles.star}> *</Text> : null}
      </Text>
    </Pressable>
  );
}
