/*
 * Checks how the confirmation page behaves when the account's own number is missing on entry,
 * arrives late or is there from the start. LateUser holds the fetch open until deliver() is
 * called, so each test decides which taps fall before the number and which after. The service
 * calls are spied on, and the assertions look at the arguments they got, the banners and the
 * dialog.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CloudPhoneItem, UserInfoData } from '../../models/kiv';
import { AppStateProvider } from '../../provider/app_state';
import { CloudPhoneListProvider } from '../../provider/cloud_phone_list_provider';
import { UserProvider } from '../../provider/user_provider';
import { ApiService } from '../../services/api_service';
import { recordBanners } from '../../test_support/banners';
import { TransferDeviceTipsPage } from './transfer_device_tips_page';

/** An account record that arrives when the test says so. */
class LateUser extends UserProvider {
  asked = 0;
  /**
   * Null until the first fetch, so a deliver() before it does nothing. Another fetch replaces it,
   * and deliver() then settles just the latest promise.
   */
  private arrive: (() => void) | null = null;
  override fetchUserInfo(): Promise<void> {
    this.asked++;
    // A promise runs its executor at once, so arrive is already set when fetchUserInfo returns and
    // deliver() can follow directly.
    return new Promise((done) => {
      this.arrive = () => {
        // The record has to be in place when the promise settles, since whoever waits for the
        // fetch reads the number from it.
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
/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that doesn't come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * The receiver and the 3 days are the same in each test; only the type and the state of the
 * account record vary. The day count matters to the grant alone.
 */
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
  // Two of the tests expect exactly one banner, so the list has to start empty for each test.
  const banners = recordBanners();

  it('opens the dialog at once and sends the code to the own number once it has come', async () => {
    const sendCode = jest.spyOn(ApiService, 'kivSendTransCloudPhoneCode').mockResolvedValue(true);
    const transfer = jest.spyOn(ApiService, 'kivBatchTransCloudPhone').mockResolvedValue(false);
    const user = new LateUser();
    show(user, 'transfer');
    // Lets the effects of the first render run, among them the page's own request for the account
    // record.
    await act(async () => undefined);
    expect(user.asked).toBe(1);
    const open = screen.getByRole('button', { name: '确认转移' });
    expect(open.props.accessibilityState).toEqual({ disabled: false });
    await act(async () => fireEvent.press(open));
    expect(screen.getByText('安全验证')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(banners).toEqual(['正在获取账号信息，请稍后']);
    expect(sendCode).not.toHaveBeenCalled();
    // A whole code typed meanwhile is not sent without the number either.
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    // The page's button and the dialog's carry the same name. The dialog is rendered after the
    // page's content, so the last match is the one inside it.
    const inDialog = screen.getAllByRole('button', { name: '确认转移' }).at(-1)!;
    await act(async () => fireEvent.press(inDialog));
    expect(transfer).not.toHaveBeenCalled();

    await act(async () => user.deliver());
    expect(screen.getByText('13912345678')).toBeTruthy();
    // Exactly one code goes out, without a second tap on "获取验证码": the earlier request was kept and
    // carried out when the number arrived.
    expect(sendCode.mock.calls).toEqual([['13912345678']]);
    sendCode.mockRestore();
    transfer.mockRestore();
  });

  it('drops a code asked for in a dialog that was closed before the number came', async () => {
    const sendCode = jest.spyOn(ApiService, 'kivSendTransCloudPhoneCode').mockResolvedValue(true);
    const user = new LateUser();
    show(user, 'transfer');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认转移' })));
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    await act(async () => user.deliver());
    expect(screen.queryByText('安全验证')).toBeNull();
    expect(sendCode).not.toHaveBeenCalled();
    sendCode.mockRestore();
  });

  it('keeps "确认授权" active and grants with the own number once it has come', async () => {
    const grant = jest.spyOn(ApiService, 'kivBatchAuthCloudPhone').mockResolvedValue(false);
    const user = new LateUser();
    show(user, 'auth');
    // A function, so that each use looks the button up again after the page has rendered anew.
    const button = () => screen.getByRole('button', { name: '确认授权' });
    expect(button().props.accessibilityState).toEqual({ disabled: false });
    await act(async () => fireEvent.press(button()));
    expect(banners).toEqual(['正在获取账号信息，请稍后']);
    expect(grant).not.toHaveBeenCalled();
    await act(async () => user.deliver());
    // The grant needs a second tap. One call in all is expected, with 3 days sent as 3 x 24 = 72
    // hours between the own number and the receiver.
    await act(async () => fireEvent.press(button()));
    expect(grant.mock.calls).toEqual([['13912345678', 72, '13800138000', ['1']]]);
    grant.mockRestore();
  });

  it('keeps the number it was opened with and asks for nothing', async () => {
    const user = new LateUser();
    // Set before the render, because a number known on entry is what spares the page the request.
    user.userInfo = new UserInfoData({ mobile: '13700000001' });
    show(user, 'auth');
    await act(async () => undefined);
    expect(user.asked).toBe(0);
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认授权' }).props.accessibilityState).toEqual({
      disabled: false,
    });
  });
});
