import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '../../core/navigation';
import { colors, fontSizes, spacing, withAlpha } from '../themes';
import { CustomButtonWithProgress } from '../widgets/buttons/buttons';
import { showCustomBottomSheetNew } from '../widgets/sheets/sheet_openers';
import { Circle, Path, Rect, Svg } from '../widgets/svg/vector';
import { VectorAnimation } from '../widgets/animation/vector_animation';

// The update sheet, loaded when an update is offered: most starts never show it.

const updateAnimation = () => import('../../../assets/anim/update_app.json');

/** The picture drawn until the animation has loaded: a phone with its update arrow. */
function UpdateStill() {
  return (
    <Svg width={250} height={180} viewBox="0 0 250 180">
      <Circle cx={125} cy={92} r={78} fill={colors.brandWash} />
      <Rect x={88} y={22} width={74} height={140} rx={12} fill={colors.white} stroke={colors.brand} strokeWidth={4} />
      <Rect x={110} y={30} width={30} height={4} rx={2} fill={colors.sheetHandle} />
      <Circle cx={125} cy={88} r={24} fill={colors.brand} />
      <Path d="M125 74v26M114 90l11 11 11-11" stroke={colors.white} strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={104} y={124} width={42} height={6} rx={3} fill={colors.sheetHandle} />
      <Rect x={112} y={136} width={26} height={6} rx={3} fill={colors.artworkPale} />
      <Circle cx={52} cy={46} r={5} fill={colors.brand} opacity={0.5} />
      <Circle cx={200} cy={40} r={7} fill={colors.brand} opacity={0.35} />
      <Circle cx={206} cy={136} r={4} fill={colors.brandDark} opacity={0.5} />
    </Svg>
  );
}

/** The sheet's picture: a phone taking in its update, played once. */
function TopDevicePreviewView() {
  return (
    <View style={styles.picture} testID="update-picture">
      <VectorAnimation source={updateAnimation} width={250} height={180} mode="once" placeholder={<UpdateStill />} testID="update-animation" />
    </View>
  );
}

function UpdateSheetContent({ notes, onUpdate }: { notes: readonly string[]; onUpdate: () => void }) {
  return (
    <View style={styles.content} testID="update-sheet">
      <TopDevicePreviewView />
      <Text style={styles.title}>{'Update your app to the\n Latest Version'}</Text>
      <View style={styles.notes}>
        {notes.map((note, i) => (
          <View key={i} style={styles.noteRow}>
            <View style={styles.dot} />
            <Text style={styles.noteText} numberOfLines={2} ellipsizeMode="tail">
              {note.trim()}
            </Text>
          </View>
        ))}
      </View>
      <CustomButtonWithProgress
        text="Update"
        buttonColor={colors.brand}
        borderRadius={4}
        textStyle={styles.buttonText}
        style={styles.button}
        onPressed={onUpdate}
      />
    </View>
  );
}

/** The update sheet with its notes; a forced one (flag 1) cannot be dragged, tapped or backed away. */
export function showUpdateSheet(context: BuildContext | null | undefined, forceUpdate: number, notes: readonly string[], onUpdate: () => void): Promise<unknown> {
  return showCustomBottomSheetNew(<UpdateSheetContent notes={notes} onUpdate={onUpdate} />, context, { isDismissible: forceUpdate !== 1 });
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'stretch' },
  picture: { alignSelf: 'center', width: 250, height: 180 },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: '700',
    lineHeight: 33,
    textAlign: 'center',
    color: withAlpha(colors.black, 0.8),
    marginHorizontal: 45,
  },
  notes: {
    backgroundColor: colors.surfaceCool,
    borderRadius: 5,
    marginLeft: 23,
    marginTop: 15,
    marginRight: spacing.xl,
    marginBottom: 10,
    paddingTop: 15,
    paddingLeft: 15,
    paddingRight: 10,
    paddingBottom: 10,
  },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: spacing.sm },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.brand,
    borderWidth: 1,
    borderColor: colors.brandDark,
    marginTop: 3,
    marginRight: 10,
  },
  noteText: { flex: 1, fontSize: fontSizes.large, fontWeight: '400', fontFamily: Platform.select({ web: 'Roboto, Arial, sans-serif', default: 'Roboto' }), color: colors.textPrimary },
  button: { height: 45, marginLeft: 23, marginTop: 10, marginRight: spacing.xl, marginBottom: spacing.xl, justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.title, fontWeight: '500' },
});
