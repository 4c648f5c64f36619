export { getGiftap, getGiftapNo, innerUrl } from './gateway';
export { getToken, setToken, removeToken } from './token';
export { isOk, totalOf, type OkReply, type ReplyEnvelope, type GatewayRequest, type PageQuery, type PageResult, type MapResult, type User } from './types';

import { getGiftap, getGiftapNo } from './gateway';
/** The gateway table as the backend documents it. */
export const gatewayApi = { getGiftap, getGiftapNo };
