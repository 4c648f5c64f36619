/**
 * The direct REST endpoints that no typed module covers yet, grouped as the
 * backend groups them. Each export sends one request through the shared client
 * and returns its result. (The gateway calls live in ./gateway.)
 */
import { post } from './http';

type Body = object;

export const accountApi = {
  tuichu: (body?: Body) => post('/logout', body),
  zhuxiao: (body?: Body) => post('/logoff_user', body),
  updataUserInfo: (body?: Body) => post('/set_my_nicheng', body),
  modifyAvatar: (body?: Body) => post('/set_my_photo', body),
  editEmail: (body?: Body) => post('/passport/update/email', body),
};

export const passportApi = {
  getXcxInfo: (body?: Body) => post('/get_xcx_info', body),
};
