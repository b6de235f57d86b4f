// The life-service shop: product groups relayed from the supplier Fulu, each with its variants
// and, where a recharge needs them, a quantity element and the games to charge. Static data.

export type RechargeMethod = '直充' | '卡密'

/**
 * One purchasable item of a group. Prices are in yuan and, like the face value, count for a single
 * unit; the order multiplies the price by the quantity.
 */
export type LifeVariant = {
  /**
   * Has to be unique across all groups, since findLifeProduct stops at the first match. Orders
   * store this id and look the product up again for views and notices, so removing an entry breaks
   * every order that names it.
   */
  productId: string
  /**
   * Label within the group; order views join it to the group name, as in "晴川视频VIP会员 月卡".
   */
  platformType: string
  faceValue: number
  price: number
  purchasePrice: number
  /**
   * Decides the course of an order: '卡密' takes no charge account and completes on payment with
   * issued codes, while '直充' waits in PROCESSING for the supplier.
   */
  productType: RechargeMethod
}

/**
 * An empty `servers` list means the region alone is enough, and a server sent with it is refused.
 * Games and regions are matched by exact name, so names must not repeat within their list.
 */
export type LifeGame = { name: string; regions: { name: string; servers: string[] }[] }

export type LifeGroup = {
  key: string
  /**
   * The lookup key of findLifeGroup, and also the text that home shortcuts match in part: '话费'
   * finds three groups and '音乐' two. Renaming a group can leave a shortcut with no results.
   */
  platformGroup: string
  platformCategory: string
  platformUnit: string
  /**
   * Prompt for the account field; empty for the groups that sell nothing but card codes.
   */
  platformTips: string
  platformDescription: string
  // Accounts that must be phone numbers are checked as such.
  accountKind: 'phone' | 'text'
  /**
   * A group may mix both recharge methods, as 晴川视频 does with its monthly card, so code must test
   * the variant's `productType` and not assume one per group.
   */
  variants: LifeVariant[]
  // The quantity element's `Value`: "|"-separated choices, optionally led by a "low-high" range.
  quantity?: string
  /**
   * When absent, an order that carries any game, region or server is refused.
   */
  games?: LifeGame[]
}

/**
 * Builds a '直充' variant whose purchase price is 96% of the price, rounded to a whole cent: 98.8 *
 * 96 = 9484.8, rounded to 9485, gives 94.85. `as const` keeps the literal type; a plain string
 * would not fit RechargeMethod.
 */
const direct = (productId: string, platformType: string, faceValue: number, price: number) => ({
  productId,
  platformType,
  faceValue,
  price,
  purchasePrice: Math.round(price * 96) / 100,
  productType: '直充' as const,
})

/**
 * Same figures as `direct`. The override has to follow the spread, because the later key wins.
 */
const card = (productId: string, platformType: string, faceValue: number, price: number) => ({
  ...direct(productId, platformType, faceValue, price),
  productType: '卡密' as const,
})

/**
 * Numbers servers from 1: servers('iOS一区', 2) gives 'iOS一区1服' and 'iOS一区2服'.
 */
const servers = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, k) => `${prefix}${k + 1}服`)

/**
 * `quantity` belongs to the group and so applies to each of its variants. Its choices must stay
 * within the order limit of 1000 units, which the 10-1000 range of 潮汐游戏点卡 just reaches; a larger
 * choice would be shown but refused.
 */
export const LIFE_GROUPS: readonly LifeGroup[] = [
  {
    key: 'cmcc',
    platformGroup: '蓝鲸通信话费充值',
    platformCategory: '蓝鲸通信',
    platformUnit: '元',
    platformTips: '请输入需要充值的蓝鲸通信手机号',
    platformDescription: '支持全国蓝鲸通信手机号充值，一般10分钟内到账，月初月末高峰期可能延迟。',
    accountKind: 'phone',
    variants: [direct('200101', '全国话费', 1, 0.99)],
    quantity: '1-500|10|20|30|50|100|200',
  },
  {
    key: 'cucc',
    platformGroup: '青橙通信话费充值',
    platformCategory: '青橙通信',
    platformUnit: '元',
    platformTips: '请输入需要充值的青橙通信手机号',
    platformDescription: '支持全国青橙通信手机号充值，携号转网号码请按转入运营商充值。',
    accountKind: 'phone',
    variants: [direct('200201', '全国话费', 1, 0.99)],
    quantity: '1-500|10|20|50|100',
  },
  {
    key: 'ctcc',
    platformGroup: '远帆通信话费充值',
    platformCategory: '远帆通信',
    platformUnit: '元',
    platformTips: '请输入需要充值的远帆通信手机号',
    platformDescription: '支持全国远帆通信手机号充值，仅支持面额档位充值。',
    accountKind: 'phone',
    variants: [direct('200301', '全国话费', 1, 0.99)],
    quantity: '30|50|100|200',
  },
  {
    key: 'sinopec',
    platformGroup: '驰远加油卡充值',
    platformCategory: '驰远能源',
    platformUnit: '元',
    platformTips: '请输入19位驰远加油卡卡号',
    platformDescription: '充值至驰远加油卡主卡，到账后需在加油站圈存使用。',
    accountKind: 'text',
    variants: [direct('200401', '加油卡直充', 100, 98.8)],
    quantity: '1|2|5|10',
  },
  {
    key: 'petrochina',
    platformGroup: '北辰加油卡充值',
    platformCategory: '北辰能源',
    platformUnit: '元',
    platformTips: '请输入16位北辰加油卡卡号',
    platformDescription: '充值至北辰加油卡，到账时间约2小时。',
    accountKind: 'text',
    variants: [direct('200501', '加油卡直充', 100, 98.5)],
    quantity: '1|2|5',
  },
  {
    key: 'tencent-video',
    platformGroup: '晴川视频VIP会员',
    platformCategory: '晴川视频',
    platformUnit: '元',
    platformTips: '请输入晴川号或绑定的手机号',
    platformDescription: '晴川视频VIP会员，支持电视剧、电影、综艺等海量内容免广告观看。',
    accountKind: 'text',
    variants: [
      direct('200601', '月卡', 30, 25),
      direct('200602', '季卡', 88, 75),
      direct('200603', '年卡', 258, 218),
      card('200604', '月卡卡密', 30, 24),
    ],
  },
  {
    key: 'iqiyi',
    platformGroup: '繁星视频黄金会员',
    platformCategory: '繁星视频',
    platformUnit: '元',
    platformTips: '',
    platformDescription: '以卡密形式发放，在繁星视频App“我的-卡券兑换”中输入卡密即可开通。',
    accountKind: 'text',
    variants: [card('200701', '月卡', 30, 23.8), card('200702', '季卡', 68, 60)],
  },
  {
    key: 'youku',
    platformGroup: '流光视频VIP会员',
    platformCategory: '流光视频',
    platformUnit: '元',
    platformTips: '请输入流光视频账号绑定的手机号',
    platformDescription: '流光视频VIP会员，直充到账，开通后可在流光视频App内查看会员有效期。',
    accountKind: 'phone',
    variants: [direct('200801', '月卡', 30, 22), direct('200802', '年卡', 248, 198)],
  },
  {
    key: 'qqmusic',
    platformGroup: '悦听音乐绿钻',
    platformCategory: '悦听音乐',
    platformUnit: '元',
    platformTips: '请输入晴川号',
    platformDescription: '悦听音乐绿钻会员，畅享付费音乐与高品质音质。',
    accountKind: 'text',
    variants: [direct('200901', '绿钻月卡', 15, 13.5), direct('200902', '豪华绿钻月卡', 18, 16)],
  },
  {
    key: 'netease-music',
    platformGroup: '云雀音乐黑胶VIP',
    platformCategory: '云雀音乐',
    platformUnit: '元',
    platformTips: '',
    platformDescription: '以卡密形式发放，在云雀音乐App“会员中心-兑换码”中兑换。',
    accountKind: 'text',
    variants: [card('201001', '黑胶VIP月卡', 15, 12.8)],
  },
  {
    key: 'honor-of-kings',
    platformGroup: '峡谷传说点券',
    platformCategory: '晴川游戏',
    platformUnit: '元',
    platformTips: '请输入游戏绑定的晴川号',
    platformDescription: '1元可兑换10点券，充值前请确认游戏区服，充错区服无法退回。',
    accountKind: 'text',
    variants: [direct('201101', '点券直充', 1, 1)],
    quantity: '6|30|68|128|328|648',
    games: [
      {
        name: '峡谷传说',
        regions: [
          { name: '安卓一区', servers: servers('安卓一区', 3) },
          { name: 'iOS一区', servers: servers('iOS一区', 2) },
          { name: '安卓二区', servers: servers('安卓二区', 3) },
          { name: 'iOS二区', servers: servers('iOS二区', 2) },
        ],
      },
    ],
  },
  {
    key: 'netease-games',
    platformGroup: '潮汐游戏点卡',
    platformCategory: '潮汐游戏',
    platformUnit: '元',
    platformTips: '请输入潮汐通行证账号',
    platformDescription: '潮汐一卡通直充，支持多款潮汐游戏，请选择正确的游戏与区服。',
    accountKind: 'text',
    variants: [direct('201201', '一卡通直充', 1, 0.98)],
    quantity: '10-1000|15|30|50|100',
    games: [
      {
        name: '云海仙踪',
        regions: [
          { name: '东部区', servers: ['长安城', '建邺城', '傲来国'] },
          { name: '北部区', servers: ['紫禁城', '天坛'] },
        ],
      },
      {
        name: '长风问剑2',
        regions: [
          { name: '华东区', servers: ['金陵', '姑苏'] },
          { name: '华南区', servers: ['羊城'] },
        ],
      },
      // This game has no separate servers: choosing the region is enough.
      { name: '雪夜行', regions: [{ name: '全区通用', servers: [] }] },
    ],
  },
  {
    key: 'meituan',
    platformGroup: '饭点外卖代金券',
    platformCategory: '饭点',
    platformUnit: '元',
    platformTips: '',
    platformDescription: '以卡密形式发放，在饭点App“我的-红包卡券-兑换”中输入卡密使用。',
    accountKind: 'text',
    variants: [card('201301', '20元代金券', 20, 18.5), card('201302', '50元代金券', 50, 46)],
    quantity: '1|2|3|5',
  },
  {
    key: 'kfc',
    platformGroup: '脆香鸡电子券',
    platformCategory: '脆香鸡',
    platformUnit: '元',
    platformTips: '',
    platformDescription: '以卡密形式发放，到店或在脆香鸡App出示兑换码使用。',
    accountKind: 'text',
    variants: [card('201401', '50元储值券', 50, 47), card('201402', '100元储值券', 100, 93)],
  },
  {
    key: 'didi',
    platformGroup: '快行出行快车券',
    platformCategory: '快行出行',
    platformUnit: '元',
    platformTips: '请输入快行账号绑定的手机号',
    platformDescription: '直充至快行账户，可用于快车、专车订单抵扣。',
    accountKind: 'phone',
    variants: [direct('201501', '快车券', 10, 9.5)],
    quantity: '1|3|5|10',
  },
  {
    key: 'ctrip',
    platformGroup: '远途酒店礼品卡',
    platformCategory: '远途旅行',
    platformUnit: '元',
    platformTips: '',
    platformDescription: '以卡密形式发放，可在远途App预订酒店时抵扣房费。',
    accountKind: 'text',
    variants: [card('201601', '100元礼品卡', 100, 96), card('201602', '200元礼品卡', 200, 190)],
  },
]

/**
 * Returns the group along with the variant, because the quantity rule, account kind and games live
 * on the group. An unknown id gives undefined, which lifeOrderOf turns into a refusal.
 */
export function findLifeProduct(productId: string) {
  for (const group of LIFE_GROUPS) {
    const variant = group.variants.find((v) => v.productId === productId)
    if (variant !== undefined) return { group, variant }
  }
  return undefined
}

/**
 * Needs the full group name; a part of it, such as a shortcut's key, finds nothing.
 */
export function findLifeGroup(platformGroup: string): LifeGroup | undefined {
  return LIFE_GROUPS.find((group) => group.platformGroup === platformGroup)
}
