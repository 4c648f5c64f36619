/**
 * The direct REST endpoints, grouped as the backend groups them. Each export
 * sends one request through the shared client and returns its result.
 * (The gateway calls live in ./gateway.)
 */
import { del, get, post } from './http';

type Body = object;

export const cartApi = {
  getCart: (body?: Body) => post('/get_carts', body),
  cartNumChange: (body?: Body) => post('/update_carts', body),
  cartDelete: (body?: Body) => post('/del_carts', body),
};

export const catalogueApi = {
  getClass: (body?: Body) => post('/getHomeClasss', body),
  popularGoods: (body?: Body) => post('/list/pt_classes2', body),
  getGoods: (body?: Body) => post('/list/shangpings', body),
  getEjDetail: (body?: Body) => post('/getDetail', body),
  chakanpinglun: (body?: Body) => post('/list_pl_service', body),
  getNews: (body?: Body) => post('/get/news', body),
  lunbotu_shangpings: () => post('/list/lunbotu_shangpings'),
  addCart: (body?: Body) => post('/add_carts', body),
  addInvoice: (body?: Body) => post('/add/shop_piaojus', body),
  getGoodsDetails: (body?: Body) => post('/get/shangpings', body),
  checkUpdateApp: () => post('/check_version'),
};

export const accountApi = {
  tuichu: (body?: Body) => post('/logout', body),
  zhuxiao: (body?: Body) => post('/logoff_user', body),
  updataUserInfo: (body?: Body) => post('/set_my_nicheng', body),
  modifyAvatar: (body?: Body) => post('/set_my_photo', body),
  editEmail: (body?: Body) => post('/passport/update/email', body),
  addressList: (body?: Body) => post('/get_my_address', body),
  friends: (body?: Body) => post('/my_tj_user', body),
  getSjCard: (body?: Body) => post('/get_my_shangjias_mp', body),
  getInviter: (page: number) => get(`/inviter-list?page=${encodeURIComponent(String(page))}`),
  summary: (body?: Body) => post('/getZCTongJi', body),
  bankInfo: (options?: Record<string, unknown>) => get('/user/banks', undefined, options),
  getintegral1: (body?: Body) => post('/list/users_orange_history/user', body),
  getintegral2: (body?: Body) => post('/list/users_green_history/user', body),
  getintegral3: (body?: Body) => post('/list/users_white_history/user', body),
  confirmOrder: (body?: Body) => post('/confirm_shouhuo', body),
  canInvoicing: (body?: Body) => post('/get_my_avai_piao', body),
  cardList: (body?: Body) => post('/my_warranty_card', body),
  cardDetails: (body?: Body) => post('/my_warranty_card_detail', body),
  repairRecord: (body?: Body) => post('/list/yuyue_services_repairs/user', body),
  agentSettled: (body?: Body) => post('/add/dailis', body),
  sfzDetail: () => post('/get_my_sfz_info'),
  addSfz: (body?: Body) => post('/save_my_sfz_info', body),
  addSfzEdit: (body?: Body) => post('save_my_sfz_info', body),
  relieveAttestation: (id: string | number) => del(`/certificates/${encodeURIComponent(String(id))}`),
  getList: () => get('/system/configs/cost-list'),
  logistics: (body?: Body) => post('/kuadi_query', body),
};

export const paymentApi = {
  payType: (body?: Body) => post('/zfb/start', body),
  payType2: (body?: Body) => post('/wx/start', body),
  getOrder: (body?: Body) => post('/query_order', body),
  getBackconfig: () => post('/getConfig'),
  offlineRecharge: (body?: Body) => post('/chongzhi', body),
};

export const passportApi = {
  getCode: (body?: Body) => post('/getPhoneCode', body),
  getCodeNoMobile: () => post('/passport/send/code/via-trade-pwd'),
  getXcxInfo: (body?: Body) => post('/get_xcx_info', body),
  info: () => post('/get_my_info'),
};
