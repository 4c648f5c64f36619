/*
 * Accepts feedback from signed-in users, checks text and pictures, and stores it with the sender's
 * name and the time. Nothing is stored unless all checks pass; a demo control lists the stored
 * messages.
 */
import type { ComplainRecord } from '../../src/contracts/index.ts';
import { fail, ok, type Db, type Module, type RestHandler } from '../core.ts';
import { stamp } from '../dates.ts';

/** Feedback sent to the platform (`complain`): a text and an array of picture URLs. */
export interface ComplainRow extends ComplainRecord {
  id: string;
  userName: string;
  createTime: string;
}

const complains = (db: Db) => db.table<ComplainRow>('complain');

const MAX_PICTURES = 10;
/**
 * Accepts an http or https URL or a path starting with "/", without spaces; "/" alone fails.
 */
const isPictureUrl = (v: unknown) => typeof v === 'string' && /^(https?:\/\/|\/)\S+$/.test(v);

/** Every feedback message, oldest first. */
const complainsControl: RestHandler = ({ db }) => ({ body: complains(db) });

export const complainModule: Module = {
  name: 'complain',
  seed() {},
  gateway: {
    'complain/add': {
      auth: 'token',
      handle({ json, user, db }) {
        if (typeof json.content !== 'string' || json.content === '') return fail('请描述您遇到的问题');
        if (json.content.length > 2000) return fail('描述不能超过2000字');
        const pic = json.pic;
        // An empty array passes, because `every` is true for it: pictures are optional, but the
        // field itself is not.
        if (!Array.isArray(pic) || !pic.every(isPictureUrl)) return fail('图片参数格式错误');
        if (pic.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`);
        complains(db).push({
          id: db.nextId('cp'), userName: user?.userName ?? '', content: json.content, pic: pic as string[], createTime: stamp(),
        });
        return ok(undefined, '提交成功，感谢您的反馈');
      },
    },
  },
  controls: {
    'GET /__demo/complains': complainsControl,
  },
};
