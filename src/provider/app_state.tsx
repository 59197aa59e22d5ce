import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

import { useNotifier } from './change_notifier';
import { CloudPhoneListProvider } from './cloud_phone_list_provider';
import { UserProvider } from './user_provider';

export interface AppState {
  cloudPhoneList: CloudPhoneListProvider;
  user: UserProvider;
}

let shared: AppState | null = null;

// The one pair of app-wide state objects, created on first use. Not exported: state is
// reached through the provider, so a test can hand in its own.
function appState(): AppState {
  shared ??= { cloudPhoneList: new CloudPhoneListProvider(), user: new UserProvider() };
  return shared;
}

const AppStateContext = createContext<AppState | null>(null);

/** The root's state objects; a test may hand in its own. */
export function AppStateProvider({ value, children }: { value?: AppState; children: ReactNode }) {
  const [state] = useState(() => value ?? appState());
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The state objects themselves, without re-rendering on their changes. */
export function useAppState(): AppState {
  return useContext(AppStateContext) ?? appState();
}

/** The device-list state; the caller re-renders after each of its changes. */
export function useCloudPhoneList(): CloudPhoneListProvider {
  return useNotifier(useAppState().cloudPhoneList);
}

export function useUser(): UserProvider {
  return useNotifier(useAppState().user);
}
