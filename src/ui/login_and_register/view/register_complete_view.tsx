import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../widgets/svg/vector';
import { navigatorState } from '../../../core/navigation';
import { BaseWidget } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomElevatedButton } from '../../widgets';
import { LoginViewModel } from '../view_model/login_view_model';
import { GREEN } from './sign_in_widgets';

/** The success tick, drawn once as it grows in. */
function SuccessTick() {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(grow, { toValue: 1, useNativeDriver: false, friction: 5 }).start();
  }, [grow]);
  return (
    <Animated.View style={{ transform: [{ scale: grow }], opacity: grow }} testID="success-tick">
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Path d="M60 6a54 54 0 1 1 0 108A54 54 0 0 1 60 6z" fill={GREEN} />
        <Path d="M34 62l17 17 36-38" fill="none" stroke={colors.white} strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Animated.View>
  );
}

/** Confirms a changed password (or a new account) and leads back to sign-in. */
export function RegisterCompleteView({ isRegistration }: { isRegistration: boolean }) {
  return (
    <BaseWidget
      model={(apis) => new LoginViewModel(apis)}
      onModelReady={(model) => model.showNetworkStatus()}
      builder={() => (
        <View style={styles.page} testID="register-complete-view">
          <SuccessTick />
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
