import React, { type ReactElement } from 'react';
// @ts-expect-error -- react-native-web ships no types; its Babel plugin maps this name to its own small module.
import { unstable_createElement } from 'react-native-web';
import { plainBase } from '../../../core/platform/host_view/plain_base.web';
import { tapArea } from '../../widgets/buttons/tap_target';
import { DAY_SIZE, type DayCellProps, dayLook } from './day_cell_look';

const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

// The day's reach to 44 × 44 (padding a negative margin takes back), as the kit's tap area gives it in the browser.
const reach = tapArea(DAY_SIZE, 'web').style;

const PICK_KEYS = new Set(['Enter', ' ']);

/**
 * A day of the month in the browser: the phone's day (a tap target around a circle, its number
 * and its dot), drawn as four plain elements, the outer one the control. A month draws 42 days at
 * its first drawing, and the tap target's press responder, its wrapper and React Native Web's
 * View and Text around each made most of the calendar page's first drawing. The day is a
 * button: it reads the day out, a click or Enter or Space picks it, and it carries the day's
 * test id; it shows no pressed look, as the phone's day shows none.
 */
export function DayCell(props: DayCellProps) {
  const { accessibilityLabel, testID, children } = props;
  const look = dayLook(props);
  return createElement('div', {
    accessibilityRole: 'button',
    accessibilityLabel,
    testID,
    tabIndex: 0,
    style: [plainBase.view$raw, plainBase.active, reach],
    onClick: look.pick,
    onKeyDown: (e: KeyboardEvent) => {
      if (!PICK_KEYS.has(e.key) || e.repeat) return;
      e.preventDefault();
      look.pick();
    },
    children: createElement('div', {
      style: [plainBase.view$raw, look.circle],
      children: React.createElement(
        React.Fragment,
        null,
        createElement('div', { dir: 'auto', style: [plainBase.text$raw, look.text], children: String(children) }),
        createElement('div', { style: [plainBase.view$raw, look.dot] }),
      ),
    }),
  });
}
