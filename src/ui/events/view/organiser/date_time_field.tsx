import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { KitIcon } from '../../../widgets/kit_icons';
import { colors } from '../../../themes';
import { fieldStyles } from './field_styles';

export interface DateTimeFieldProps {
  label: string;
  mode: 'date' | 'time';
  /** What the field shows; empty until a value is picked. */
  text: string;
  /** Where the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  error: boolean;
  /** Runs before the picker opens (the form's date check runs there). */
  onOpen?: () => void;
  onPick: (picked: Date) => void;
  testID: string;
}

/** A read-only field that opens the system's date or time dialog. */
export function DateTimeField(props: DateTimeFieldProps) {
  const [open, setOpen] = useState(false);
  const onChange = (e: DateTimePickerEvent, picked?: Date) => {
    setOpen(false);
    if (e.type === 'set' && picked) props.onPick(picked);
  };
  return (
    <View style={fieldStyles.flexField}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID={props.testID}
        onPress={() => {
          Keyboard.dismiss();
          props.onOpen?.();
          setOpen(true);
        }}
        style={[fieldStyles.box, props.error && fieldStyles.boxError]}
      >
        <Text style={fieldStyles.floatingLabel}>
          {props.label}
          <Text style={fieldStyles.asterisk}> *</Text>
        </Text>
        <View style={fieldStyles.pickerRow}>
          <Text style={fieldStyles.value}>{props.text}</Text>
          <KitIcon name="expandMore" size={20} color={colors.textMuted} />
        </View>
      </Pressable>
      {open ? (
        <DateTimePicker value={props.value} mode={props.mode} minimumDate={props.minimumDate} maximumDate={props.maximumDate} onChange={onChange} />
      ) : null}
    </View>
  );
}
