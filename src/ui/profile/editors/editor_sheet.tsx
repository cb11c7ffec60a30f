import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { overlay } from '../../../core/overlay';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';

/**
 * An editor over the profile, the screen's height less a small margin. Taps outside do
 * not close it: only the editor's close icon, its back key handling or a save do, so
 * an edit is never lost unasked.
 */
export function openEditorSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
  const height = Dimensions.get('window').height;
  return overlay.showBottomSheet<T>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <View style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end' }]} pointerEvents="box-none">
          <View style={{ height: height - 10 }}>{content}</View>
        </View>
      </SheetCloseContext.Provider>
    ),
    { dismissible: false, bare: true, blur: false },
  );
}
