import { CloudPhoneDetailPage } from '../../pages/phone/cloud_phone_detail_page';
import { ReplacePhonePage } from '../../pages/phone/replace_phone_page';
import { SearchPhonePage } from '../../pages/phone/search_phone_page';
import { UpdateDevicePage } from '../../pages/update/update_device_page';
import type { PageTable } from '../app_router';

/** The built pages of this area by path; the rest of the table shows placeholders. */
export const phonePages: PageTable = {
  '/searchPhone': SearchPhonePage,
  '/cloudPhoneDetail': CloudPhoneDetailPage,
  '/replacePhone': ReplacePhonePage,
  '/updateDevice': UpdateDevicePage,
};
