// Static material of the seeded catalogue; brand names are invented.

export type CategoryDef = {
  /**
   * A four-digit string, unique in CATEGORIES; the rows run from 1001 to 1010 without a gap.
   */
  id: string
  /**
   * A second number for the category, different in every row and in no order, so it cannot be
   * worked out from id.
   */
  jdCid: number
  name: string
  /**
   * Six hex digits without a leading #, the same form as the values of COLOURS.
   */
  hex: string
  /**
   * Three to five names per category, and no name appears in two categories.
   */
  brands: readonly string[]
  /**
   * Three to six labels held per category, not per item. A label may recur elsewhere, as 礼盒装 does
   * in four categories.
   */
  variants: readonly string[]
  /**
   * Items listed without colours or sizes; every category has at least five.
   */
  goods: readonly GoodsDef[]
  /**
   * Items that come in colours and sizes. An empty array stands for none, so the field can be
   * iterated without a null check; six of the ten categories leave it empty.
   */
  families: readonly FamilyDef[]
}

// Price band in yuan, weight in kilograms; perishable goods are not shipped to the far west.
export type GoodsDef = {
  /**
   * The product name without brand or variant. A pack size is part of it where there is one, as in
   * 五常稻花香大米 5kg.
   */
  noun: string
  /**
   * Both bounds are whole yuan, with low below high in every row: the cheapest band starts at 15
   * and the dearest ends at 4999.
   */
  low: number
  high: number
  /**
   * Fractions are allowed, from 0.1 up to 10. Where the noun states a weight, this repeats it, so
   * change both together: the 5kg rice has kg 5.
   */
  kg: number
  /**
   * The Chinese measure word that goes with the noun: 台 for a rice cooker, 把 for a keyboard.
   */
  unit: string
  /**
   * Left out rather than set to false, so test it for truth and not against false. Three foods set
   * it: the fresh milk, the cherries and the chilled steak.
   */
  perishable?: boolean
}

/**
 * A product whose choices are a colour list and a size list. Crossing them gives the possible
 * combinations: 全棉四件套 with 4 colours and 3 sizes has 12. Price band and weight are held once for
 * the whole family, and there is no unit or perishable flag.
 */
export type FamilyDef = {
  noun: string
  low: number
  high: number
  kg: number
  /**
   * Each name must be spelled exactly like a key of COLOURS to find a value there; the type is
   * plain string, so the compiler does not catch a mismatch.
   */
  colours: readonly string[]
  /**
   * Text, since the scales differ by product: letters for clothes, 1.5m床 for bedding, 39 to 44 for
   * shoes, 59 to 80 for baby wear.
   */
  sizes: readonly string[]
}

/**
 * Keyed by the Chinese colour name. Looking up a name that is not listed gives undefined at run
 * time, even though the declared value type is string.
 */
export const COLOURS: Readonly<Record<string, string>> = {
  红色: 'e4393c',
  黑色: '333333',
  白色: 'eeeeee',
  藏青: '1f3a60',
  灰色: '9e9e9e',
  卡其: 'c3a36b',
  粉色: 'f4a7b9',
  绿色: '4caf50',
  蓝色: '2979ff',
  米白: 'f3ead8',
}

/**
 * Shared by the T-shirt and the sports trousers, so an edit changes both. Families with a shorter
 * run spell out their own list, such as M to XXL for the down jacket.
 */
const CLOTHES = ['S', 'M', 'L', 'XL', 'XXL']

/**
 * The readonly types guard the data at compile time only; nothing freezes the array, which all
 * importers share. A new row needs its own id, and families: [] when it has none.
 */
export const CATEGORIES: readonly CategoryDef[] = [
  {
    id: '1001',
    jdCid: 652,
    name: '数码家电',
    hex: '3f51b5',
    brands: ['星曜', '澜图', '极客派', '声域', '轻氧'],
    variants: ['标准版', '升级款', 'Pro', '旗舰款', '轻享版', '2026新款'],
    goods: [
      { noun: '无线降噪耳机', low: 199, high: 899, kg: 0.3, unit: '个' },
      { noun: '智能手环', low: 99, high: 399, kg: 0.1, unit: '个' },
      { noun: '蓝牙音箱', low: 129, high: 699, kg: 0.8, unit: '台' },
      { noun: '移动电源', low: 59, high: 199, kg: 0.3, unit: '个' },
      { noun: '空气炸锅', low: 199, high: 599, kg: 4.2, unit: '台' },
      { noun: '电饭煲', low: 259, high: 899, kg: 3.8, unit: '台' },
      { noun: '扫地机器人', low: 999, high: 2999, kg: 5.5, unit: '台' },
      { noun: '平板电脑', low: 1499, high: 4999, kg: 0.6, unit: '台' },
      { noun: '机械键盘', low: 199, high: 799, kg: 1.1, unit: '把' },
      { noun: '电热水壶', low: 79, high: 259, kg: 1.3, unit: '个' },
    ],
    families: [],
  },
  {
    id: '1002',
    jdCid: 1320,
    name: '食品饮料',
    hex: 'ff9800',
    brands: ['山禾', '鲜谷', '茗香居', '蜜语', '北麓'],
    variants: ['礼盒装', '家庭装', '经典款', '量贩装', '尝鲜装'],
    goods: [
      { noun: '每日坚果', low: 89, high: 199, kg: 0.8, unit: '盒' },
      { noun: '五常稻花香大米 5kg', low: 59, high: 129, kg: 5, unit: '袋' },
      { noun: '特级初榨橄榄油', low: 79, high: 229, kg: 1, unit: '瓶' },
      { noun: '明前龙井', low: 128, high: 599, kg: 0.3, unit: '罐' },
      { noun: '挂耳咖啡', low: 49, high: 129, kg: 0.4, unit: '盒' },
      { noun: '低温鲜牛奶', low: 39, high: 89, kg: 2, unit: '箱', perishable: true },
      { noun: '进口车厘子', low: 129, high: 399, kg: 2.5, unit: '箱', perishable: true },
      { noun: '椴树蜂蜜', low: 59, high: 169, kg: 1, unit: '瓶' },
      { noun: '冷鲜牛排', low: 99, high: 299, kg: 1.5, unit: '盒', perishable: true },
      { noun: '手工月饼', low: 88, high: 268, kg: 1.2, unit: '盒' },
    ],
    families: [],
  },
  {
    id: '1003',
    jdCid: 1620,
    name: '家居日用',
    hex: '795548',
    brands: ['栖木', '棉语', '简屋', '拾光', '暖居'],
    variants: ['经典款', '加厚款', '北欧风', '家庭装', '升级款'],
    goods: [
      { noun: '纯棉毛巾套装', low: 39, high: 99, kg: 0.6, unit: '套' },
      { noun: '乳胶枕', low: 129, high: 399, kg: 1.5, unit: '个' },
      { noun: '收纳箱', low: 29, high: 89, kg: 1.2, unit: '个' },
      { noun: '不粘炒锅', low: 99, high: 369, kg: 2, unit: '口' },
      { noun: '保温杯', low: 59, high: 199, kg: 0.4, unit: '个' },
      { noun: '香薰加湿器', low: 79, high: 259, kg: 0.9, unit: '台' },
      { noun: '洗衣凝珠', low: 29, high: 79, kg: 1, unit: '盒' },
      { noun: '抽纸 24包', low: 35, high: 69, kg: 3, unit: '箱' },
    ],
    families: [
      {
        noun: '全棉四件套',
        low: 199,
        high: 599,
        kg: 2.5,
        colours: ['米白', '灰色', '藏青', '粉色'],
        sizes: ['1.5m床', '1.8m床', '2.0m床'],
      },
      {
        noun: '珊瑚绒浴袍',
        low: 99,
        high: 259,
        kg: 0.9,
        colours: ['白色', '灰色', '粉色'],
        sizes: ['M', 'L', 'XL'],
      },
    ],
  },
  {
    id: '1004',
    jdCid: 1316,
    name: '个护美妆',
    hex: 'e91e63',
    brands: ['兰芷', '素肌', '青禾', '洛薇'],
    variants: ['50ml', '100ml', '旅行装', '礼盒装', '清爽型', '滋润型'],
    goods: [
      { noun: '保湿面霜', low: 99, high: 499, kg: 0.2, unit: '瓶' },
      { noun: '氨基酸洗面奶', low: 49, high: 129, kg: 0.2, unit: '支' },
      { noun: '声波电动牙刷', low: 129, high: 499, kg: 0.3, unit: '支' },
      { noun: '清透防晒乳', low: 79, high: 259, kg: 0.1, unit: '支' },
      { noun: '控油洗发水', low: 39, high: 119, kg: 0.8, unit: '瓶' },
      { noun: '淡香水', low: 199, high: 799, kg: 0.3, unit: '瓶' },
      { noun: '补水面膜 10片', low: 59, high: 169, kg: 0.4, unit: '盒' },
      { noun: '负离子吹风机', low: 149, high: 599, kg: 0.7, unit: '台' },
    ],
    families: [],
  },
  {
    id: '1005',
    jdCid: 1315,
    name: '服饰鞋包',
    hex: '607d8b',
    brands: ['拓野', '北纬', '素衣', '城迹'],
    variants: ['经典款', '通勤款', '2026春季款', '休闲款'],
    goods: [
      { noun: '双肩包', low: 129, high: 459, kg: 0.9, unit: '个' },
      { noun: '头层牛皮钱包', low: 99, high: 329, kg: 0.2, unit: '个' },
      { noun: '羊毛围巾', low: 129, high: 399, kg: 0.3, unit: '条' },
      { noun: '棒球帽', low: 49, high: 149, kg: 0.2, unit: '顶' },
      { noun: '真皮腰带', low: 99, high: 299, kg: 0.3, unit: '条' },
    ],
    families: [
      {
        noun: '纯棉圆领T恤',
        low: 59,
        high: 129,
        kg: 0.3,
        colours: ['白色', '黑色', '藏青', '灰色'],
        sizes: CLOTHES,
      },
      {
        noun: '轻薄羽绒服',
        low: 399,
        high: 999,
        kg: 0.8,
        colours: ['黑色', '藏青', '卡其'],
        sizes: ['M', 'L', 'XL', 'XXL'],
      },
      {
        noun: '直筒牛仔裤',
        low: 159,
        high: 399,
        kg: 0.7,
        colours: ['蓝色', '黑色', '灰色'],
        sizes: ['28', '29', '30', '31', '32', '33', '34'],
      },
    ],
  },
  {
    id: '1006',
    jdCid: 1318,
    name: '运动户外',
    hex: '009688',
    brands: ['驰风', '山野', '跃动', '极限'],
    variants: ['入门款', '进阶款', '专业款', '轻量款'],
    goods: [
      { noun: '加厚瑜伽垫', low: 69, high: 199, kg: 1.5, unit: '张' },
      { noun: '碳纤维登山杖', low: 99, high: 299, kg: 0.5, unit: '支' },
      { noun: '双人露营帐篷', low: 299, high: 999, kg: 3.5, unit: '顶' },
      { noun: '骑行头盔', low: 149, high: 499, kg: 0.4, unit: '顶' },
      { noun: '可调节哑铃', low: 199, high: 699, kg: 10, unit: '对' },
      { noun: '计数跳绳', low: 29, high: 89, kg: 0.3, unit: '根' },
    ],
    families: [
      {
        noun: '缓震跑步鞋',
        low: 299,
        high: 899,
        kg: 0.9,
        colours: ['黑色', '白色', '蓝色', '红色'],
        sizes: ['39', '40', '41', '42', '43', '44'],
      },
      {
        noun: '速干运动裤',
        low: 99,
        high: 259,
        kg: 0.4,
        colours: ['黑色', '灰色', '藏青'],
        sizes: CLOTHES,
      },
    ],
  },
  {
    id: '1007',
    jdCid: 1319,
    name: '母婴玩具',
    hex: 'ffc107',
    brands: ['小熊乐', '童梦', '贝乐思'],
    variants: ['基础款', '豪华款', '礼盒装', '升级款'],
    goods: [
      { noun: '拼插积木', low: 99, high: 599, kg: 1.2, unit: '盒' },
      { noun: '遥控越野车', low: 129, high: 399, kg: 1.4, unit: '台' },
      { noun: '婴儿纸尿裤', low: 99, high: 229, kg: 3, unit: '包' },
      { noun: '宽口径奶瓶', low: 59, high: 159, kg: 0.3, unit: '个' },
      { noun: '儿童滑板车', low: 199, high: 499, kg: 3.2, unit: '辆' },
      { noun: '早教点读笔', low: 159, high: 459, kg: 0.4, unit: '支' },
    ],
    families: [
      {
        noun: '婴儿连体衣',
        low: 69,
        high: 159,
        kg: 0.2,
        colours: ['米白', '粉色', '蓝色'],
        sizes: ['59', '66', '73', '80'],
      },
    ],
  },
  {
    id: '1008',
    jdCid: 1713,
    name: '图书文具',
    hex: '8bc34a',
    brands: ['墨韵', '书山', '简笔'],
    variants: ['标准装', '礼盒装', '学生款', '商务款'],
    goods: [
      { noun: '中性笔 12支', low: 15, high: 49, kg: 0.2, unit: '盒' },
      { noun: 'A5 笔记本', low: 19, high: 69, kg: 0.4, unit: '本' },
      { noun: '钢笔礼盒', low: 129, high: 499, kg: 0.5, unit: '盒' },
      { noun: '护眼台灯', low: 129, high: 399, kg: 1.6, unit: '台' },
      { noun: '水彩绘画套装', low: 59, high: 199, kg: 1, unit: '套' },
      { noun: '硬笔书法字帖', low: 19, high: 59, kg: 0.3, unit: '套' },
    ],
    families: [],
  },
  {
    id: '1009',
    jdCid: 6728,
    name: '汽车用品',
    hex: '455a64',
    brands: ['途安', '车享', '驭行'],
    variants: ['标准版', '升级版', '豪华版'],
    goods: [
      { noun: '车载快充', low: 39, high: 129, kg: 0.1, unit: '个' },
      { noun: '行车记录仪', low: 199, high: 699, kg: 0.3, unit: '台' },
      { noun: '四季汽车坐垫', low: 199, high: 599, kg: 2.5, unit: '套' },
      { noun: '车载吸尘器', low: 99, high: 299, kg: 1, unit: '台' },
      { noun: '轮胎充气泵', low: 129, high: 359, kg: 1.2, unit: '台' },
      { noun: '前挡遮阳伞', low: 29, high: 89, kg: 0.4, unit: '把' },
    ],
    families: [],
  },
  {
    id: '1010',
    jdCid: 6994,
    name: '宠物生活',
    hex: '9c27b0',
    brands: ['毛孩', '喵星', '汪仔'],
    variants: ['幼宠款', '成宠款', '全期款', '大包装'],
    goods: [
      { noun: '全价猫粮 2kg', low: 69, high: 199, kg: 2, unit: '袋' },
      { noun: '全价狗粮 10kg', low: 159, high: 459, kg: 10, unit: '袋' },
      { noun: '豆腐猫砂', low: 29, high: 89, kg: 6, unit: '袋' },
      { noun: '四季宠物窝', low: 79, high: 259, kg: 1.5, unit: '个' },
      { noun: '自动喂食器', low: 199, high: 599, kg: 2, unit: '台' },
      { noun: '宠物梳', low: 19, high: 59, kg: 0.1, unit: '把' },
    ],
    families: [],
  },
]

/**
 * The first entry names the country alone; the other six join a province and a city with no
 * separator.
 */
export const ORIGINS = [
  '中国大陆',
  '广东深圳',
  '浙江杭州',
  '江苏苏州',
  '福建厦门',
  '山东青岛',
  '四川成都',
]
