/*
 * Checks the account reply and the account model inside it, from JSON text to fields and back. A
 * reply may lack the account, which reads as null, but an account of the wrong shape makes the
 * whole read fail. The last test covers the written form, where the full key list appears even if
 * one field was read.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { ModelFormatError } from './model';
import { UserInfoData, UserInfoResponse } from './user_info_response';

describe('UserInfoResponse', () => {
  it.each(['{"code":200,"msg":"ok"}', '{"code":200,"msg":"ok","data":null}'])(
    '%s holds no account',
    (json) => {
      const read = UserInfoResponse.fromJson(decodeJson(json));
      expect(read.data).toBeNull();
      // Both inputs write the same text: a missing "data" comes back as an explicit null.
      expect(encodeJson(read.toJson())).toBe('{"code":200,"msg":"ok","data":null}');
    },
  );

  // The last case shows that a bad field deep in the account, a text for the integer "gender",
  // fails the outer reply too.
  it.each(['{"data":[]}', '{"data":"13800138000"}', '{"data":{"gender":"男"}}'])(
    'fails to read %s',
    (json) => {
      expect(() => UserInfoResponse.fromJson(decodeJson(json))).toThrow(ModelFormatError);
    },
  );

  it('reads the account as UserInfoData', () => {
    const read = UserInfoResponse.fromJson(decodeJson('{"data":{"mobile":"13800138000"}}'));
    expect(read.data).toBeInstanceOf(UserInfoData);
    expect(read.data?.mobile).toBe('13800138000');
  });
});

describe('UserInfoData', () => {
  it('read from only "mobile" writes all 20 keys, each null but "mobile"', () => {
    const out = UserInfoData.fromJson({ mobile: '13800138000' }).toJson();
    // Comparing arrays checks the order as well as the names, so moving a field in the model
    // breaks this test.
    expect(Object.keys(out)).toEqual([
      'createTime',
      'updateTime',
      'id',
      'userName',
      'userPortrait',
      'mobile',
      'userSobriquet',
      'email',
      'gender',
      'status',
      'couponsNumber',
      'verifyStatus',
      'isWeakPwd',
      'secondVerifyStatus',
      'checkFirstUser',
      'cssClass',
      'isChannelHideAppStore',
      'privacy',
      'promotionCover',
      'promotionUrl',
    ]);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['mobile', '13800138000']]);
  });
});
