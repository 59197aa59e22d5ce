import { accountPages } from './pages/account_pages';
import { groupPages } from './pages/group_pages';
import { phonePages } from './pages/phone_pages';
import { buildRoutes } from './route_table';

export type { PageTable, RouteDef } from './route_table';

/** Every route of the app with the pages built so far. */
export const routes = buildRoutes({ ...accountPages, ...phonePages, ...groupPages });
