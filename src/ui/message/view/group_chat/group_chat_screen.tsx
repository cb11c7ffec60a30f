import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity } from '../../../base_widget/base_widget';
import { colors, fontSizes } from '../../../themes';
import { RoutedPartPage } from '../../../widgets/back_button';
import { CustomElevatedButton } from '../../../widgets/small_components';
import { chatPhoto } from '../single_chat_view';
import { GroupChatPage } from './group_chat_view';
import { GroupChatViewModel } from './group_chat_view_model';

/** The group chat of a community ("/groupChat"): the current community's when none is given. */
export function GroupChatView({ args }: { args?: { instId?: string } }) {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new GroupChatViewModel(apis, chatPhoto)}
      onModelReady={(model) => model.load(args?.instId).catch(() => false)}
      builder={(model, binding) =>
        model.content ? (
          <GroupChatPage content={model.content} />
        ) : (
          // Until the chat's own bar stands, the page keeps a way back.
          <RoutedPartPage>
            {/* Failed only once a load was tried, or while the host cannot be reached; before the first one, the spinner. */}
            {!model.isBusy && (model.asked || !binding.connected) ? (
              <View style={styles.loading} testID="group-chat-failed">
                <Text style={styles.failed}>The group chat could not be loaded.</Text>
                <CustomElevatedButton text="Retry" onPressed={() => binding.retry()} backgroundColor={colors.brand} textColor={colors.white} height={44} width={140} />
              </View>
            ) : (
              <View style={styles.loading}>
                <ActivityIndicator color={colors.brand} />
              </View>
            )}
          </RoutedPartPage>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, gap: 16 },
  failed: { fontSize: fontSizes.large, color: colors.textGrey },
});
