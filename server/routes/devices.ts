import { ok } from '../envelope';
import { route } from '../router';

route('GET', 'user-device/list', ({ account }) => ok(account.devices));
