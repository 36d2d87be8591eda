// The market's terms and its refusals.

/** The handling fee on the points of a listing, in basis points (10 %). */
export const FEE_RATE_BP = 1000;
/** The buyer's time to pay and confirm the proof, from the purchase. */
export const PAY_SECONDS = 2 * 3600;
/** The seller's time to release the points, from the confirmed proof. */
export const RELEASE_SECONDS = 3600;
/** The asset holding a listing's points and fee while it is on the market or in an order. */
export const ESCROW = 'trade_escrow';
/** The current price of a point, in cents, until the setting says otherwise. */
export const DEFAULT_SCORE_PRICE = 52;
export const PRICE_SETTING = 'trade_score_price';
/** Orders a buyer may hold in progress at once: unpaid, proven and not released, or frozen and not decided. */
export const MAX_UNPAID_ORDERS = 2;
/** Within this many days, a second order arbitrated for the seller stops the buyer's buying… */
export const LOSS_WINDOW_DAYS = 30;
/** …for this many days from that second loss. */
export const LOSS_SUSPENSION_DAYS = 7;
/** Cancellations a buyer may make in one China-time calendar day before buying stops until the next. */
export const MAX_DAILY_CANCELS = 3;
/** The longest appeal reason or feedback remark, in characters. */
export const MAX_TEXT = 400;
/** The largest listing, in whole points. */
export const MAX_LISTING_POINTS = 1_000_000;
/** How long a user's buy request counts among the points sought, from the last search. */
export const BUY_REQUEST_SECONDS = 24 * 3600;
/** Ledger kinds of a sale to the platform (points out, money in). */
export const PLATFORM_SALE = 'platform_sale';

export const MSG = {
  badPoints: '请输入正确的挂单积分',
  tooMany: `单笔挂单不能超过${MAX_LISTING_POINTS}积分`,
  noPayinfo: '请先设置收款信息',
  quoteChanged: '挂单金额已变动，请重新确认',
  short: '积分不足',
  noListing: '挂单不存在',
  taken: '该挂单已被购买',
  withdrawn: '该挂单已取消',
  own: '不能购买自己的挂单',
  unavailable: '该挂单暂不可购买',
  noOrder: '订单不存在',
  buyerOnly: '仅买家可以操作',
  sellerOnly: '仅卖家可以操作',
  closed: '订单已结束',
  notFrozen: '只有冻结的订单可以仲裁',
  needImage: '请上传转账截图',
  badImage: '截图地址无效',
  imageUsed: '该截图已用于其他订单',
  unpaid: '您有未完成付款的订单，请先完成付款',
  suspended: '您有被判定无效的付款，暂停购买',
  cancelledTooOften: '今日取消次数过多，请明天再试',
  proofConfirmed: '已确认付款，无法取消订单',
  proofDone: '付款截图已确认，请等待卖家放积分',
  noProof: '买家尚未上传付款截图',
  needReason: '请输入申诉理由',
  reasonLong: `申诉理由不能超过${MAX_TEXT}字`,
  needFeedback: '请输入反馈内容',
  feedbackLong: `反馈内容不能超过${MAX_TEXT}字`,
  badUserType: '参数错误',
  sellerLate: '卖家超时未放积分',
  badWanted: '请输入正确的求购积分',
  badOffered: '请输入正确的求购金额',
  offerGone: '平台求购信息已变动，请返回重新进入',
  badSalePoints: '请输入正确的出售积分',
  saleChanged: '出售金额已变动，请重新确认',
  offerShort: '超出平台剩余求购积分',
} as const;
