/*
 * Checks how the confirmation page behaves when the signed-in account's own number is missing at
 * first, and when it is there from the start. A user provider whose fetch stays pending until the
 * test delivers the record makes the time in between observable. Each test renders the page inside
 * the providers it reads, lets pending work settle, then looks at the button and the dialog.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CloudPhoneItem, UserInfoData } from '../../models/kiv';
import { AppStateProvider } from '../../provider/app_state';
import { CloudPhoneListProvider } from '../../provider/cloud_phone_list_provider';
import { UserProvider } from '../../provider/user_provider';
import { topMessages } from '../../utils/toast_util';
import { TransferDeviceTipsPage } from './transfer_device_tips_page';

/** An account record that arrives when the test says so. */
class LateUser extends UserProvider {
  asked = 0;
  /**
   * Null until a fetch has begun, so deliver() before that does nothing.
   */
  private arrive: (() => void) | null = null;
  /**
   * The promise stays open until deliver() runs. The record is set and the listeners are told
   * before it resolves, so code waiting on the fetch finds the number in place.
   */
  override fetchUserInfo(): Promise<void> {
    this.asked++;
    return new Promise((done) => {
      this.arrive = () => {
        this.userInfo = new UserInfoData({ mobile: '13912345678' });
        this.notifyListeners();
        done();
      };
    });
  }
  deliver() {
    this.arrive?.();
  }
}

// The page reads only its own route's key; no navigator needed.
const route = { key: 'transferDeviceTips-1', name: 'transferDeviceTips', params: undefined };
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function show(user: UserProvider, type: string) {
  const devices = [new CloudPhoneItem({ id: '1', name: '主号' })];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider value={{ cloudPhoneList: new CloudPhoneListProvider(), user }}>
        <NavigationRouteContext.Provider value={route}>
          <TransferDeviceTipsPage devices={devices} phone="13800138000" type={type} authDay="3" />
        </NavigationRouteContext.Provider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

describe('the confirmation without the account record', () => {
  let banners: string[];
  const banner = (text: string) => banners.push(text);
  beforeEach(() => {
    banners = [];
    topMessages.on('show', banner);
  });
  afterEach(() => topMessages.off('show', banner));

  it('asks for the own number and keeps the transfer closed until it has come', async () => {
    const user = new LateUser();
    show(user, 'transfer');
    // Lets effects and settled promises run inside act, so the fetch count below is final.
    await act(async () => undefined);
    expect(user.asked).toBe(1);
    // A function, not a stored element: each call looks the button up again and reads its current
    // props.
    const button = () => screen.getByRole('button', { name: '确认转移' });
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    // A press on the disabled button must not open the verification dialog.
    await act(async () => fireEvent.press(button()));
    expect(screen.queryByText('安全验证')).toBeNull();

    await act(async () => user.deliver());
    expect(button().props.accessibilityState).toEqual({ disabled: false });
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('安全验证')).toBeTruthy();
    expect(screen.getByText('13912345678')).toBeTruthy();
  });

  it('keeps the number it was opened with and asks for nothing', async () => {
    const user = new LateUser();
    // Set before rendering, so the page has the number on its first pass and needs no fetch.
    user.userInfo = new UserInfoData({ mobile: '13700000001' });
    show(user, 'auth');
    await act(async () => undefined);
    expect(user.asked).toBe(0);
    // The receiver 13800138000 keeps its first three and last four digits.
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认授权' }).props.accessibilityState).toEqual({
      disabled: false,
    });
  });
});
