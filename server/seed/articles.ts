import type { StoredComment } from '../rows';

const DAY = 24 * 60 * 60 * 1000;
/** 2024-01-05 09:00 (UTC+8). */
const FIRST_ARTICLE_TIME = Date.UTC(2024, 0, 5, 1, 0, 0);

export interface ArticleType {
  id: number;
  typeName: string;
  createTime: number;
}

export const ARTICLE_TYPES: readonly ArticleType[] = [
  { id: 1, typeName: '养生知识', createTime: FIRST_ARTICLE_TIME },
  { id: 2, typeName: '营养膳食', createTime: FIRST_ARTICLE_TIME + DAY },
  { id: 3, typeName: '运动健康', createTime: FIRST_ARTICLE_TIME + 2 * DAY },
  { id: 4, typeName: '疾病预防', createTime: FIRST_ARTICLE_TIME + 3 * DAY },
];

export interface Article {
  id: number;
  /** "0" a video article, "1" an article with an HTML body. */
  type: string;
  typeIds: number[];
  title: string;
  subTitle: string;
  tag: string;
  /** Products of the catalogue that the article recommends. */
  goodsIds: number[];
  createTime: number;
  /** Views before the demo server started. */
  viewNum: number;
  paragraphs: string[];
  /** Markup that follows the paragraphs as it stands, unescaped. */
  markup?: string;
}

const TEXTS: readonly [string, string, string, number[], string[]][] = [
  [
    '春季养肝正当时',
    '顺应时节调养身体，从饮食和作息做起',
    '养生',
    [1],
    ['春季万物生发，肝气旺盛，宜早睡早起，舒展身心。', '饮食上可多吃绿色蔬菜，少吃辛辣油腻。'],
  ],
  [
    '每天喝多少水才健康',
    '成年人每日饮水1500-1700毫升',
    '饮水',
    [2],
    ['少量多次饮水，不要等口渴了才喝。', '晨起一杯温开水有助于唤醒肠胃。'],
  ],
  [
    '蛋白质补充的三个误区',
    '吃得越多越好？并非如此',
    '营养',
    [1, 3],
    ['蛋白质摄入应与体重和运动量相匹配。', '优质蛋白来自鱼、蛋、奶、豆制品。'],
  ],
  [
    '办公室久坐族的五分钟拉伸',
    '缓解肩颈酸痛的简单动作',
    '运动',
    [],
    ['每坐一小时起身活动五分钟。', '颈部缓慢绕环，肩部上提后放松。'],
  ],
  [
    '认识维生素D',
    '晒太阳与补充剂如何选择',
    '营养',
    [2],
    ['维生素D帮助钙的吸收，对骨骼健康很重要。', '日照不足的人群可在医生建议下适量补充。'],
  ],
  [
    '高血压人群的饮食要点',
    '控盐、控油、多运动',
    '慢病',
    [3],
    ['每日食盐摄入不超过5克。', '多吃新鲜蔬果，保持规律运动。'],
  ],
  [
    '睡眠质量差怎么办',
    '建立规律作息的七个小习惯',
    '睡眠',
    [],
    ['睡前一小时远离手机屏幕。', '保持卧室安静、黑暗、凉爽。'],
  ],
  [
    '膳食纤维的好处',
    '肠道健康从一日三餐开始',
    '膳食',
    [1],
    ['全谷物、豆类和蔬菜富含膳食纤维。', '膳食纤维有助于维持饱腹感和肠道通畅。'],
  ],
  [
    '跑步前后如何热身与放松',
    '科学跑步，远离运动损伤',
    '跑步',
    [2],
    ['跑前动态热身五到十分钟。', '跑后静态拉伸，帮助肌肉恢复。'],
  ],
  [
    '流感季节的自我防护',
    '勤洗手、戴口罩、多通风',
    '预防',
    [3],
    ['流感高发季尽量避免前往人群密集场所。', '接种流感疫苗是有效的预防手段。'],
  ],
  [
    '中老年人如何补钙',
    '钙与维生素D要搭配',
    '补钙',
    [1, 2],
    ['奶制品是钙的良好来源。', '适量户外活动有助于钙的吸收。'],
  ],
  [
    '一分钟看懂健康体重',
    'BMI的计算方法与参考范围',
    '体重',
    [],
    ['BMI等于体重除以身高的平方。', '成年人的健康范围约为18.5到23.9。'],
  ],
  [
    '早餐吃什么最营养',
    '谷物、蛋白、蔬果的搭配',
    '早餐',
    [3],
    ['一份好的早餐应包含主食、蛋白质和蔬果。', '避免只喝粥或只吃面包。'],
  ],
  [
    '八段锦入门',
    '适合全家人的传统健身功法',
    '功法',
    [],
    ['动作舒缓，适合各个年龄段。', '每天练习十五分钟，贵在坚持。'],
  ],
  [
    '糖尿病前期的信号',
    '及早发现，及时干预',
    '慢病',
    [2],
    ['空腹血糖偏高是重要提示。', '控制体重和饮食可以有效延缓发展。'],
  ],
  [
    '护眼小知识',
    '长时间看屏幕后的放松方法',
    '护眼',
    [1],
    ['遵循20-20-20法则：每20分钟看20英尺外20秒。', '多吃富含叶黄素的深色蔬菜。'],
  ],
  [
    '秋冬进补的正确方式',
    '因人而异，适度为宜',
    '进补',
    [1, 3],
    ['进补前先了解自己的体质。', '脾胃虚弱的人不宜大补。'],
  ],
  [
    '快走是最好的运动吗',
    '每天六千步的健康收益',
    '步行',
    [],
    ['快走对心肺功能有良好的锻炼作用。', '注意选择合适的鞋子和路面。'],
  ],
  [
    '益生菌怎么吃',
    '选择与服用的注意事项',
    '肠道',
    [2],
    ['益生菌不宜用热水冲服。', '与抗生素服用时间间隔两小时以上。'],
  ],
  [
    '居家血压测量指南',
    '测得准才能管得好',
    '监测',
    [3],
    ['测量前静坐五分钟，不要说话。', '每天固定时间测量并做好记录。'],
  ],
  [
    '减脂期的饮食搭配',
    '吃饱也能瘦的秘诀',
    '减脂',
    [1],
    ['控制总热量，保证蛋白质摄入。', '用粗粮替代部分精米白面。'],
  ],
  [
    '健康小课堂：洗手的正确方法',
    '七步洗手法视频讲解',
    '视频',
    [],
    ['掌心、手背、指缝、指背、拇指、指尖、手腕。'],
  ],
];

/** An article whose body carries a script, an event handler and a javascript: link. */
export const UNSAFE_ARTICLE_ID = 101 + TEXTS.length;

/** The markers that the unsafe article's code would set on the page if it ever ran. */
export const UNSAFE_ARTICLE_MARKERS = ['__articleScript', '__articleHandler', '__articleLink'];

const UNSAFE_ARTICLE: Article = {
  id: UNSAFE_ARTICLE_ID,
  type: '1',
  typeIds: [2],
  title: '读懂食品营养标签',
  subTitle: '配料表和营养成分表怎么看',
  tag: '营养',
  goodsIds: [],
  createTime: FIRST_ARTICLE_TIME,
  viewNum: 15,
  paragraphs: ['配料表按含量从多到少排列，排在前面的就是主要成分。'],
  markup:
    '<script>window.__articleScript = true;</script>' +
    '<p onclick="window.__articleHandler = true" data-testid="unsafe-paragraph">营养成分表中的NRV%表示占每日推荐摄入量的比例。</p>' +
    '<p><a href="javascript:window.__articleLink = true">查看营养素参考值</a></p>',
};

/**
 * 23 articles spread over the four types, newest first: the 22nd a video, the last the oldest,
 * whose body carries code that must never run.
 */
export const ARTICLES: readonly Article[] = [
  ...TEXTS.map(([title, subTitle, tag, goodsIds, paragraphs], index): Article => ({
    id: 101 + index,
    type: index === TEXTS.length - 1 ? '0' : '1',
    typeIds: [(index % ARTICLE_TYPES.length) + 1],
    title,
    subTitle,
    tag,
    goodsIds,
    createTime: FIRST_ARTICLE_TIME + (TEXTS.length - index) * 3 * DAY,
    viewNum: 120 + ((index * 97) % 900),
    paragraphs,
  })),
  UNSAFE_ARTICLE,
];

/** The article with the most comments: 13, so its comments come in two pages. */
export const BUSY_ARTICLE_ID = 101;

const COMMENT_TEXTS = [
  '讲得很实用，收藏了！',
  '每天坚持，感觉身体好多了。',
  '请问这个适合老人吗？',
  '已经分享给家人了。',
  '内容专业，通俗易懂。',
  '学到了，谢谢分享。',
  '之前一直有误区，今天终于明白了。',
];
const COMMENTERS = ['王**', '刘**', '陈**', '杨**', '赵**', '黄**', '周**', '吴**'];

/** Comments, newest first: 13 on the busy article, a few on others, none on the rest. */
export function seedArticleComments(): StoredComment[] {
  const counts = new Map<number, number>([
    [BUSY_ARTICLE_ID, 13],
    [102, 3],
    [103, 2],
    [105, 1],
  ]);
  const comments: StoredComment[] = [];
  let id = 500;
  for (const [informationId, count] of counts) {
    for (let n = 0; n < count; n += 1) {
      id += 1;
      comments.push({
        id,
        informationId,
        userId: 3000 + n,
        name: COMMENTERS[n % COMMENTERS.length],
        avatarSeed: `commenter-${n % COMMENTERS.length}`,
        evalu: COMMENT_TEXTS[n % COMMENT_TEXTS.length],
        createTime: FIRST_ARTICLE_TIME + 70 * DAY - n * 5 * 60 * 60 * 1000,
        baseLikes: (n * 7) % 23,
      });
    }
  }
  return comments;
}
