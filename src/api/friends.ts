/** The friends the user brought in (REST `/my_tj_user`). */
import type { FriendRecord } from '@/contracts';
import { post } from './http';
import type { ReplyEnvelope } from './types';

export type Friend = FriendRecord;

/** The reply carries the lists at its top level: `yijis` first-level, `erjis` second-level friends. */
export type FriendsReply = ReplyEnvelope<unknown> & { yijis?: Friend[]; erjis?: Friend[] };

export function listFriends(): Promise<FriendsReply> {
  return post('/my_tj_user') as Promise<FriendsReply>;
}
