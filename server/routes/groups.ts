import { paged } from '../envelope';
import { route } from '../router';

route('GET', 'device-group/list', ({ account }) => paged(account.groups));
