/*
 * Renders the app picker tab together with the overlay host and replaces the native app lister
 * with a mock, so each test decides when and how the listing ends. The cases follow the loading
 * overlay through tab switches, a late answer and a failure, and check what the grid or the empty
 * text shows afterwards. The last block checks the defaults of appEntry without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { KivLoading } from '../../widgets/loading/kiv_loading';
import { LoadingOverlayHost, loadingOverlay } from '../../widgets/loading/loading_overlay';
import { AppPage } from './app_page';
import { appEntry, appLoadingText } from './use_app_page';

/** The host's app lister, answering when the test says. */
function lister() {
  // Assigned inside the promise executor, so answer can be called only after the page has asked
  // for the apps.
  let answer!: (apps: unknown[]) => void;
  const getInstalledApps = jest.fn(() => new Promise<unknown[]>((done) => (answer = done)));
  NativeModules.KivInstalledApps = { getInstalledApps };
  return { getInstalledApps, answer: (apps: unknown[]) => act(async () => answer(apps)) };
}

const notes = { appName: 'Notes', packageName: 'com.example.notes', packageSize: 2048 };

/**
 * Setting open to false unmounts the page but keeps the overlay host, so a test can still see
 * which overlay text remains.
 */
function Picker({ visible, open = true }: { visible: boolean; open?: boolean }) {
  return (
    <>
      {open && <AppPage visible={visible} />}
      <LoadingOverlayHost />
    </>
  );
}

afterEach(() => {
  // The overlay object is shared by all tests here, so a text left showing would carry over into
  // the next one.
  act(() => loadingOverlay.dismiss());
  delete NativeModules.KivInstalledApps;
});

describe('AppPage', () => {
  it('lists once behind the overlay, which follows the tab until the list is in', async () => {
    const host = lister();
    const view = render(<Picker visible={false} />);
    // The overlay is expected here although visible is still false; it goes away with the later
    // switch from true to false.
    await screen.findByText(appLoadingText);
    expect(screen.getByText('没有应用')).toBeTruthy();
    expect(host.getInstalledApps).toHaveBeenCalledWith({
      excludeSystemApps: true,
      onlyLaunchable: true,
      withIcon: true,
    });

    view.rerender(<Picker visible />);
    expect(screen.getByText(appLoadingText)).toBeTruthy();
    view.rerender(<Picker visible={false} />);
    expect(screen.queryByText(appLoadingText)).toBeNull();
    view.rerender(<Picker visible />);
    expect(screen.getByText(appLoadingText)).toBeTruthy();

    // The second app has no packageName or size and must not break the grid. 2048 bytes divided by
    // 1024 gives the "2.00 KB" below.
    await host.answer([notes, { appName: '无名' }]);
    expect(screen.queryByText(appLoadingText)).toBeNull();
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('2.00 KB')).toBeTruthy();
    // Once the list is in, leaving and reopening the tab must neither bring the overlay back nor
    // ask the lister again.
    view.rerender(<Picker visible={false} />);
    view.rerender(<Picker visible />);
    expect(screen.queryByText(appLoadingText)).toBeNull();
    expect(host.getInstalledApps).toHaveBeenCalledTimes(1);
  });

  it('a listing that ends after the picker closed leaves what shows now alone', async () => {
    const host = lister();
    const view = render(<Picker visible />);
    await screen.findByText(appLoadingText);
    view.rerender(<Picker visible open={false} />);
    // Clears the listing's own overlay and puts another message up. The late answer must not
    // dismiss that message, which belongs to something else.
    act(() => loadingOverlay.dismiss());
    act(() => KivLoading.show('正在查询支付结果，请稍后'));
    await host.answer([notes]);
    expect(screen.getByText('正在查询支付结果，请稍后')).toBeTruthy();
  });

  it('a failed listing shows "没有应用" without a message', async () => {
    NativeModules.KivInstalledApps = {
      getInstalledApps: jest.fn(() => Promise.reject(new Error('no lister'))),
    };
    render(<Picker visible />);
    await waitFor(() => expect(screen.queryByText(appLoadingText)).toBeNull());
    expect(screen.getByText('没有应用')).toBeTruthy();
  });
});

describe('appEntry', () => {
  it('fills what the lister left out with empty values and size 0', () => {
    expect(appEntry({ appName: 'Bare' })).toEqual({
      filename: 'Bare',
      path: '',
      type: 'app',
      packageName: '',
      icon: null,
      size: 0,
      version: '',
      versionCode: 0,
      status: -2,
    });
  });
});
