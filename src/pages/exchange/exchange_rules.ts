/** The rules box of the redemption page, as the operator words it (two lines end in a blank). */
const common = [
  '1、支持同时输入多个兑换码(上限100条)；',
  '2、一行输入一个兑换码，通过回车换行； ',
  '3、兑换码中不能有空格等特殊字符； ',
  '4、批量兑换时必须为同一机型的兑换码；',
];

export const newDeviceRules = [
  ...common,
  '5、点击确认后，校验无效的兑换码将标红(无效指兑换码格式错误或已过期)。',
];

export const renewalRules = [
  ...common,
  '5、兑换码全部需匹配机型类型；',
  '6、兑换码数量需匹配已选台数；',
  '7、兑换码可兑换天数需全部相同；',
  '8、点击确认后，校验无效的兑换码将标红(无效指兑换码格式错误或已过期)。',
];
