/*
 * Presses the back button inside the app's navigator, with '/setting' pushed over '/about'. The
 * first press must leave only 'about'; the second, with nothing below, must replace it without
 * exiting the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppNavigator } from '../routes/app_navigator';
import { parseLocation } from '../routes/location';
import { routes } from '../routes/route_table';
import { navigationRef, router } from '../routes/router';

/**
 * Waits 400 ms of real time inside `act`, so navigation and the state updates it causes land
 * before the next query.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

beforeEach(() => AsyncStorage.clear());

describe('TabBarBackButton', () => {
  it('closes the page, and opens the home page from the first page of the stack', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<AppNavigator initial={parseLocation('/about')} routes={routes} />);
    await act(async () => void router.push('/setting'));
    await settle();
    // Queried afresh for each press, since the pages change between them; the last match is taken
    // as the top page's button.
    const backs = () => screen.getAllByTestId('back_button');
    fireEvent.press(backs().at(-1)!);
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['about']);

    fireEvent.press(backs().at(-1)!);
    await settle();
    // "/home", which sends a user without a token on to sign-in.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['phoneLogin']);
    expect(exit).not.toHaveBeenCalled();
    exit.mockRestore();
  });
});
