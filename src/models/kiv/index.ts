export { ModelFormatError, type Int } from './model';
export { CloudPhoneItem, KivCloudPhoneListResponse } from './cloud_phone_list_response';
export { CloudGroupItem, CloudGroupResponse } from './cloud_group_response';
export { UserInfoData, UserInfoResponse } from './user_info_response';
export { VersionData, VersionItem, VersionResponse } from './version_response';
export { ActivityData, ActivityResponse } from './activity_response';
export {
  KivGoodsCategory,
  KivGoodsGame,
  KivGoodsManufacturer,
  KivGoodsParam,
  KivGoodsResponse,
  KivGoodsSku,
  KivGoodsSpu,
  KivMerchandiseScript,
} from './kiv_goods_response';
export {
  CustomGoodsCategory,
  CustomGoodsGame,
  CustomGoodsManufacturer,
  CustomGoodsParam,
  CustomGoodsSku,
  CustomGoodsSpu,
  KivCustomGoodsResponse,
  MerchandiseScript,
} from './kiv_custom_goods_response';
export { AuthorizeRecordItem, AuthorizeRecordResponse } from './authorize_record_response';
export { CloudItem, CloudResponse } from './cloud_response';
export { CloudShiftDetailItem, CloudShiftDetailResponse } from './cloud_shift_detail_response';
export { OrderItem, OrderListResponse } from './order_list_response';
export { ExchangeCodeItem, ExchangeCodeResponse } from './exchange_code_response';
export { AppData, DataMap, FileStorageResponse } from './file_storage_response';
