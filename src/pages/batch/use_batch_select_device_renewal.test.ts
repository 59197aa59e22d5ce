import { act, renderHook, waitFor } from '@testing-library/react-native';

import { eventBus, refreshRenewlDevices } from '../../event/event_bus';
import { CloudPhoneItem } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { localServerSuite } from '../../test_support/local_server';
import { useBatchSelectDeviceRenewal } from './use_batch_select_device_renewal';

// The hook talks to the gate as its API server; the gate holds each reply for the test.
const env = localServerSuite({ gated: true, freshState: true });

it('applies only the latest of two overlapping reloads, with the starting device chosen', async () => {
  const first = env.server.state.demo.devices[0]!;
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
    (await env.gate.next()).release();
    return env.gate.next();
  });
  first.name = '改名之后';
  const newer = await act(async () => {
    eventBus.fire(refreshRenewlDevices);
    return env.gate.next();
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
