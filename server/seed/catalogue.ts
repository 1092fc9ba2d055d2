/** The shop's catalogue: categories, products with specifications, banners. Pictures are seeds. */

export interface Category {
  id: number;
  typeName: string;
}

/**
 * One option a buyer can choose. Its id is unique across the whole catalogue, not just within its
 * product, so `specById` can find the product from that id alone.
 */
export interface Specification {
  id: number;
  /** The caption of the specification row, e.g. "规格". */
  value: string;
  /** The option's text. */
  standard: string;
  price: number;
  pictureSeed: string;
}

/** "1" 满减, "2" 预售, "3" 折扣. */
export type SaleType = '1' | '2' | '3';

export interface Sale {
  type: SaleType;
  name: string;
  /** Price factor of a presale or a discount; 1 for 满减, which takes money off the order. */
  factor: number;
  /** Pre-sale information. */
  preSell?: string;
}

export interface Product {
  id: number;
  /** Product code, which banners link by. */
  code: string;
  typeId: number;
  goodsName: string;
  subTitle: string;
  price: number;
  freight: number;
  sellNum: number;
  /** "0" off the shelf, "1" on sale. */
  status: '0' | '1';
  pictureSeeds: string[];
  /** Paragraphs of the detail body. */
  info: string[];
  specs: Specification[];
  sale?: Sale;
}

export interface Banner {
  id: number;
  imgSeed: string;
  /** "0" no link, "1" links to the product of `code`. */
  type: '0' | '1';
  code: string;
  remark: string;
  weight: number;
  createTime: number;
}

/** 满减: this much off when the 满减 goods of an order reach the threshold. */
export const FULL_REDUCTION = { threshold: 199, off: 20 } as const;
/** Orders whose goods (after deductions) reach this amount travel free. */
export const FREE_DELIVERY_FROM = 99;

/**
 * Products refer to these ids through `typeId`, a plain number the compiler can't check, so
 * renumbering a category means changing the `product` calls too.
 */
export const CATEGORIES: readonly Category[] = [
  { id: 1, typeName: '营养保健' },
  { id: 2, typeName: '滋补养生' },
  { id: 3, typeName: '中老年保健' },
  { id: 4, typeName: '美容养颜' },
  { id: 5, typeName: '母婴健康' },
  { id: 6, typeName: '家庭医疗器械' },
];

const SEED_TIME = Date.UTC(2024, 1, 1, 2, 0, 0);

/**
 * Products on 满减 share this one object. Its factor of 1 leaves their prices unchanged in
 * `salePriceOf`, since the reduction belongs to the order, not to the single item.
 */
const FULL_OFF: Sale = { type: '1', name: '满减', factor: 1 };
const DISCOUNT: Sale = { type: '3', name: '折扣', factor: 0.8 };
const PRESALE: Sale = {
  type: '2',
  name: '预售',
  factor: 0.9,
  preSell: '预售商品，付款后15天内发货',
};

/**
 * Numbers the options from 1 in the order given, behind the product id: product 12 gets 121 and
 * 122. Ids stay distinct for up to ten options a product; an eleventh of product 1 would be 10 +
 * 10 + 1 = 21, the first of product 2. The cart and order seeds name these ids, so reordering
 * options changes what they contain.
 */
function specs(
  productId: number,
  value: string,
  options: readonly (readonly [string, number])[],
): Specification[] {
  return options.map(([standard, price], index) => ({
    id: productId * 10 + index + 1,
    value,
    standard,
    price,
    pictureSeed: `spec-${productId}-${index + 1}`,
  }));
}

/**
 * Fills in what a call leaves out. The default sales count is derived from the id, 100 + 3 * 37 =
 * 211 for product 3, so it is the same on every start.
 */
function product(
  id: number,
  typeId: number,
  goodsName: string,
  subTitle: string,
  options: { value: string; specs: readonly (readonly [string, number])[] },
  extra: Partial<Pick<Product, 'freight' | 'sellNum' | 'status' | 'sale' | 'info'>> = {},
): Product {
  // At least one option is required: the product's own price is that of the first, and an empty
  // list would throw while the module loads.
  const specList = specs(id, options.value, options.specs);
  // `??` falls back only on null or undefined, so an explicit freight of 0 stays 0, where `||`
  // would turn it into 10.
  return {
    id,
    code: `P${1000 + id}`,
    typeId,
    goodsName,
    subTitle,
    price: specList[0].price,
    freight: extra.freight ?? 10,
    sellNum: extra.sellNum ?? 100 + id * 37,
    status: extra.status ?? '1',
    pictureSeeds: [`goods-${id}-1`, `goods-${id}-2`, `goods-${id}-3`],
    info: extra.info ?? [`${goodsName}，${subTitle}。`, '产品经国家相关部门检验合格，请放心选购。'],
    specs: specList,
    sale: extra.sale,
  };
}

export const PRODUCTS: readonly Product[] = [
  product(
    1,
    1,
    '深海鱼油软胶囊',
    '富含Omega-3，呵护心脑血管',
    {
      value: '规格',
      specs: [
        ['60粒/瓶', 99.5],
        ['120粒/瓶', 179],
      ],
    },
    { sale: FULL_OFF, freight: 0 },
  ),
  product(
    2,
    1,
    '复合维生素片',
    '23种维生素矿物质，全面营养',
    {
      value: '规格',
      specs: [
        ['100片/瓶', 128],
        ['200片/瓶', 229],
      ],
    },
    { sale: DISCOUNT },
  ),
  product(3, 1, '蛋白粉', '乳清大豆双蛋白，增强免疫力', {
    value: '规格',
    specs: [
      ['400g/罐', 168],
      ['800g/罐', 298],
    ],
  }),
  product(
    4,
    2,
    '东阿阿胶块',
    '传统工艺熬制，补血养颜',
    {
      value: '规格',
      specs: [
        ['250g/盒', 399],
        ['500g/盒', 759],
      ],
    },
    { sale: PRESALE, freight: 0 },
  ),
  product(5, 2, '长白山人参切片', '林下参切片，滋补元气', {
    value: '规格',
    specs: [
      ['50g/罐', 258],
      ['100g/罐', 488],
    ],
  }),
  product(
    6,
    2,
    '宁夏枸杞',
    '头茬特级枸杞，颗粒饱满',
    {
      value: '规格',
      specs: [
        ['250g/袋', 39.9],
        ['500g/袋', 69.9],
      ],
    },
    { sale: FULL_OFF },
  ),
  product(7, 3, '氨糖软骨素钙片', '关节养护，中老年适用', {
    value: '规格',
    specs: [
      ['90片/瓶', 139],
      ['180片/瓶', 249],
    ],
  }),
  product(
    8,
    3,
    '辅酶Q10软胶囊',
    '心肌能量补充',
    {
      value: '规格',
      specs: [
        ['30粒/瓶', 188],
        ['60粒/瓶', 328],
      ],
    },
    { sale: DISCOUNT },
  ),
  product(9, 4, '胶原蛋白肽饮', '小分子易吸收，水润透亮', {
    value: '口味',
    specs: [
      ['原味 10支装', 12],
      ['蜜桃味 10支装', 12.5],
    ],
  }),
  product(
    10,
    5,
    '儿童DHA藻油',
    '植物藻油，助力宝宝成长',
    { value: '规格', specs: [['30粒/盒', 158]] },
    { sale: PRESALE },
  ),
  product(11, 6, '电子血压计', '上臂式全自动，语音播报', {
    value: '型号',
    specs: [
      ['标准款', 199],
      ['语音款', 259],
    ],
  }),
  product(
    12,
    6,
    '家用制氧机',
    '医用级分子筛，静音运行',
    {
      value: '型号',
      specs: [
        ['1L款', 1299],
        ['3L款', 1999],
      ],
    },
    { status: '0', freight: 0 },
  ),
];

/**
 * The code of a linked banner must equal a product code, which is P followed by 1000 plus the id:
 * P1004 is product 4. A banner of type "0" leaves it empty.
 */
export const BANNERS: readonly Banner[] = [
  {
    id: 1,
    imgSeed: 'banner-1',
    type: '1',
    code: 'P1001',
    remark: '鱼油满减',
    weight: 3,
    createTime: SEED_TIME,
  },
  {
    id: 2,
    imgSeed: 'banner-2',
    type: '1',
    code: 'P1004',
    remark: '阿胶预售',
    weight: 2,
    createTime: SEED_TIME,
  },
  {
    id: 3,
    imgSeed: 'banner-3',
    type: '0',
    code: '',
    remark: '品牌宣传',
    weight: 1,
    createTime: SEED_TIME,
  },
];

/**
 * Finds products off the shelf too, such as product 12, so a caller that wants only those on sale
 * has to check `status` itself.
 */
export function productById(id: number): Product | undefined {
  return PRODUCTS.find((p) => p.id === id);
}

export function productByCode(code: string): Product | undefined {
  return PRODUCTS.find((p) => p.code === code);
}

/** The specification of this id with its product. */
export function specById(id: number): { product: Product; spec: Specification } | undefined {
  // Searches the options themselves instead of computing the product from the id, so it doesn't
  // depend on the numbering in `specs`.
  for (const p of PRODUCTS) {
    const spec = p.specs.find((s) => s.id === id);
    if (spec) return { product: p, spec };
  }
  return undefined;
}

/** The price a specification sells at once its sale (a presale or a discount) applies. */
export function salePriceOf(product: Product, price: number): number {
  // Without a sale the factor is 1. Rounding at the hundredfold keeps the result to whole cents:
  // 399 at 0.9 becomes 35910, then 359.1.
  return Math.round(price * (product.sale?.factor ?? 1) * 100) / 100;
}
