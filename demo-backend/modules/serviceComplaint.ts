/*
 * Takes a customer's complaint about an order through the gateway, lets the order module accept or
 * refuse it, and stores accepted ones in a table that a demo control reads back.
 */
import { fail, ok, type DemoUser, type Module, type RestHandler } from '../core.ts';
import { isPictureList, markComplained } from './serviceOrder.ts';
import { stamp } from '../dates.ts';

/** A customer's complaint on one completed service order. */
export interface ComplaintRow {
  id: string;
  serviceOrderId: number;
  userName: string;
  content: string;
  /** JSON text of the picture URLs. */
  img: string;
  createTime: string;
}

const COMPLAINTS = 'service_complaint';

/** Every complaint, oldest first. */
const complaintsControl: RestHandler = ({ db }) => ({ body: db.table<ComplaintRow>(COMPLAINTS) });

export const serviceComplaintModule: Module = {
  name: 'serviceComplaint',
  seed() {},
  gateway: {
    'service_complaint/add': {
      auth: 'token',
      handle({ json, user, db }) {
        const me = user as DemoUser;
        // The text may be left out and is then stored as ""; null is refused.
        if (json.content !== undefined && typeof json.content !== 'string') return fail('投诉内容格式错误');
        if (!isPictureList(json.img)) return fail('图片参数格式错误');
        // This both checks the order and sets its isComplaint to 1, so it runs after the input
        // checks: a malformed request must not use up the order's one complaint.
        const refused = markComplained(db, me, json.serviceOrderId);
        if (refused) return fail(refused);
        db.table<ComplaintRow>(COMPLAINTS).push({
          id: db.nextId('sc'), serviceOrderId: Number(json.serviceOrderId), userName: me.userName,
          content: typeof json.content === 'string' ? json.content : '', img: String(json.img), createTime: stamp(),
        });
        return ok(undefined, '投诉成功');
      },
    },
  },
  controls: {
    'GET /__demo/complaints': complaintsControl,
  },
};
