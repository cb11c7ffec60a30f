import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { CircularContainerShimmerLoader, CustomAppBar } from '../../widgets';
import { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { showConnectionLimitSheet } from './network_parts';
import { PeopleGrid } from './people_tab';

/** The stand-alone grid of people the member may know ("/peopleConnect"). */
export function PeopleView() {
  return (
    <CustomAppBar
      title="People you may like to connect"
      screenBackgroundColor={colors.white}
      body={
        <View style={styles.page} testID="people-view">
          <BaseWidgetWithNetworkConnectivity3
            model={(apis) => new MyNetworkViewModel({ vornisApis: apis, locks: { people: 1000 }, showConnectionLimit: showConnectionLimitSheet })}
            onModelReady={async (model) => {
              await model.getPeopleListFromLocalFiles();
              return true;
            }}
            loadWhenOffline
            enablePullToRefresh
            hasData={(model) => model.peopleList !== undefined}
            builder={(model) => (model.isBusy ? <CircularContainerShimmerLoader /> : <PeopleGrid model={model} />)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
