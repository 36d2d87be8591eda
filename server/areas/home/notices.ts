// The platform's notices the stand-in seeds, dated by its clock so that every title fits its date.
// The platform opened OPENED_DAYS_AGO days ago. Notices that say nothing of the calendar are spread
// over the weeks since; the others are posted when their date makes them true: a holiday's
// arrangements ten days before it, a month's results on the first days of the next month, the
// letter for the first month a month after the opening. Figures in the texts are the stand-in's own.
// Some texts carry line breaks and a little markup, as an operator pasting from an editor would leave them.
import { CANCEL_RATE_BP, TRIAL } from '../cabins';
import type { NoticeKind } from './pictures';
import { FEE_RATE_BP, PAY_SECONDS, RELEASE_SECONDS } from '../trading/terms';

export type SeedNotice = { title: string; kind: NoticeKind; content: string };
export type DatedNotice = SeedNotice & { created_at: number };

/** The platform's first day, counted back from today. The demo users joined after it. */
export const OPENED_DAYS_AGO = 64;
/** How long before a holiday its arrangements are posted. */
export const HOLIDAY_NOTICE_DAYS = 10;

const DAY = 24 * 3600;
const CHINA_OFFSET_SECONDS = 8 * 3600;

const percent = (basisPoints: number) => `${basisPoints / 100}%`;
const hours = (seconds: number) => `${seconds / 3600}小时`;

const OPENING: SeedNotice = {
  title: '青岚匣平台正式上线公告',
  kind: 'announce',
  content:
    '尊敬的用户：\n青岚匣平台今日正式上线！\n用户完成注册与实名认证后，即可领取青岚体验匣，体验积分生产的全过程。\n感谢您的信任与支持，祝您使用愉快。\n\n青岚匣运营团队',
};

const FIRST_MONTH: SeedNotice = {
  title: '青岚匣上线满月致用户的一封信',
  kind: 'activity',
  content:
    '<p>青岚匣上线满一个月了，感谢各位用户的信任与陪伴！</p>\n<p>这一个月里，大家购买、预约青岚匣，完成了一笔笔积分交易，也邀请好友组建起自己的团队。</p>\n<p>我们会继续优化产品与服务，欢迎通过“意见反馈”告诉我们您的建议。</p>',
};

/** Notices that hold whenever they are posted, oldest first. */
const TIMELESS: SeedNotice[] = [
  {
    title: '用户协议与隐私政策更新公告',
    kind: 'announce',
    content:
      '<p>尊敬的用户：</p>\n<p>为更好地保护您的个人信息，我们对《用户协议》与《隐私政策》进行了更新，主要涉及：</p>\n<p>1. 明确实名认证信息的保存期限；<br>2. 补充交易付款信息的使用范围。</p>\n<p>更新内容自发布之日起生效，您可在登录页的《用户协议》与《隐私政策》中查看全文。</p>',
  },
  {
    title: '交易收款方式说明',
    kind: 'market',
    content:
      '积分交易支持以下三种收款方式：\n1. 微信\n2. 支付宝\n3. 银行卡\n卖家可在“设置-设置交易信息”中填写收款资料，买家下单后按卖家提供的方式付款并上传付款截图。',
  },
  {
    title: '实名认证通道临时维护',
    kind: 'maintenance',
    content:
      '因第三方认证服务升级，实名认证通道将于今晚22:00至次日02:00暂停使用。\n维护期间已提交的认证申请不受影响，结果将在维护结束后陆续返回。\n给您带来的不便，敬请谅解。',
  },
  {
    title: '数据库例行维护通知',
    kind: 'maintenance',
    content:
      '平台将于明日凌晨01:00至03:00进行数据库例行维护。\n维护期间APP可能出现短暂无法访问的情况，请您合理安排交易时间。',
  },
  {
    title: '青岚匣预约购买说明',
    kind: 'announce',
    content: `<h3>预约购买说明</h3>\n部分热门青岚匣需预约购买：预约时冻结相应积分，预约期满后自动转为运行中的青岚匣，冻结的积分即为货款。\n预约期内可以取消预约，取消时扣除冻结积分的${percent(CANCEL_RATE_BP)}，其余返还。\n详情请在“预约舱位”中查看。`,
  },
  {
    title: '关于账户锁定与解锁的说明',
    kind: 'security',
    content:
      '为维护交易秩序，对于下单后长时间未付款、恶意申诉等行为，平台将锁定相关账户。\n被锁定的账户可在登录时按提示支付积分解锁，解锁后请重新登录。\n如对锁定结果有疑问，请通过“意见反馈”联系我们。',
  },
  {
    title: '提现到账时间调整通知',
    kind: 'announce',
    content:
      '自下月1日起，余额提现的处理时间调整为工作日09:00至18:00，通常在提交后2小时内到账。\n节假日提交的提现申请将顺延至下一个工作日处理。',
  },
  {
    title: '平台服务器迁移通知',
    kind: 'maintenance',
    content:
      '为提升访问速度与稳定性，平台将于后天凌晨02:00起进行服务器迁移，预计耗时3小时。\n迁移期间暂停所有服务，迁移完成后数据将完整保留。',
  },
  {
    title: '交易申诉处理流程优化公告',
    kind: 'announce',
    content:
      '即日起，交易申诉改为专人受理：\n1. 提交申诉时请上传完整的付款凭证；\n2. 平台将在24小时内给出初步处理意见；\n3. 申诉期间订单处于冻结状态，双方均不可操作。',
  },
  {
    title: '防范诈骗 谨防冒充客服',
    kind: 'security',
    content:
      '近期有不法分子冒充平台客服，以“账户异常”“积分解冻”等理由诱导用户转账。\n平台客服<b>不会</b>以任何理由要求您向个人账户转账，也不会索要您的密码和验证码。\n如遇可疑情况，请立即停止操作并通过官方渠道核实。',
  },
  {
    title: '邀请好友 组建团队',
    kind: 'activity',
    content:
      '邀请好友注册青岚匣，好友在注册时填写您的邀请码即可绑定关系。\n您可以在“邀请好友”页面保存专属二维码，分享给好友扫码注册。\n好友及其邀请的用户（共四代）组成您的团队，团队人数与团队积分可在“我的团队”中查看。',
  },
  {
    title: '关于银行卡绑定异常的处理说明',
    kind: 'maintenance',
    content:
      '部分用户反馈绑定银行卡时提示“信息不一致”。经排查，原因为开户姓名与实名认证姓名不一致。\n请确认两者一致后重新绑定；如仍有问题，请联系客服处理。',
  },
  {
    title: '广告分红发放规则说明',
    kind: 'market',
    content:
      '<p>平台每日将广告收益的一部分作为分红，按会员持有的青岚匣积分值比例发放。</p>\n<p>前一日的分红于每日上午发放到余额，可在“我的收益”中查看明细。</p>',
  },
  {
    title: '青岚匣APP新版本上线公告',
    kind: 'announce',
    content:
      '新版本主要更新：\n- 首页新增广告分红数据展示；\n- 优化交易订单倒计时显示；\n- 修复部分机型上传截图失败的问题。\n请在应用内更新至最新版本。',
  },
  {
    title: '关于严厉打击虚假付款截图的公告',
    kind: 'security',
    content:
      '平台发现个别用户上传伪造的付款截图骗取积分。\n一经核实，平台将<strong>永久冻结</strong>相关账户，并保留追究法律责任的权利。\n请广大用户诚信交易，卖家确认收款前务必核对到账情况。',
  },
  {
    title: '积分交易市场规则说明',
    kind: 'market',
    content: `为保障交易安全，积分交易规则如下：\n1. 买家下单后须在${hours(PAY_SECONDS)}内完成付款并确认付款截图，超时未付款的订单将自动取消；\n2. 卖家须在买家确认截图后${hours(RELEASE_SECONDS)}内核对到账并放积分；\n3. 挂单时收取挂单积分${percent(FEE_RATE_BP)}的手续费，卖家放积分后买家立即到账。`,
  },
  {
    title: '新用户实名认证领取体验匣活动',
    kind: 'activity',
    content: `新注册用户完成实名认证后，可在首页免费领取一台青岚体验匣。\n体验匣生产周期${TRIAL.cycle_days}天，共可生产${TRIAL.get_score}积分，到期后积分自动发放到账户。\n每位用户限领一次。`,
  },
  {
    title: '关于加强账户安全的提醒',
    kind: 'security',
    content:
      '请勿将账户密码、短信验证码告知他人；建议定期在“设置-修改登录密码”中更换密码。\n如发现账户异常登录，请立即修改密码并联系客服。',
  },
  {
    title: '青岚匣平台系统升级维护公告',
    kind: 'maintenance',
    content:
      '<p>尊敬的用户：</p>\n<p>平台将于<b>今晚23:00至次日01:00</b>进行系统升级维护，届时将暂停所有服务。</p>\n<p>升级完成后，APP将自动恢复使用，无需重新下载。</p>\n<p>感谢您的理解与支持！</p>',
  },
];

// The lunar holidays' days by year (month, day), from the published calendar.
const SPRING_FESTIVAL: Record<number, [number, number]> = {
  2025: [1, 29],
  2026: [2, 17],
  2027: [2, 6],
  2028: [1, 26],
  2029: [2, 13],
  2030: [2, 3],
  2031: [1, 23],
  2032: [2, 11],
  2033: [1, 31],
  2034: [2, 19],
  2035: [2, 8],
};
const DRAGON_BOAT: Record<number, [number, number]> = {
  2025: [5, 31],
  2026: [6, 19],
  2027: [6, 9],
  2028: [5, 28],
  2029: [6, 16],
  2030: [6, 5],
  2031: [6, 24],
  2032: [6, 12],
  2033: [6, 1],
  2034: [6, 20],
  2035: [6, 10],
};
const MID_AUTUMN: Record<number, [number, number]> = {
  2025: [10, 6],
  2026: [9, 25],
  2027: [9, 15],
  2028: [10, 3],
  2029: [9, 22],
  2030: [9, 12],
  2031: [10, 1],
  2032: [9, 19],
  2033: [9, 8],
  2034: [9, 27],
  2035: [9, 16],
};

/** Unix time of a China-time clock reading. */
function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) / 1000 - CHINA_OFFSET_SECONDS;
}

/** The China-time calendar date of a moment. */
function chinaDate(unixSeconds: number): { year: number; month: number; day: number } {
  const d = new Date((unixSeconds + CHINA_OFFSET_SECONDS) * 1000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** "2月17日" */
function dayText(unixSeconds: number): string {
  const { month, day } = chinaDate(unixSeconds);
  return `${month}月${day}日`;
}

type Holiday = { day: number; notice: SeedNotice };

/** The holidays of a year, each with the notice of its arrangements. */
function holidaysOf(year: number): Holiday[] {
  const holidays: Holiday[] = [];
  const add = (date: [number, number] | undefined, notice: (day: number) => SeedNotice) => {
    if (!date) return;
    const day = chinaTime(year, date[0], date[1]);
    holidays.push({ day, notice: notice(day) });
  };
  add([1, 1], () => ({
    title: '元旦假期交易安排',
    kind: 'holiday',
    content:
      '元旦假期期间平台正常运营，积分交易与青岚匣生产均不受影响。\n假期内提交的提现申请将于节后第一个工作日起依次处理。\n祝您新年快乐！',
  }));
  add(SPRING_FESTIVAL[year], (day) => ({
    title: '春节假期运营安排',
    kind: 'holiday',
    content: `尊敬的用户：\n春节假期（${dayText(day - DAY)}除夕至${dayText(day + 2 * DAY)}正月初三）平台正常运营，积分交易与青岚匣生产均不受影响。\n假期内提交的提现申请将于${dayText(day + 3 * DAY)}起依次处理。\n祝大家新春快乐，阖家幸福！`,
  }));
  add([5, 1], () => ({
    title: '五一劳动节假期交易安排',
    kind: 'holiday',
    content:
      '五一假期期间平台正常运营，积分交易与青岚匣生产均不受影响。\n提现申请将于假期结束后第一个工作日处理，请您提前做好安排。',
  }));
  add(DRAGON_BOAT[year], (day) => ({
    title: '端午节平台运营时间安排',
    kind: 'holiday',
    content: `${dayText(day)}端午节假期期间，积分交易照常进行，提现申请将在节后第一个工作日统一处理。\n祝您端午安康！`,
  }));
  add(MID_AUTUMN[year], (day) => ({
    title: '中秋节平台运营安排',
    kind: 'holiday',
    content: `${dayText(day)}中秋节当天平台正常运营，积分交易与青岚匣生产均不受影响。\n祝您中秋快乐，阖家团圆！`,
  }));
  add([10, 1], () => ({
    title: '国庆假期交易安排',
    kind: 'holiday',
    content:
      '国庆假期期间平台正常运营，积分交易与青岚匣生产均不受影响。\n假期内提交的提现申请将于节后第一个工作日起依次处理。\n祝您国庆快乐！',
  }));
  return holidays;
}

/** The first days of the months from `from` to `to`, China time. */
function monthStarts(from: number, to: number): { year: number; month: number; start: number }[] {
  const starts: { year: number; month: number; start: number }[] = [];
  let { year, month } = chinaDate(from);
  for (;;) {
    const start = chinaTime(year, month, 1);
    if (start > to) return starts;
    if (start >= from) starts.push({ year, month, start });
    [year, month] = month === 12 ? [year + 1, 1] : [year, month + 1];
  }
}

/** Every seeded notice as of `now`, oldest first. */
export function seedNotices(now: number): DatedNotice[] {
  const today = chinaDate(now);
  const opened = chinaTime(today.year, today.month, today.day, 10) - OPENED_DAYS_AGO * DAY;
  const dated: DatedNotice[] = [
    { ...OPENING, created_at: opened },
    { ...FIRST_MONTH, created_at: opened + 30 * DAY + 1800 },
  ];

  for (let year = chinaDate(opened).year; year <= today.year + 1; year++) {
    for (const { day, notice } of holidaysOf(year)) {
      dated.push({ ...notice, created_at: day - HOLIDAY_NOTICE_DAYS * DAY + 10 * 3600 });
    }
  }
  // A month's results once the platform has run for a week of it.
  for (const { month, start } of monthStarts(opened + 7 * DAY, now)) {
    const last = month === 1 ? 12 : month - 1;
    dated.push({
      title: `${last}月积分销毁记录公示`,
      kind: 'market',
      content: `${last}月的积分销毁记录已全部公示，可在“积分详情-销毁明细”中逐条查询。\n积分销毁有助于维持积分价值的稳定，感谢大家的支持。`,
      created_at: start + 10 * 3600,
    });
    dated.push({
      title: `${last}月团队长评选结果公示`,
      kind: 'announce',
      content: `经过团队规模与活跃度的综合评定，${last}月团队长评选结果已经产生。\n获评用户已自动升级，对应权益即日生效。\n公示期为7天，如有异议请在公示期内通过“意见反馈”联系我们。`,
      created_at: start + DAY + 10 * 3600,
    });
  }

  // The rest one every two and a half days, the newest on the latest day whose posting time has come.
  const newest = TIMELESS.length - 1;
  let last = chinaTime(today.year, today.month, today.day, 9, 30);
  if (last > now) last -= DAY;
  const timeless = TIMELESS.map((notice, index) => {
    const back = newest - index;
    const minutes = (back * 97) % 300;
    return { ...notice, created_at: last - Math.floor(back * 2.5) * DAY + minutes * 60 };
  });

  return [...dated.filter((notice) => notice.created_at > opened - 1 && notice.created_at <= now), ...timeless].sort(
    (a, b) => a.created_at - b.created_at,
  );
}
