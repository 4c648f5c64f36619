/*
 * Seeds a fixed set of HTML articles and serves them through one public, paged gateway call.
 * Callers find an article by its title, not its id, so renaming a title here breaks whoever asks
 * for it.
 */
import type { ArticleRecord } from '../../src/contracts/index.ts';
import { ok, paginate, type Module } from '../core.ts';

/** Articles: the agreements, the help text and the introduction, asked for by title. */
export interface DemoArticle extends ArticleRecord {
  id: string;
  title: string;
  content: string;
  createTime: string;
}

/**
 * Wraps each line in its own paragraph with nothing between them: p('a', 'b') gives
 * <p>a</p><p>b</p>. The lines go in as HTML, without escaping.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

/**
 * Two articles share the title 用户协议. The current one, a1, stands before the retired a2, and since
 * the handler does not sort, this order decides which comes first in the answer.
 */
export function seedArticles(): DemoArticle[] {
  return [
    {
      id: 'a1', title: '用户协议', createTime: '2024-03-01 10:00:00',
      content: `<h3>Ornivo 用户注册协议</h3>${p(
        '欢迎您注册成为 Ornivo 用户。在注册前，请您仔细阅读本协议的全部内容。',
        '一、您注册时应提供真实、准确的手机号码，并妥善保管账号和登录密码。',
        '二、您通过 Ornivo 预约上门维修服务时，应如实填写服务地址、联系人及故障描述。',
        '三、提交订单无需付款，服务完成验收无误后再付款。',
        '四、本协议自您勾选同意并完成注册之日起生效。',
      )}`,
    },
    {
      id: 'a2', title: '用户协议', createTime: '2022-06-15 09:00:00',
      content: `<h3>Ornivo 用户注册协议（2022 版，已停用）</h3>${p('本版本已被新版协议取代。')}`,
    },
    {
      id: 'a3', title: '隐私协议', createTime: '2024-03-01 10:00:00',
      content: `<h3>Ornivo 隐私政策</h3>${p(
        '我们重视您的个人信息保护。为提供上门服务，我们会收集您的手机号码、服务地址和位置信息。',
        '您上传的故障图片仅用于师傅判断维修方案。',
        '我们不会向第三方出售您的个人信息；仅在派单时向接单师傅提供完成服务所需的联系方式和地址。',
        '您可以在"我的"-"设置"中查看、更正或删除您的个人信息，也可以注销账号。',
        '如有疑问，请联系客服。',
      )}`,
    },
    {
      id: 'a4', title: '师傅协议', createTime: '2024-03-01 10:00:00',
      content: `<h3>Ornivo 师傅入驻协议</h3>${p(
        '师傅应持有相应的职业资格证书，按平台规范上门服务。',
        '到达现场后须先确认到达，并按价格目录如实报价。',
      )}`,
    },
    {
      id: 'a5', title: '用户服务协议', createTime: '2024-03-01 10:00:00',
      content: `<h3>Ornivo 服务协议</h3>${p(
        '签署报价单即表示您同意师傅按报价内容施工。',
        '施工完成后请及时验收并付款，质保期内可申请返修。',
      )}`,
    },
    {
      id: 'a6', title: '使用帮助', createTime: '2024-03-01 10:00:00',
      content: `<h3>使用帮助</h3>${p(
        '1. 在首页选择服务分类，点击"立即预约"填写预约信息。',
        '2. 师傅上门后会给出报价，您确认签署后开始施工。',
        '3. 在"我的"-"我的订单"中查看订单进度。',
      )}`,
    },
    {
      id: 'a7', title: 'Ornivo简介', createTime: '2024-03-01 10:00:00',
      content: p('Ornivo 是一家专注于建筑设施上门维修与维保的服务平台，覆盖消防维保、水电维修、空调清洗等服务，由城市合伙人、服务站和认证师傅为您提供贴心服务。'),
    },
  ];
}

export const articleModule: Module = {
  name: 'article',
  seed(db) {
    db.table<DemoArticle>('article').push(...seedArticles());
  },
  gateway: {
    'article/no_token/page/list': {
      auth: 'public',
      handle({ json, db }) {
        // A missing or non-string title becomes '', which switches the filter off and lists all
        // articles.
        const title = typeof json.title === 'string' ? json.title : '';
        // Titles must match exactly: 用户协议 finds a1 and a2 but not a5, 用户服务协议. The filter also
        // builds a new array, so paging works on a copy of the list.
        const list = db.table<DemoArticle>('article').filter((a) => !title || a.title === title);
        return ok(paginate(list, json));
      },
    },
  },
};
