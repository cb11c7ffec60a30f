import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentCommunity } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { BaseWidget } from '../../base_widget/base_widget';
import { actionGreen } from '../../themes/app_colors';
import { CustomAppTheme } from '../../themes/custom_app_theme';
import { DecoratedTextField } from '../../themes/decorated_text_field';
import { MainRoute, MainRouteArgument } from '../../main_route/main_route';
import { LoginViewModel } from '../view_model/login_view_model';
import { editionImage } from '../../../core/app_config/edition_assets';

/** The first screen of a member who is not signed in. */
export function BeforeLoginView() {
  const community = currentCommunity();
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  return (
    <BaseWidget
      model={(apis) => new LoginViewModel(apis)}
      builder={(model, context) => (
        <View style={styles.page} testID="before-login-view">
          <Image source={editionImage(community.logo)} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
          <Text style={styles.heading}>{`Login to your ${community.shortName} Account`}</Text>
          <DecoratedTextField
            decoration={CustomAppTheme.boxTextFieldDecoration('Email or mobile number')}
            value={loginId}
            onChangeText={setLoginId}
            autoCapitalize="none"
            keyboardType="email-address"
          />
          <DecoratedTextField
            decoration={CustomAppTheme.boxTextFieldDecoration('Password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
          />
          {model.errorText ? <Text style={styles.error}>{model.errorText}</Text> : null}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, model.isBusy || model.state !== 'IDLE' ? styles.busy : null]}
            onPress={async () => {
              if (await model.login(context, loginId.trim(), password)) {
                void navigatorState.pushAndRemoveUntil(() => <MainRoute argument={new MainRouteArgument()} />);
              }
            }}
          >
            <Text style={styles.buttonText}>{model.state === 'IDLE' ? 'Sign in' : 'Signing in…'}</Text>
          </Pressable>
          <Text style={styles.newTo}>{`New to ${community.shortName}? `}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 24, justifyContent: 'center' },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 24 },
  heading: { fontSize: 20, fontWeight: '600', color: '#000000', marginBottom: 16, textAlign: 'center' },
  error: { color: '#F44336', marginTop: 4 },
  button: { backgroundColor: actionGreen, borderRadius: 6, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  busy: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  newTo: { textAlign: 'center', marginTop: 24, color: '#545454' },
});
