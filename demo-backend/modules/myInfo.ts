import type { Module, RestHandler } from '../core.ts';

/**
 * The signed-in user's record by REST (POST "/get_my_info", no body):
 * account, nickname, avatar and commission balance. Without a known token
 * the backend answers 401.
 */
const myInfo: RestHandler = ({ user }) => {
  if (!user) return { body: { status: 401, msg: '登录已失效，请重新登录' } };
  const { userName, nicheng, user_photo, hongbao } = user;
  return { body: { status: 1, msg: '操作成功', data: { userName, nicheng: nicheng ?? '', user_photo: user_photo ?? '', hongbao: hongbao ?? 0 } } };
};

export const myInfoModule: Module = {
  name: 'myInfo',
  seed() {},
  rest: {
    'POST /get_my_info': myInfo,
  },
};
