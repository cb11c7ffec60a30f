import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { loadSpecialisationGrid } from '../../login_and_register';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { MiddleWare } from '../../widgets/middle_ware';
import { useEditorCloser } from './editor_frame';
import { saveSpecialisations } from './specialisation_save';


/** The member's specialisations from the profile: closes with true once the server saved them. */
export function ProfileSpecialisationPage() {
  const app = useApp();
  const close = useEditorCloser();
  const [grid, setGrid] = useState<Awaited<ReturnType<typeof loadSpecialisationGrid>> | undefined>();
  useEffect(() => {
    let live = true;
    void loadSpecialisationGrid().then((m) => live && setGrid(m));
    return () => {
      live = false;
    };
  }, []);
  const Grid = grid?.GridSpecialisationImage;
  return (
    <View style={styles.page} testID="profile-specialisation-page">
      <View style={styles.bar}>
        <KitIconButton icon="close" accessibilityLabel="Close" onPress={() => close()} color={colors.textNeutral} />
        <Text style={styles.title}>Edit Specialisation/ Interests</Text>
      </View>
      <View style={styles.body}>
        {Grid ? (
          <Grid
            buttonText="Save"
            onContinue={async (ids) => {
              if (await saveSpecialisations(app.apis, ids)) close(true);
              else MiddleWare.instance.showToast('Could not save, please try again');
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.borderLight },
  title: { fontSize: fontSizes.titleLarge, color: colors.black },
  body: { flex: 1, padding: spacing.md },
});
