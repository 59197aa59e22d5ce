// Renders the cloud-phone tab as the home shell hosts it (the first page of a stack), over
// a device-list state filled by the test. Used by the tab's screen tests and the benchmark.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Profiler } from 'react';
import type { ProfilerOnRenderCallback } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CloudGroupItem, CloudPhoneItem } from '../models/kiv';
import { AppStateProvider } from '../provider/app_state';
import { buildGroupList } from '../provider/cloud_phone_groups';
import { CloudPhoneListProvider } from '../provider/cloud_phone_list_provider';
import { UserProvider } from '../provider/user_provider';
import { CloudPhonePage } from '../pages/phone/cloud_phone_page';

const Stack = createStackNavigator();

export const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** `count` devices spread over two server groups, with screenshot addresses. */
export function demoDevices(count: number): CloudPhoneItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CloudPhoneItem({
        id: String(7300000000000 + i),
        networkPhoneId: `VM${String(i).padStart(8, '0')}`,
        name: `云手机-${i + 1}`,
        groupId: i % 2 === 0 ? '10417' : '10422',
        endTime: '2099-01-01 10:00:00',
        authType: i % 9 === 4 ? 2 : 0,
        screen: `http://127.0.0.1:9/shot/${i}.png?v=1&t=1`,
      }),
  );
}

/** A list state holding the devices and the groups as a fetch would leave them. */
export function filledList(devices: CloudPhoneItem[]): CloudPhoneListProvider {
  const list = new CloudPhoneListProvider();
  const groups = [
    new CloudGroupItem({ id: '10417', name: '工作室A' }),
    new CloudGroupItem({ id: '10422', name: '游戏多开' }),
  ];
  const built = buildGroupList(devices, groups);
  list.allPhoneList = devices;
  list.cloudGroupList = built.cloudGroupList;
  list.authorizedPhoneList = built.authorizedPhoneList;
  return list;
}

export function TabUnderTest({
  list,
  onRender,
}: {
  list: CloudPhoneListProvider;
  onRender?: ProfilerOnRenderCallback;
}) {
  const page = onRender ? (
    <Profiler id="tab" onRender={onRender}>
      <CloudPhonePage />
    </Profiler>
  ) : (
    <CloudPhonePage />
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider value={{ cloudPhoneList: list, user: new UserProvider() }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home">{() => page}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}
