// The two goods catalogues: the standard one (manufacturers, product lines, configurations,
// durations with prices) and the customised one, whose product lines are games. Entries are
// written with every key of the operator's reply, in its order; prices are JSON reals.
import { JsonReal } from '../src/utils/json_codec';
import { imagePath } from './demo_data';

/**
 * Plan lengths are written in days and multiplied by this on output, so a 30-day plan is listed as
 * 2592000 seconds.
 */
const DAY = 86_400;

/**
 * One duration as written in the tables below. `skuRow` expands it twice: into the row the
 * catalogue lists and into the `CatalogSku` that orders look up.
 */
interface SkuSpec {
  /**
   * Has to differ across both catalogues, because both fill one map keyed by it and a repeated id
   * would replace the earlier entry without an error. In the standard catalogue it must also be
   * all digits, since the row passes it through `Number`.
   */
  id: string;
  name: string;
  days: number;
  /**
   * Sent unchanged as `retailPrice`; the higher `fundamentalPrice` is computed from it in
   * `skuRow`, so only this figure is maintained by hand.
   */
  price: number;
  tagline?: string;
  /** The new-user offer: one device, first purchase only. */
  newUser?: boolean;
}

/**
 * One hardware configuration of a product line, listed under the line's `systems`. The order of
 * its `skus`, `games` and `scripts` matters: positions become the `sort` values and feed some
 * derived ids and sales figures.
 */
interface CategorySpec {
  /**
   * Digits only in both catalogues: even the customised one converts it with `Number` for the
   * `categoryId` of a game.
   */
  id: string;
  name: string;
  /**
   * Sent as `systemVersion`. It repeats the Android version, cores, memory and disk by hand and
   * nothing derives it from them, so change it together with the fields below.
   */
  label: string;
  android: string;
  /**
   * Also selects the tier: 8 or more gives `mobileLevel` 3 and a 1080x1920 resolution, fewer gives
   * level 1 and 720x1280. The 6-core configuration therefore stays in the lower tier.
   */
  cores: number;
  memory: number;
  disk: number;
  cpu: string;
  skus: SkuSpec[];
  /**
   * The key only selects the icon picture; the id a client sees is made from the position in this
   * list. Leaving the field out yields an empty list, not null.
   */
  games?: [key: string, name: string][];
  /**
   * The id is used three times: in the script's row, in the names of its two pictures (501 gives
   * `script-501` and `script-501-off`) and in `CatalogSku.scriptIds`.
   */
  scripts?: [id: number, name: string][];
}

interface SpuSpec {
  /**
   * Unique among the standard lines, because the manufacturer code is looked up by it. It also
   * names the line's icon and banner pictures.
   */
  id: string;
  name: string;
  tagline: string;
  colour: string;
  categories: CategorySpec[];
}

interface ManufacturerSpec {
  name: string;
  code: string;
  /**
   * The code repeated on product lines, configurations and `CatalogSku` entries; `code` above
   * appears only on the manufacturer's own row.
   */
  manufacturerCode: string;
  tagline: string;
  spus: SpuSpec[];
}

/**
 * Ids are texts here and become numbers in the rows, so '2103' is listed as 2103. Reordering
 * entries changes their `sort` values and the figures derived from them.
 */
const STANDARD: ManufacturerSpec[] = [
  {
    name: '岚核云机',
    code: 'lanhe',
    manufacturerCode: 'LY',
    tagline: '自研机房 · 稳定在线',
    spus: [
      {
        id: '11',
        name: '安卓10 标准型',
        tagline: '挂机多开 · 性价比之选',
        colour: '#FFFFFF',
        categories: [
          {
            id: '5',
            name: '安卓10标准型',
            label: '安卓10 | 4核 4G 64G',
            android: '10',
            cores: 4,
            memory: 4,
            disk: 64,
            cpu: 'ARM 八核',
            skus: [
              {
                id: '2100',
                name: '新人体验1天',
                days: 1,
                price: 0,
                tagline: '免费',
                newUser: true,
              },
              { id: '2103', name: '天卡', days: 1, price: 2.5 },
              { id: '2102', name: '周卡', days: 7, price: 12.9 },
              { id: '2101', name: '月卡', days: 30, price: 39.9, tagline: '热销' },
              { id: '2104', name: '季卡', days: 90, price: 99 },
            ],
            games: [
              ['game-wzry', '王者荣耀'],
              ['game-hpjy', '和平精英'],
              ['game-ys', '原神'],
              ['game-mhxy', '梦幻西游'],
              ['app-douyin', '抖音'],
              ['app-kuaishou', '快手'],
              ['app-taobao', '淘宝'],
              ['app-xianyu', '闲鱼'],
              ['app-xhs', '小红书'],
            ],
          },
          {
            id: '6',
            name: '安卓10增强型',
            label: '安卓10 | 6核 6G 64G',
            android: '10',
            cores: 6,
            memory: 6,
            disk: 64,
            cpu: 'ARM 八核',
            skus: [
              { id: '2111', name: '天卡', days: 1, price: 3.5 },
              { id: '2112', name: '月卡', days: 30, price: 55 },
              { id: '2113', name: '季卡', days: 90, price: 149 },
            ],
            games: [
              ['game-wzry', '王者荣耀'],
              ['game-ys', '原神'],
            ],
          },
        ],
      },
      {
        id: '12',
        name: '安卓12 高配型',
        tagline: '大型手游 · 流畅不卡',
        colour: '#FFF6D5',
        categories: [
          {
            id: '7',
            name: '安卓12高配型',
            label: '安卓12 | 8核 8G 128G',
            android: '12',
            cores: 8,
            memory: 8,
            disk: 128,
            cpu: '骁龙 865',
            skus: [
              { id: '2201', name: '天卡', days: 1, price: 4.9 },
              { id: '2202', name: '周卡', days: 7, price: 29.9 },
              { id: '2203', name: '月卡', days: 30, price: 89, tagline: '推荐' },
              { id: '2204', name: '季卡', days: 90, price: 239 },
            ],
            games: [
              ['game-ys', '原神'],
              ['game-hpjy', '和平精英'],
              ['app-douyin', '抖音'],
            ],
          },
        ],
      },
    ],
  },
  {
    name: '北辰云机',
    code: 'beichen',
    manufacturerCode: 'BX',
    tagline: '多地机房 · 低延迟',
    spus: [
      {
        id: '21',
        name: '安卓9 经济型',
        tagline: '轻量应用 · 长期挂机',
        colour: 'FFFFFF',
        categories: [
          {
            id: '9',
            name: '安卓9经济型',
            label: '安卓9 | 4核 3G 32G',
            android: '9',
            cores: 4,
            memory: 3,
            disk: 32,
            cpu: 'ARM 四核',
            skus: [
              { id: '3101', name: '周卡', days: 7, price: 6.9 },
              { id: '3102', name: '月卡', days: 30, price: 19.9 },
              { id: '3103', name: '季卡', days: 90, price: 55 },
            ],
            games: [
              ['app-taobao', '淘宝'],
              ['app-pdd', '拼多多'],
              ['app-kuaishou', '快手'],
            ],
          },
        ],
      },
      {
        id: '22',
        name: '安卓11 游戏型',
        tagline: '游戏多开 · 高帧率',
        colour: '#FFFFFF',
        categories: [
          {
            id: '10',
            name: '安卓11游戏型',
            label: '安卓11 | 8核 6G 128G',
            android: '11',
            cores: 8,
            memory: 6,
            disk: 128,
            cpu: '天玑 1200',
            skus: [
              { id: '3201', name: '天卡', days: 1, price: 3.9 },
              { id: '3202', name: '月卡', days: 30, price: 69 },
            ],
            games: [
              ['game-wzry', '王者荣耀'],
              ['game-hpjy', '和平精英'],
            ],
          },
        ],
      },
    ],
  },
];

/**
 * A single manufacturer whose product lines are games, so its configurations carry `scripts` where
 * the standard ones carry `games`. A configuration without scripts, such as 321, gets an empty
 * script list.
 */
const CUSTOM: ManufacturerSpec = {
  name: '定制云机',
  code: 'custom',
  manufacturerCode: 'DZ',
  tagline: '按游戏定制 · 自带脚本',
  spus: [
    {
      id: '31',
      name: '王者荣耀',
      tagline: '王者专用机',
      colour: '#FFFFFF',
      categories: [
        {
          id: '311',
          name: '王者定制型',
          label: '安卓12 | 8核 8G 128G',
          android: '12',
          cores: 8,
          memory: 8,
          disk: 128,
          cpu: '骁龙 865',
          skus: [
            { id: '4111', name: '月卡', days: 30, price: 129 },
            { id: '4112', name: '季卡', days: 90, price: 349 },
          ],
          scripts: [
            [501, '日常任务'],
            [502, '挂机刷金币'],
          ],
        },
      ],
    },
    {
      id: '32',
      name: '原神',
      tagline: '原神专用机',
      colour: '#FFFFFF',
      categories: [
        {
          id: '321',
          name: '原神定制型',
          label: '安卓12 | 8核 12G 256G',
          android: '12',
          cores: 8,
          memory: 12,
          disk: 256,
          cpu: '骁龙 888',
          skus: [
            { id: '4121', name: '周卡', days: 7, price: 49.9 },
            { id: '4122', name: '月卡', days: 30, price: 159 },
          ],
        },
      ],
    },
    {
      id: '33',
      name: '和平精英',
      tagline: '和平精英专用机',
      colour: '#FFFFFF',
      categories: [
        {
          id: '331',
          name: '和平精英定制型',
          label: '安卓11 | 8核 8G 128G',
          android: '11',
          cores: 8,
          memory: 8,
          disk: 128,
          cpu: '骁龙 865',
          skus: [{ id: '4131', name: '月卡', days: 30, price: 119 }],
          scripts: [[511, '自动跳伞']],
        },
      ],
    },
    {
      id: '34',
      name: '梦幻西游',
      tagline: '多开搬砖',
      colour: '#FFFFFF',
      categories: [
        {
          id: '341',
          name: '梦幻西游定制型',
          label: '安卓10 | 4核 4G 64G',
          android: '10',
          cores: 4,
          memory: 4,
          disk: 64,
          cpu: 'ARM 八核',
          skus: [
            { id: '4141', name: '周卡', days: 7, price: 15.9 },
            { id: '4142', name: '月卡', days: 30, price: 45 },
          ],
          scripts: [
            [521, '自动抓鬼'],
            [522, '师门任务'],
            [523, '挖宝图'],
          ],
        },
      ],
    },
  ],
};

/**
 * Fixed texts rather than the current time, so building the catalogue again gives the same rows.
 */
const CREATED = '2025-03-01 10:00:00';
const UPDATED = '2026-01-15 09:30:00';

/** One duration as a catalogue lists it, with everything an order needs to know about it. */
export interface CatalogSku {
  /**
   * Tells which catalogue the duration came from; the ids alone do not say so.
   */
  custom: boolean;
  /**
   * A text in both catalogues, though the standard rows show a number. The map is keyed by this
   * text, so a numeric id has to be converted first: `skus.get('2103')` finds the day plan, the
   * number 2103 would not.
   */
  skuId: string;
  skuName: string;
  seconds: number;
  /**
   * A plain number, ready for arithmetic, unlike the `JsonReal` wrapper in the listed row.
   */
  price: number;
  /**
   * Only marks the offer; building the catalogue does not enforce its limits.
   */
  newUser: boolean;
  categoryId: string;
  categoryName: string;
  spuId: string;
  spuName: string;
  manufacturerCode: string;
  /** Script option ids of the configuration (customised catalogue only). */
  scriptIds: number[];
  /**
   * The picture of the product line, shared by all its durations.
   */
  image: string;
}

export interface Catalog {
  /** "data" of "product/purchase-catalog". */
  standard: Record<string, unknown>[];
  /** "data" of "product/custom-purchase-catalog". */
  custom: Record<string, unknown>[];
  /** Every duration of both catalogues by its id. */
  skus: Map<string, CatalogSku>;
}

/** Builds both catalogues; picture addresses are absolute on `origin`. */
export function buildCatalog(origin: string): Catalog {
  // Joins the two parts with no separator, so the slash between host and path must already be in
  // one of them.
  const img = (key: string) => origin + imagePath.icon(key);
  // Filled by `skuRow` as a side effect of building the rows, so it is complete only after both
  // catalogues have been mapped.
  const skus = new Map<string, CatalogSku>();
  // Row builders for configurations and durations receive the product line but not its
  // manufacturer, so this finds the code by line id. It has to be filled before the standard rows
  // are built, or they would fall back to an empty or null code. Customised lines are not in it;
  // they take the code from `CUSTOM`.
  const manufacturerOf = new Map<string, string>();
  for (const m of STANDARD)
    for (const spu of m.spus) manufacturerOf.set(spu.id, m.manufacturerCode);

  // Records the duration in `skus` and returns its listed row, so each call matters even if the
  // row were ignored. `sort` is the position within the configuration, starting at 0.
  const skuRow = (s: SkuSpec, spu: SpuSpec, cat: CategorySpec, custom: boolean, sort: number) => {
    skus.set(s.id, {
      custom,
      skuId: s.id,
      skuName: s.name,
      seconds: s.days * DAY,
      price: s.price,
      newUser: s.newUser === true,
      categoryId: cat.id,
      categoryName: cat.name,
      spuId: spu.id,
      spuName: spu.name,
      manufacturerCode: custom ? CUSTOM.manufacturerCode : (manufacturerOf.get(spu.id) ?? ''),
      scriptIds: (cat.scripts ?? []).map(([id]) => id),
      image: img(`spu-${spu.id}`),
    });
    // The standard catalogue's ids may be numbers; the customised one's are texts.
    const id = custom ? s.id : Number(s.id);
    // `fundamentalPrice` is 1.3 times the price, rounded to two decimals: 2.5 * 130 = 325, then /
    // 100 = 3.25. `JsonReal` matters for whole prices such as 99, which a plain JavaScript number
    // cannot tell apart from an integer. `salesQuantity` grows with the position, so the third
    // duration (`sort` 2) shows 1074.
    return {
      id,
      spuId: custom ? spu.id : Number(spu.id),
      sobriquetName: null,
      merchandiseName: s.name,
      tagline: s.tagline ?? null,
      commodityCategory: cat.name,
      seconds: s.days * DAY,
      fundamentalPrice: new JsonReal(Math.round(s.price * 130) / 100),
      retailPrice: new JsonReal(s.price),
      thumbnailUrl: custom ? img(`spu-${spu.id}`) : null,
      stock: 999,
      salesQuantity: 1000 + sort * 37,
      status: 1,
      designation: custom ? `${s.days}天` : null,
      description: null,
      isNormative: custom ? 'Y' : 1,
      sort,
      isInitialEligible: s.newUser ? 'Y' : 'N',
      isActivity: 0,
      isBonus: 0,
      isProxyIncome: 0,
      bonusTotal: null,
      isProxy: 0,
      createTime: CREATED,
      updateTime: UPDATED,
      title: null,
      thresholdWire: 0,
      categoryId: custom ? cat.id : Number(cat.id),
      favorablePrice: null,
      favorableEndTime: null,
      distinctiveType: 0,
      merchandiseSkuActivity: null,
      launchSaleNumber: custom ? null : 0,
      salesQuantitySpecial: 0,
    };
  };

  // Lists one configuration, and registers its durations on the way through `skuList`. `custom`
  // switches ids, memory, cores and some flags from numbers to texts, so a new field needs its
  // form decided for both catalogues. Derived ids are glued from texts: configuration 7 has the
  // parameter id '7' + '01', sent as 701. Script ids stay numbers in both.
  const categoryRow = (cat: CategorySpec, spu: SpuSpec, custom: boolean, sort: number) => ({
    id: custom ? cat.id : Number(cat.id),
    mobileLevel: cat.cores >= 8 ? 3 : 1,
    mobileType: 1,
    thresholdWire: null,
    manufacturerId: custom ? '90' : 40 + sort,
    name: cat.name,
    manufacturerCode: custom ? CUSTOM.manufacturerCode : (manufacturerOf.get(spu.id) ?? null),
    systemVersion: cat.label,
    manufacturerCodeAcronym: null,
    platform: 'android',
    memory: custom ? String(cat.memory) : cat.memory,
    cpu: cat.cpu,
    cpuCore: custom ? String(cat.cores) : cat.cores,
    disk: `${cat.disk}G`,
    resolution: cat.cores >= 8 ? '1080x1920' : '720x1280',
    createTime: CREATED,
    updateTime: UPDATED,
    sort,
    status: 1,
    isRestrict: 0,
    skuList: cat.skus.map((s, i) => skuRow(s, spu, cat, custom, i)),
    games: (cat.games ?? []).map(([key, name], i) => ({
      id: custom ? `${cat.id}${i}` : 7000 + i,
      name,
      thumbnailUrl: img(key),
      status: 1,
      appType: custom ? '1' : 1,
      manufacturerCode: null,
      merchandiseSpuId: null,
      sort: i,
      merchandiseSpuName: null,
      categoryId: Number(cat.id),
      createTime: null,
      updateTime: null,
    })),
    param: [
      {
        id: custom ? `${cat.id}01` : Number(`${cat.id}01`),
        name: '安卓版本',
        imgUrl: null,
        url: null,
        type: custom ? '1' : 1,
        description: `安卓${cat.android}`,
        sort: 0,
        status: 1,
        createTime: CREATED,
        updateTime: UPDATED,
      },
    ],
    merchandiseScripts: (cat.scripts ?? []).map(([id, name], i) => ({
      id,
      scriptName: name,
      taglinePc: null,
      tagline: null,
      isTagline: null,
      sort: i,
      sobriquetName: null,
      deselectedImageUrl: img(`script-${id}-off`),
      selectedImageUrl: img(`script-${id}`),
      sysCreateTime: CREATED,
      sysUpdateTime: UPDATED,
    })),
    tagline: null,
    taglinePc: null,
    isTagline: custom ? 'N' : 0,
    clientView: 1,
    interiorName: null,
    customization: null,
  });

  // Lists one product line and, through `systems`, everything below it, handing `custom` down so
  // that a whole branch uses one form of ids. `code` fills only this row; the configurations and
  // durations find theirs on their own.
  const spuRow = (spu: SpuSpec, code: string, custom: boolean, sort: number) => ({
    createTime: CREATED,
    updateTime: UPDATED,
    id: custom ? spu.id : Number(spu.id),
    name: spu.name,
    code: `spu${spu.id}`,
    parentId: custom ? '0' : 0,
    sort,
    status: 1,
    title: spu.name,
    description: spu.tagline,
    tagline: spu.tagline,
    sobriquetName: null,
    manufacturerCode: code,
    thresholdWire: 0,
    backdropColour: spu.colour,
    backdropImageUrl: `${origin}/demo-img/banner/spu-${spu.id}.png`,
    deselectedImageUrl: img(`spu-${spu.id}-off`),
    selectedImageUrl: img(`spu-${spu.id}`),
    internetSpeed: null,
    spuType: custom ? '2' : 1,
    systems: spu.categories.map((cat, i) => categoryRow(cat, spu, custom, i)),
    networkDeviceCategoryId: null,
    wordColor: custom ? null : '#333333',
    promotionImage: null,
    promotionUrl: null,
  });

  // Building these rows also puts the standard durations into `skus`. Positions restart at 0 for
  // each manufacturer's lines.
  const standard = STANDARD.map((m) => ({
    manufacturerName: m.name,
    code: m.code,
    manufacturerCode: m.manufacturerCode,
    spus: m.spus.map((spu, i) => spuRow(spu, m.manufacturerCode, false, i)),
    tagline: m.tagline,
  }));
  // A list of one, to match the standard catalogue's shape, but the manufacturer's name sits under
  // `name` here and under `manufacturerName` there.
  const custom = [
    {
      name: CUSTOM.name,
      code: CUSTOM.code,
      manufacturerCode: CUSTOM.manufacturerCode,
      spus: CUSTOM.spus.map((spu, i) => spuRow(spu, CUSTOM.manufacturerCode, true, i)),
      tagline: CUSTOM.tagline,
    },
  ];
  // Both mappings have finished by now, so `skus` covers both lists. Rows, map entries and
  // `scriptIds` arrays are created anew on each call, so changing a returned catalogue does not
  // alter the tables above or another call's result.
  return { standard, custom, skus };
}
