// Fixed lists of the sandbox: kinds, categories, cities, filters, skills, banks, welfare.

export type Kind = '1' | '2' | '3' | '4' | '5';

/**
 * Typing this as a Record over Kind makes the compiler demand an entry for every kind, so widening
 * Kind fails here and in KIND_COLOR and CATEGORIES until each has the new key. The keys are
 * strings, like the typeid '5' of the job seeds.
 */
export const KIND_NAME: Record<Kind, string> = {
  '1': '课外活动',
  '2': '课外赛事',
  '3': '公益志愿',
  '4': '冬夏令营',
  '5': '兼职',
};

/** The colours of the kind tags. */
export const KIND_COLOR: Record<Kind, string> = {
  '1': 'E9B229',
  '2': 'FF5F5F',
  '3': '78C6B4',
  '4': '45B62D',
  '5': '6C50F6',
};

/** A second-level category and its third-level children. */
export interface CategoryGroup {
  /**
   * Second-level ids are the kind's digit followed by a two-digit number: 101 belongs to kind '1'
   * and 511 to kind '5'. A student's wished job types (secids) use ids of this level, while
   * activities use the children's ids.
   */
  id: number;
  name: string;
  /**
   * A child's id is the group's id times ten plus its position from 1, so group 101 holds 1011 and
   * 1012. The list can be empty, as for group 111, so code must not count on a first child.
   */
  children: { id: number; name: string }[];
}

/**
 * The ids must stay unique across all five kinds, because CATEGORY_BY_ID puts the third-level ones
 * into a single map. The later job groups are built from short tuples: the row for 505 yields
 * children 5051 and 5052. Their `as const` keeps the id typed as a number; without it each element
 * would be a string or a number, and id * 10 would not compile.
 */
export const CATEGORIES: Record<Kind, CategoryGroup[]> = {
  '1': [
    {
      id: 101,
      name: '科技创新',
      children: [
        { id: 1011, name: '少儿编程' },
        { id: 1012, name: '机器人' },
      ],
    },
    {
      id: 102,
      name: '艺术素养',
      children: [
        { id: 1021, name: '绘画' },
        { id: 1022, name: '音乐' },
      ],
    },
    {
      id: 103,
      name: '体育运动',
      children: [
        { id: 1031, name: '篮球' },
        { id: 1032, name: '游泳' },
      ],
    },
    {
      id: 104,
      name: '研学实践',
      children: [
        { id: 1041, name: '博物馆' },
        { id: 1042, name: '自然探索' },
      ],
    },
    // Enough second-level categories for two pages of the channel grid.
    {
      id: 105,
      name: '棋类益智',
      children: [
        { id: 1051, name: '围棋' },
        { id: 1052, name: '国际象棋' },
      ],
    },
    {
      id: 106,
      name: '书法国学',
      children: [
        { id: 1061, name: '书法' },
        { id: 1062, name: '国学经典' },
      ],
    },
    {
      id: 107,
      name: '冰雪运动',
      children: [
        { id: 1071, name: '滑雪' },
        { id: 1072, name: '滑冰' },
      ],
    },
    {
      id: 108,
      name: '手工制作',
      children: [
        { id: 1081, name: '陶艺' },
        { id: 1082, name: '木工' },
      ],
    },
    {
      id: 109,
      name: '语言表达',
      children: [
        { id: 1091, name: '演讲口才' },
        { id: 1092, name: '模拟联合国' },
      ],
    },
    {
      id: 110,
      name: '亲子活动',
      children: [
        { id: 1101, name: '亲子阅读' },
        { id: 1102, name: '亲子户外' },
      ],
    },
    { id: 111, name: '其他', children: [] },
  ],
  '2': [
    {
      id: 201,
      name: '学科竞赛',
      children: [
        { id: 2011, name: '数学竞赛' },
        { id: 2012, name: '英语演讲' },
      ],
    },
    {
      id: 202,
      name: '科创竞赛',
      children: [
        { id: 2021, name: '机器人竞赛' },
        { id: 2022, name: '编程竞赛' },
      ],
    },
    {
      id: 203,
      name: '文体赛事',
      children: [
        { id: 2031, name: '书法比赛' },
        { id: 2032, name: '棋类比赛' },
      ],
    },
  ],
  '3': [
    {
      id: 301,
      name: '社区服务',
      children: [
        { id: 3011, name: '助老服务' },
        { id: 3012, name: '环境保护' },
      ],
    },
    {
      id: 302,
      name: '赛会志愿',
      children: [
        { id: 3021, name: '马拉松' },
        { id: 3022, name: '展会' },
      ],
    },
    {
      id: 303,
      name: '支教助学',
      children: [
        { id: 3031, name: '乡村支教' },
        { id: 3032, name: '图书角' },
      ],
    },
  ],
  '4': [
    {
      id: 401,
      name: '科技营',
      children: [
        { id: 4011, name: '航天' },
        { id: 4012, name: '人工智能' },
      ],
    },
    {
      id: 402,
      name: '文化营',
      children: [
        { id: 4021, name: '国学' },
        { id: 4022, name: '外语' },
      ],
    },
    {
      id: 403,
      name: '自然营',
      children: [
        { id: 4031, name: '户外' },
        { id: 4032, name: '海洋' },
      ],
    },
  ],
  '5': [
    {
      id: 501,
      name: '家教',
      children: [
        { id: 5011, name: '小学家教' },
        { id: 5012, name: '中学家教' },
      ],
    },
    {
      id: 502,
      name: '活动执行',
      children: [
        { id: 5021, name: '展会协助' },
        { id: 5022, name: '赛事助理' },
      ],
    },
    {
      id: 503,
      name: '新媒体',
      children: [
        { id: 5031, name: '文案编辑' },
        { id: 5032, name: '视频剪辑' },
      ],
    },
    {
      id: 504,
      name: '校园代理',
      children: [
        { id: 5041, name: '推广' },
        { id: 5042, name: '问卷调研' },
      ],
    },
    // More job types, so the job home's grid fills two rows and pages sideways.
    ...(
      [
        [505, '餐饮服务', '服务员', '咖啡师'],
        [506, '零售促销', '促销员', '理货员'],
        [507, '翻译', '笔译', '口译'],
        [508, '设计', '平面设计', '插画'],
        [509, '摄影', '活动摄影', '修图'],
        [510, '编程开发', '前端开发', '软件测试'],
        [511, '体育教练', '游泳教练', '球类教练'],
      ] as const
    ).map(([id, name, a, b]) => ({
      id,
      name,
      children: [
        { id: id * 10 + 1, name: a },
        { id: id * 10 + 2, name: b },
      ],
    })),
  ],
};

/** Kinds whose channel grid holds a single cell, the one that opens the all-types page. */
export const SINGLE_CELL_GRID: readonly Kind[] = ['4'];

/** Every third-level category by id, with its kind and second-level group. */
export const CATEGORY_BY_ID = new Map<number, { kind: Kind; group: number; name: string }>();
// Object.entries types its keys as plain strings, hence the cast back to Kind. The loop runs once,
// when the module loads, so a category added to CATEGORIES at run time would not appear in the
// map.
for (const [kind, groups] of Object.entries(CATEGORIES) as [Kind, CategoryGroup[]][]) {
  // Third-level ids alone become keys: 5012 gives kind '5', group 501 and its name, while looking
  // up 501 itself gives undefined. Group 111 has no children and so leaves no trace in the map. A
  // repeated child id would silently replace the earlier entry.
  for (const g of groups)
    for (const c of g.children) CATEGORY_BY_ID.set(c.id, { kind, group: g.id, name: c.name });
}

/** Cities that the sandbox knows, with their districts (the job pages' area choice). */
export const CITIES = [
  {
    code: '110100',
    name: '北京市',
    province: '北京市',
    areas: [
      { id: '110101', name: '东城区' },
      { id: '110105', name: '朝阳区' },
      { id: '110108', name: '海淀区' },
    ],
  },
  {
    code: '310100',
    name: '上海市',
    province: '上海市',
    areas: [
      { id: '310104', name: '徐汇区' },
      { id: '310115', name: '浦东新区' },
    ],
  },
  {
    code: '440300',
    name: '深圳市',
    province: '广东省',
    areas: [
      { id: '440304', name: '福田区' },
      { id: '440305', name: '南山区' },
    ],
  },
  // A city without districts: the area choice shows an empty right column for it.
  { code: '120100', name: '天津市', province: '天津市', areas: [] as { id: string; name: string }[] },
];

/** The app's default home city code "110110" stands for Beijing, like "110100". */
export const CITY_ALIASES: Record<string, string> = { '110110': '110100' };

/**
 * The limits of a band exist only inside its title. A twelve-year-old belongs to id 2, but code
 * that compares ages as numbers needs its own mapping from these ids.
 */
export const AGES = [
  { id: 1, title: '6-8岁' },
  { id: 2, title: '9-12岁' },
  { id: 3, title: '13-15岁' },
  { id: 4, title: '16-18岁' },
  { id: 5, title: '18岁以上' },
];

/**
 * Plain words without ids. Some equal a category name (机器人 is 1012, 绘画 is 1021, 家教 is group 501),
 * but 夏令营 equals none, so a hot word has to be handled as search text and not as a category.
 */
export const HOT_WORDS = ['夏令营', '机器人', '编程', '志愿者', '绘画', '家教'];

/** Organizer types (`SponsorKind`) and their industries. */
export const SPONSOR_TYPES: {
  /**
   * The ids of the second-level entries begin with this digit: 11 to 14 under type 1, 21 to 25
   * under type 2, 31 to 33 under type 3.
   */
  id: number;
  name: string;
  /**
   * An industry has a name but no id; just its children can be referred to by number. Two kinds of
   * gap must be handled: the whole list may be empty, as for type 4, and `child` may be absent
   * rather than empty, as in the last entry of type 3.
   */
  industries: { name: string; child?: { id: number; name: string }[] }[];
}[] = [
  {
    id: 1,
    name: '公司',
    industries: [
      {
        name: '教育科技',
        child: [
          { id: 11, name: '素质教育' },
          { id: 12, name: '编程培训' },
        ],
      },
      {
        name: '会展服务',
        child: [
          { id: 13, name: '展会策划' },
          { id: 14, name: '活动执行' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '组织',
    industries: [
      {
        name: '公益组织',
        child: [
          { id: 21, name: '志愿服务' },
          { id: 22, name: '社区服务' },
        ],
      },
      {
        name: '学会协会',
        child: [
          { id: 23, name: '科普' },
          { id: 24, name: '自然' },
        ],
      },
      { name: '文化团体', child: [{ id: 25, name: '非遗传承' }] },
    ],
  },
  {
    id: 3,
    name: '社团',
    industries: [
      {
        name: '兴趣社团',
        child: [
          { id: 31, name: '艺术' },
          { id: 32, name: '体育' },
          { id: 33, name: '科技' },
        ],
      },
      // An entry the backend sends without `child`.
      { name: '其他社团' },
    ],
  },
  // A type without second-level types.
  { id: 4, name: '个人', industries: [] },
];

/**
 * Profiles store the titles and not the ids: the pupil's skills are 绘画 and 编程. Renaming a title
 * here therefore leaves stored skills without a match. Jobs and captain requests also name skills
 * outside this list, such as 沟通.
 */
export const SKILLS = [
  { id: 1, title: '绘画' },
  { id: 2, title: '编程' },
  { id: 3, title: '演讲' },
  { id: 4, title: '摄影' },
  { id: 5, title: '乐器' },
  { id: 6, title: '写作' },
  { id: 7, title: '剪辑' },
  { id: 8, title: '英语' },
];

/**
 * A saved card keeps both the id (bankid) and a copy of the name, so the college student's card
 * with bankid 3 has to agree with the third row. As in KIND_COLOR, the colour is hex without a
 * leading '#', which CSS needs added.
 */
export const BANKS = [
  { id: 1, bankname: '中国工商银行', color: 'C7000B' },
  { id: 2, bankname: '中国建设银行', color: '0066B3' },
  { id: 3, bankname: '招商银行', color: 'D7000F' },
  { id: 4, bankname: '中国银行', color: 'A71E32' },
  { id: 5, bankname: '中国农业银行', color: '009A74' },
];

/** Welfare a job may offer, with its icon names. */
export const WELFARE = [
  { id: 1, name: '包餐' },
  { id: 2, name: '交通补贴' },
  { id: 3, name: '实习证明' },
  { id: 4, name: '岗前培训' },
  { id: 5, name: '绩效奖金' },
];

/** The work cycles and industries of the job wishes. */
export const WORK_CYCLES = [
  { id: 1, name: '长期兼职' },
  { id: 2, name: '短期兼职' },
  { id: 3, name: '寒暑假工' },
  { id: 4, name: '周末兼职' },
];

/**
 * Job seeds refer to these ids through `industry`, and the job wishes through `industryids`: '1,3'
 * means 教育培训 and 文化传媒. They are separate from the industries of SPONSOR_TYPES, although 会展服务 is a
 * name in both.
 */
export const INDUSTRIES = [
  { id: 1, name: '教育培训' },
  { id: 2, name: '互联网' },
  { id: 3, name: '文化传媒' },
  { id: 4, name: '会展服务' },
  { id: 5, name: '零售' },
];

/** The notice texts of "/api/Index/agreement" by `AgreementType`. */
export const AGREEMENTS: Record<string, string> = {
  '1': '<h3>隐私政策</h3><p>本沙盒仅用于演示，不收集任何真实个人信息。</p>',
  '2': '<h3>用户协议</h3><p>本沙盒仅用于演示与测试。</p>',
  '7': '<p>1. 待主办方审核的报名可随时取消，全额退款。</p><p>2. 活动开始前 48 小时及以上取消报名，全额退款。</p><p>3. 活动开始前 48 小时内取消报名，平台收取票价 10% 的手续费；0 元票不收取。</p><p>4. 活动开始后不能取消报名。退款将在 1-3 个工作日内原路退回。</p>',
  '8': '<p>1. 报名成功后请按时参加活动，凭报名二维码入场。</p><p>2. 如需取消报名，请在活动开始前操作。</p><p>3. 活动期间请遵守主办方安排，注意安全。</p>',
};
