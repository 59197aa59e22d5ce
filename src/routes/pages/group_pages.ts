import { AddGroupPage } from '../../pages/group/add_group_page';
import { GroupDevicePage } from '../../pages/group/group_device_page';
import { GroupListPage } from '../../pages/group/group_list_page';
import { GroupManagerPage } from '../../pages/group/group_manager_page';
import { NoGroupDevicePage } from '../../pages/group/no_group_device_page';
import type { PageTable } from '../app_router';

/** The built pages of this area by path; the rest of the table shows placeholders. */
export const groupPages: PageTable = {
  '/groupManager': GroupManagerPage,
  '/addGroup': AddGroupPage,
  '/groupDevice': GroupDevicePage,
  '/noGroupDevice': NoGroupDevicePage,
  '/groupList': GroupListPage,
};
