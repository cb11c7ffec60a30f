import React from 'react';
import { Text, View } from 'react-native';
import { TapTarget } from '../../widgets';
import { DAY_SIZE, type DayCellProps, dayLook } from './day_cell_look';

/**
 * A day of the month as the calendar draws it, inside a hit area of 44 × 44: the calendar's
 * own days are touched only over their 32-point circle. The calendar's month grid, header and
 * picking stay its own; the day is drawn here with fixed styles, as its own day would look:
 * its day builds a pressable with an opacity animation, a marking and a dot component, each
 * making its style sheet again at every drawing, and 42 of those were most of the page's first
 * drawing.
 */
export function DayCell(props: DayCellProps) {
  const { accessibilityLabel, testID, children } = props;
  const look = dayLook(props);
  return (
    // The control is the day: it reads the day out, takes its taps and carries the day's test id.
    <TapTarget drawn={DAY_SIZE} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={look.pick}>
      <View style={look.circle}>
        <Text allowFontScaling={false} style={look.text}>
          {String(children)}
        </Text>
        <View style={look.dot} />
      </View>
    </TapTarget>
  );
}
