import { accountEndpoints } from './endpoints/account';
import { deviceEndpoints } from './endpoints/devices';
import { exchangeCodeEndpoints } from './endpoints/exchange_codes';
import { grantTransferEndpoints } from './endpoints/grants_transfers';
import { groupEndpoints } from './endpoints/groups';
import { storageEndpoints } from './endpoints/storage';
import { tradeEndpoints } from './endpoints/trade';

export type { ScreenshotItem } from './endpoints/devices';

/**
 * One method per endpoint of the application server, written by area under `endpoints/`
 * (each area shares `call` from `endpoints/call.ts`); none of them throws.
 */
export const ApiService = {
  ...accountEndpoints,
  ...deviceEndpoints,
  ...groupEndpoints,
  ...grantTransferEndpoints,
  ...tradeEndpoints,
  ...exchangeCodeEndpoints,
  ...storageEndpoints,
};
