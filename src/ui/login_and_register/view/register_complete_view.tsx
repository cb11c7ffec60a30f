import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { navigatorState } from '../../../core/navigation';
import { BaseWidget } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomElevatedButton } from '../../widgets';
import { LoginViewModel } from '../view_model/login_view_model';
import { GREEN } from './sign_in_widgets';

// The tick's file loads with this page.
const successTick = () => import('../../../../assets/anim/success_tick.json');

/** Confirms a changed password (or a new account) and leads back to sign-in. */
export function RegisterCompleteView({ isRegistration }: { isRegistration: boolean }) {
  return (
    <BaseWidget
      model={(apis) => new LoginViewModel(apis)}
      onModelReady={(model) => model.showNetworkStatus()}
      builder={() => (
        <View style={styles.page} testID="register-complete-view">
          <VectorAnimation source={successTick} width={120} height={120} mode="once" testID="success-tick" />
          <Text style={styles.title}>Password Changed</Text>
          <Text style={styles.text}>{isRegistration ? 'Your account has been created successfully!' : 'Your password has been changed successfully!'}</Text>
          <CustomElevatedButton
            text="Back to Sign in"
            backgroundColor={GREEN}
            textColor={colors.white}
            height={48}
            width="100%"
            onPressed={() => void navigatorState.pushNamedAndRemoveUntil('/login')}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: { fontSize: fontSizes.display, fontWeight: '600', color: colors.textPrimary, marginTop: spacing.xxl },
  text: { fontSize: fontSizes.large, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.md, marginBottom: 36 },
});
