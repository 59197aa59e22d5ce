import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Linking,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { runDeferredWorkOnTimers } from './platform/deferred_work';
import { TapShield } from './platform/tap_shield';
import { invokeMethod } from './platform/method_channel';
import { landsInTextField } from './platform/text_field_tap';
import { AppStateProvider } from './provider/app_state';
import { AppNavigator } from './routes/app_navigator';
import { initialLocation, redirect } from './routes/location';
import type { Location } from './routes/location';
import { routes } from './routes/route_table';
import { appChannel } from './utils/channel';
import { Log } from './utils/log';
import { TopMessageHost } from './utils/top_message_host';
import { LoadingOverlayHost } from './widgets/loading/loading_overlay';

const channelPlugin = 'com.brindlewax.android/channel_plugin';

/** The distribution channel from the host; any failure or null answer is the empty text. */
export async function getChannelName(): Promise<string> {
  try {
    const answer = await invokeMethod(channelPlugin, '');
    return typeof answer === 'string' ? answer : '';
  } catch {
    return '';
  }
}

async function hostLocation(): Promise<string | null> {
  if (Platform.OS === 'web') {
    return typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
  }
  return Linking.getInitialURL().catch(() => null);
}

/** Start-up steps before the first screen; the channel is known before any request. */
export async function startUp(): Promise<Location> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Browsers without orientation lock stay as they are.
  }
  appChannel.set(await getChannelName());
  Log.info(`当前渠道：${appChannel.name}`);
  return redirect(initialLocation(await hostLocation()));
}

/** A tap that no control takes closes the keyboard; one that a text field takes keeps it. */
function dismissKeyboard(event: GestureResponderEvent): void {
  if (!landsInTextField(event)) Keyboard.dismiss();
}

export function MyApp({ initial }: { initial: Location }) {
  return (
    <AppStateProvider>
      <SafeAreaProvider>
        <TapShield>
          {/* Neither announced nor a Tab stop: it only takes the taps no control takes. */}
          <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false} focusable={false}>
            <View style={styles.fill}>
              {/* Edge to edge: the bar is transparent and the pages draw under it. */}
              <StatusBar style="dark" />
              <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
                <AppNavigator initial={initial} routes={routes} />
                <LoadingOverlayHost />
              </SafeAreaView>
              <TopMessageHost />
            </View>
          </TouchableWithoutFeedback>
        </TapShield>
      </SafeAreaProvider>
    </AppStateProvider>
  );
}

/** Registered at once (the host runs the root as soon as the bundle loads); shows the app when start-up is done. */
function Root() {
  const [initial, setInitial] = useState<Location | null>(null);
  useEffect(() => {
    void startUp().then(setInitial);
  }, []);
  return initial ? <MyApp initial={initial} /> : <View style={styles.fill} />;
}

export function main(): void {
  runDeferredWorkOnTimers();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
