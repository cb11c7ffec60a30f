import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainRouteViewCompleter } from '../../core/notification/notification_util';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { actionGreen } from '../themes/app_colors';

/** Arguments of the main tab screen: the tab it opens on. */
export class MainRouteArgument {
  constructor(readonly tabIndex: number = 0) {}
}

const tabs = ['Home', 'Community', 'Network', 'Resources', 'Message'] as const;

/** The signed-in shell. */
export function MainRoute({ argument }: { argument: MainRouteArgument }) {
  const [name, setName] = useState('');
  const index = [1, 2, 3].includes(argument.tabIndex) ? argument.tabIndex : 0;
  useEffect(() => {
    void PreferenceHelper.getString('user_name').then(setName);
    const timer = setTimeout(() => mainRouteViewCompleter.complete(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="main-route">
      <View style={styles.body}>
        <Text style={styles.title}>{tabs[index]}</Text>
        {name ? <Text style={styles.welcome}>{`Welcome, ${name}`}</Text> : null}
      </View>
      <View style={styles.bar}>
        {tabs.map((t, i) => (
          <Text key={t} style={[styles.tab, i === index ? styles.active : null]}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600', color: '#000000' },
  welcome: { marginTop: 8, color: '#545454' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, borderTopWidth: 1, borderColor: '#DDDDDD' },
  tab: { fontSize: 12, color: '#545454' },
  active: { color: actionGreen, fontWeight: '600' },
});
