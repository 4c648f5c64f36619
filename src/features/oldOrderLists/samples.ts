/**
 * The fixed content of the two older order-list layouts: their option lists
 * and the sample order and master cards. Nothing here comes from the
 * backend; only the list of service classes does (one card per class).
 */

export interface Option {
  value: number;
  text: string;
}

/** The filter popup's drop-down. */
export const RANGE: readonly Option[] = [
  { value: 0, text: '为无效客户' },
  { value: 1, text: '有效客户，立即生成' },
];

/** "电话确认" of the dispatch popup. */
export const RANGE_PHONE: readonly Option[] = RANGE;

/** "分配类型" of the dispatch popup. */
export const RANGE_TYPE: readonly Option[] = [
  { value: 1, text: '商家' },
  { value: 2, text: '师傅' },
];

/** "分派订单" of the dispatch popup (shown while the type is 1). */
export const RANGE_SHOP: readonly Option[] = [
  { value: 0, text: '商家' },
  { value: 1, text: '师傅' },
];

/** The status picker's one column. */
export const STATUS_COLUMN = [
  { text: '待分配', value: 'unassigned' },
  { text: '已分配', value: 'assigned' },
];

/** The search-field picker of the master-search view. */
export const SEARCH_FIELD_COLUMN = [
  { text: '姓名', value: 'name' },
  { text: '电话', value: 'phone' },
];

export const FILTER_SAMPLE = '请选择客户类型';

export const SAMPLE_ORDER_ROWS: readonly (readonly [string, string])[] = [
  ['订单编号：', 'FWDD202612300018'],
  ['服务地址：', '上海市浦东新区张江路88号3号楼1202室'],
  ['客户账号：', '13812345678'],
  ['预约时间：', '2026-12-31 09:00-11:00'],
  ['联系人：', '周女士'],
  ['联系电话：', '13812345678'],
  ['客户备注：', '卫生间水管漏水，请带好配件'],
];

export const SAMPLE_PICKED_MASTER = '王建军 13900001234';

export const SAMPLE_MASTER = {
  name: '王建军',
  tags: ['8年经验', '水电维修'],
  rows: [
    ['审核状态', '通过'],
    ['电话账户', '13900001234'],
    ['地址信息', '上海市浦东新区世纪大道100号'],
  ] as const,
  skill: '家电维修',
};

/** The class list's request: every level-2 class of the ordinary catalogue, a page at a time. */
export const classPageQuery = (page: number, pageNum: number) => ({
  id: '', isHot: null, isRepairSpecial: null, orderBy: 1 as const, page, pageNum, userType: 1 as const,
});
