// The demo accounts the stand-in seeds; README and tests log in with these.

export const DEMO_PASSWORD = '123456';

export type DemoUser = {
  key: string;
  mobile: string;
  nickname: string;
  invite_code: string;
  /** Points and money as the service shows them. */
  score: string;
  money: string;
  level: string;
  authentication_status: string;
  /** `key` of the user who invited this one. */
  referrer?: string;
  /** Colours of the generated avatar. */
  colors: [string, string];
  role: string;
};

export const demoAccounts = {
  buyer: {
    key: 'buyer',
    mobile: '13912340001',
    nickname: '林小禾',
    invite_code: 'QL7K2M',
    score: '5000.00',
    money: '1200.00',
    level: '1',
    authentication_status: '0',
    colors: ['#7FD6B4', '#00A671'],
    role: '买家',
  },
  seller: {
    key: 'seller',
    mobile: '13912340002',
    nickname: '周明远',
    invite_code: 'QL3H8P',
    score: '26800.00',
    money: '350.00',
    level: '2',
    authentication_status: '1',
    colors: ['#9CC7F2', '#3A7BD5'],
    role: '卖家',
  },
  member: {
    key: 'member',
    mobile: '13912340003',
    nickname: '陈思雨',
    invite_code: 'QL9X4T',
    score: '8800.00',
    money: '2560.50',
    level: '3',
    authentication_status: '1',
    colors: ['#F7D38B', '#F08A24'],
    role: '团队长',
  },
} satisfies Record<string, DemoUser>;

function teamUser(
  key: string,
  mobile: string,
  nickname: string,
  invite_code: string,
  referrer: string,
  score: string,
  colors: [string, string],
  generation: number,
): DemoUser {
  return {
    key,
    mobile,
    nickname,
    invite_code,
    score,
    money: '0.00',
    level: '1',
    authentication_status: generation <= 2 ? '1' : '0',
    referrer,
    colors,
    role: `团队第${generation}代`,
  };
}

/** The member's team, four generations deep. */
export const demoTeam: DemoUser[] = [
  teamUser('g1a', '13712341001', '王浩然', 'QLA2B3', 'member', '1260.00', ['#B8E1C9', '#2E9E6A'], 1),
  teamUser('g1b', '13712341002', '李欣怡', 'QLC4D5', 'member', '980.00', ['#F5B7C5', '#D9486C'], 1),
  teamUser('g1c', '13712341003', '张子轩', 'QLE6F7', 'member', '640.00', ['#C7C2F0', '#6C5DD3'], 1),
  teamUser('g2a', '13712342001', '刘雨桐', 'QLG8H9', 'g1a', '520.00', ['#A6E3E9', '#1B9AAA'], 2),
  teamUser('g2b', '13712342002', '赵一鸣', 'QLJ2K3', 'g1a', '410.00', ['#FFD6A5', '#E07A1F'], 2),
  teamUser('g2c', '13712342003', '孙佳琪', 'QLL4M5', 'g1b', '380.00', ['#D4E09B', '#8AA624'], 2),
  teamUser('g3a', '13712343001', '吴俊杰', 'QLN6P7', 'g2a', '300.00', ['#BDE0FE', '#4A8FE7'], 3),
  teamUser('g3b', '13712343002', '郑可欣', 'QLQ8R9', 'g2a', '260.00', ['#FFC8DD', '#E05297'], 3),
  teamUser('g4a', '13712344001', '何思远', 'QLS2T3', 'g3a', '150.00', ['#CDB4DB', '#8E5BB5'], 4),
  teamUser('g4b', '13712344002', '高语桐', 'QLU4V5', 'g3b', '120.00', ['#FDE2B3', '#D98E04'], 4),
];

/** Every seeded user, referrers before the users they invited. */
export const demoUsers: DemoUser[] = [demoAccounts.buyer, demoAccounts.seller, demoAccounts.member, ...demoTeam];
