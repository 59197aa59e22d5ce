// The update check, the activities with the daily gift, and the customer-service group.
import { formatLocalDate } from '../demo_data';
import { GIFT_PATH } from '../demo_world';
import { ok, refuse } from '../envelope';
import { publicRoute, route } from '../router';
import { queryText } from '../validate';

publicRoute('GET', 'public/update-version', ({ query, state }) => {
  const channel = queryText(query, 'code') ?? '';
  const withChannel = (entry: Record<string, unknown> | null) =>
    entry && { ...entry, code: channel };
  // This reply, like the activity list, puts "msg" first.
  return {
    msg: '查询成功',
    code: 200,
    data: { min: withChannel(state.version.min), now: withChannel(state.version.now) },
  };
});

route('GET', 'portal/advertising-information-list', ({ state }) => ({
  msg: '查询成功',
  code: 200,
  data: state.activities,
}));

route('GET', GIFT_PATH, ({ account, query, state }) => {
  const id = queryText(query, 'activityId');
  const activity = state.activities.find((a) => a.id === id && a.directType === 'give_direct');
  if (!activity) refuse('活动不存在或已结束');
  const today = formatLocalDate(state.now());
  if (account.giftClaimedOn === today) refuse('今日已领取，请明天再来');
  account.giftClaimedOn = today;
  // The gift: a one-day cloud phone in the default group.
  state.addDevice(account, { name: '每日体验机' }, { sku: state.catalog.skus.get('2103') });
  return ok(undefined, '领取成功');
});

route('GET', 'portal/qq-group', ({ state }) => ok({ ...state.customerService }));
