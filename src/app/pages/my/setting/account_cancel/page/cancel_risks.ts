// The risks the user acknowledges before cancelling the account, in the order shown.

export interface CancelRisk {
  /**
   * The number is part of the text, so inserting or moving a risk means renumbering the titles by
   * hand.
   */
  title: string;
  /**
   * May hold "\n" between points, which HTML folds into a space unless the style keeps line
   * breaks.
   */
  content: string;
}

export const CANCEL_RISKS: readonly CancelRisk[] = [
  { title: '1、帐号处于安全状态', content: '请确认这次是您本人的账号，没有被盗用。' },
  { title: '2、订单已结清', content: '请确认您的有关支付的订单已结清，否则注销账号后将无法查询您的历史订单，您订单所相关的权益也将终止。' },
  { title: '3、优惠券已使用', content: '请确认您的优惠券均已使或已过期，否则未使用并且尚未过期的优惠券将被清空，处于使用中的优惠券相关权益也将终止。' },
  {
    title: '4、您的个人资料及历史信息',
    content: '账号注销后，您将无法找回本账号的个人资料信息、浏览的记录、发布的记录、收藏与订阅的内容、您添加过的资产、反馈的内容、聊天消息等数据。',
  },
  {
    title: '5、注销后的其他须知',
    content:
      '1）注销账号操作不可逆，一旦注销将无法再次恢复（即使用相同的手机号再次进行注册），请确认注销之前相关数据及功能服务已进行妥善处理。如因注销账号造成的损失由用户自行承担。\n2）注销本账号并不代表注销前的账号中的行为和相关责任得到豁免或减轻。',
  },
];
