import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startServer } from '../../../server/app';
import type { ApiServer } from '../../../server/app';
import { eventBus, refreshRenewlDevices } from '../../event/event_bus';
import { CloudPhoneItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { LocalStorage } from '../../storage/local_storage';
import { startReplyGate } from '../../test_support/reply_gate';
import type { ReplyGate } from '../../test_support/reply_gate';
import { useBatchSelectDeviceRenewal } from './use_batch_select_device_renewal';

// The hook talks to the gate as its API server; the gate holds each reply for the test.
let server: ApiServer;
let gate: ReplyGate;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  gate = await startReplyGate(server.origin);
  process.env.EXPO_PUBLIC_API_BASE_URL = gate.origin;
});

afterAll(async () => {
  await gate.close();
  await server.close();
});

beforeEach(async () => {
  server.state.reset();
  await AsyncStorage.clear();
  await LocalStorage.setString('token', server.demoToken);
});

it('applies only the latest of two overlapping reloads, with the starting device chosen', async () => {
  const first = server.state.demo.devices[0]!;
  const starting = [new CloudPhoneItem({ networkPhoneId: first.networkPhoneId })];
  // Counts the replies the hook has been handed, so the test knows when the older one came.
  const list = ApiService.getKivCloudPhoneList;
  let answered = 0;
  const spy = jest.spyOn(ApiService, 'getKivCloudPhoneList').mockImplementation(async () => {
    const reply = await list();
    answered += 1;
    return reply;
  });
  const { result, unmount } = renderHook(() => useBatchSelectDeviceRenewal(starting));
  // The catalogue goes through; the first device list is answered with the old name, held.
  const older = await act(async () => {
    (await gate.next()).release();
    return gate.next();
  });
  first.name = '改名之后';
  const newer = await act(async () => {
    eventBus.fire(refreshRenewlDevices);
    return gate.next();
  });
  newer.release();
  await waitFor(() => expect(result.current.shown[0]?.name).toBe('改名之后'));
  older.release();
  await waitFor(() => expect(answered).toBe(2));
  // The older reply came last and changed nothing.
  expect(result.current.shown[0]?.name).toBe('改名之后');
  spy.mockRestore();
  const chosen = result.current.shown.filter((d) => result.current.isChosen(d));
  expect(chosen.map((d) => d.networkPhoneId)).toEqual([first.networkPhoneId]);
  unmount();
});
