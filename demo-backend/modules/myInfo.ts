import type { Module, RestHandler } from '../core.ts';

/**
 * REST "/get_my_info": the signed-in user's own card (no body). Answers the
 * account, nickname, avatar and withdrawable commission, never the password.
 */
const getMyInfo: RestHandler = ({ user }) => {
  if (!user) return { body: { status: 401, msg: '请先登录' } };
  const { userName, nicheng, user_photo, hongbao } = user;
  return { body: { status: 1, msg: '成功', data: { userName, nicheng: nicheng ?? '', user_photo: user_photo ?? '', hongbao: hongbao ?? 0 } } };
};

export const myInfoModule: Module = {
  name: 'myInfo',
  seed() {},
  rest: { 'POST /get_my_info': getMyInfo },
};
