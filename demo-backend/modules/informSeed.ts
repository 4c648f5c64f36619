/*
 * Builds the starting notices from a fixed list of texts. A text's position decides everything
 * else about it: its publication time, whether that time is shown and whether it is forced.
 * `noticeSeeds` combines these on each call without reading the clock, so the result is the same
 * every time. The inform module then adds the ids and stores the rows in this order.
 */
import { pad } from '../dates.ts';

/**
 * The seeded platform notices, newest first: service areas, seasonal tips,
 * platform news and campaigns over the second half of 2026. Two carry no
 * publication time (the backend sends none for them) and one, the update of
 * the agreements, is forced: the me tab opens the list while it is unread.
 */

export interface NoticeSeed {
  title: string;
  /** HTML. */
  content: string;
  /** Shown publication time; absent for the two undated notices. */
  createTime?: string;
  /** When it went out (for the unread flag). */
  publishedAt: string;
  /**
   * Only matters while the notice is unread; a forced notice published before the user's last look
   * no longer causes a jump.
   */
  forced: boolean;
}

/**
 * Wraps each line in its own paragraph and joins them without a separator. The text goes in
 * unescaped, which lets a line carry markup such as the emphasis in the pipe-freezing tip, so a
 * literal angle bracket would have to be written as an entity.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

/**
 * Order is significant: inserting or removing an entry shifts the dates of those after it, and it
 * also moves the positions in `UNDATED` and `FORCED_AT` onto other texts. Adjust both when an edit
 * is made above them.
 */
const TEXTS: { title: string; content: string }[] = [
  { title: '春节期间服务安排', content: p('春节期间（除夕至初三）暂停普通上门服务，初四起恢复。', '水管爆裂、电路跳闸等紧急维修请拨打客服电话，平台安排值班师傅处理。') },
  { title: '冬季管道防冻小贴士', content: p('气温低于零度时，请为室外水管包裹保温层，夜间可保持水龙头细流。', '如水管已冻住，<strong>切勿用开水直接浇烫</strong>，可用温毛巾慢慢加热。') },
  { title: '闵行区上门服务响应提速', content: p('闵行区新增两个服务站，水电维修、管道疏通平均到达时间缩短至40分钟。') },
  { title: '师傅实名认证全面升级', content: p('即日起所有上门师傅需完成人脸识别和技能证书复核，您可在订单详情查看师傅的认证信息。') },
  { title: '年末家电清洗特惠开启', content: p('12月15日至31日，空调、油烟机、洗衣机清洗下单立减15元。', '优惠以下单页显示为准，每个账号限用一次。') },
  { title: '暖气片漏水如何应急处理', content: p('先关闭暖气片进水阀和回水阀，用毛巾包住漏点，再预约师傅上门更换阀门或密封圈。') },
  { title: 'Ornivo 3.3 版本更新说明', content: p('新版本支持预约时上传多张故障图片，师傅报价更透明。', '请在应用商店更新至最新版本。') },
  { title: '松江区服务范围扩大', content: p('松江新城、九亭、泗泾三个片区已开通全部上门服务品类。') },
  { title: '关于客服热线服务时间调整的通知', content: p('自11月1日起，客服热线服务时间调整为每天08:00-21:00，在线客服24小时受理。') },
  { title: '卫生间渗水的三个信号', content: p('楼下天花板出现水渍、墙角踢脚线发霉、地砖缝隙发黑，多半是防水层老化，请尽早预约检测。') },
  { title: '邀请好友得佣金活动规则更新', content: p('好友通过您的邀请链接注册并完成首单，您可获得订单实付金额5%的佣金，佣金满10元可提现。') },
  { title: '嘉定区开通开锁换锁服务', content: p('嘉定区开锁换锁服务已上线，师傅均已在公安部门备案，开锁前需核验身份证件。') },
  { title: '秋季空调收纳前的保养建议', content: p('收纳前请清洗过滤网并开启送风模式1-2小时，让内机充分干燥，避免来年开机异味。') },
  { title: '订单评价功能优化', content: p('服务完成后可上传现场照片进行评价，优质评价将获得积分奖励。') },
  { title: '国庆假期服务正常进行', content: p('10月1日至7日上门服务正常进行，部分时段预约较多，建议提前一天下单。') },
  { title: '宝山区服务站搬迁公告', content: p('宝山服务站已搬迁至宝山区友谊路1518号，联系电话不变。') },
  { title: '如何辨别正规上门师傅', content: p('平台师傅均穿着统一工服并佩戴工牌，上门前会通过平台电话与您确认，请勿向师傅私下转账。') },
  { title: '企业用户专属服务通道上线', content: p('物业、写字楼等企业用户可申请企业账户，享受月结账单和专属客服。') },
  { title: '中秋节客服值班安排', content: p('中秋节当天客服热线正常接听，上门服务可正常预约。') },
  { title: '墙面返潮的原因与处理', content: p('梅雨季后墙面返潮多因外墙渗水或管道暗漏，师傅可上门用红外设备检测漏点。') },
  { title: '关于更新《用户服务协议》和《隐私政策》的公告', content: p('为更好地保护您的个人信息，我们更新了《用户服务协议》和《隐私政策》，主要调整了位置信息和相册权限的使用说明。', '请您仔细阅读更新后的条款，继续使用即表示您同意更新后的内容。') },
  { title: '青浦区开通家电维修服务', content: p('青浦区徐泾、赵巷片区已开通空调、冰箱、洗衣机维修服务。') },
  { title: '开学季家庭安全用电提醒', content: p('请勿在插线板上同时使用多个大功率电器，老化的插座和电线请及时更换。') },
  { title: '积分商城上新', content: p('积分商城新增清洁套装、收纳箱等礼品，积分可兑换门店自提或快递到家。') },
  { title: '台风天气服务调整通知', content: p('受台风影响，9月3日上海部分区域暂停高空作业类服务，已预约订单客服将逐一联系改期。') },
  { title: '防水补漏质保期说明', content: p('平台防水补漏服务提供五年质保，质保期内同一部位再次渗漏免费返修，可在质保卡中申请。') },
  { title: '奉贤区服务站开业', content: p('奉贤服务站已于南桥镇开业，覆盖南桥、金汇、青村三个片区。') },
  { title: '夏季空调不制冷先自查', content: p('先检查遥控器模式是否为制冷、过滤网是否积灰、室外机是否被遮挡，仍不制冷再预约维修。') },
  { title: '上门服务明码标价承诺', content: p('师傅上门先检测后报价，您在应用内确认价格后才会施工，完工验收无误后再付款。') },
  { title: '苏州工业园区开通上门服务', content: p('苏州工业园区湖东、湖西片区已开通水电维修、管道疏通和家电清洗服务。') },
  { title: '梅雨季节防霉小贴士', content: p('卫生间和厨房请保持通风，硅胶密封条发黑可预约师傅更换，防止霉菌扩散。') },
  { title: '优惠券使用规则说明', content: p('优惠券在支付订单时选择使用，每笔订单限用一张，过期后自动失效。') },
  { title: '端午节服务安排', content: p('端午节期间上门服务正常进行，客服热线服务时间为09:00-18:00。') },
  { title: '杭州滨江区服务上线', content: p('杭州滨江区已开通全部上门服务品类，欢迎杭州的朋友体验。') },
  { title: '厨房下水道堵塞的预防方法', content: p('剩菜残渣请倒入垃圾桶，定期用热水冲洗下水管，可减少油污堆积。') },
  { title: '师傅招募计划启动', content: p('平台招募水电、防水、家电维修师傅，可在“我的”页申请成为师傅，审核通过后即可接单。') },
  { title: '发票申请流程优化', content: p('服务完成后可在订单列表直接申请开票，电子发票将在3个工作日内开具。') },
  { title: '南京江宁区开通上门服务', content: p('南京江宁区百家湖、九龙湖片区已开通水电维修和管道疏通服务。') },
  { title: '五一假期服务正常进行', content: p('五一期间上门服务正常进行，家电清洗需求较多，建议提前预约。') },
  { title: '热水器使用安全提醒', content: p('燃气热水器请安装在通风处，发现燃气异味请立即关闭阀门并开窗通风，切勿开关电器。') },
  { title: '社区推荐官招募', content: p('成为社区推荐官，推荐邻居使用平台服务可获得推广佣金，可在“我的”页申请。') },
  { title: '无锡新吴区开通上门服务', content: p('无锡新吴区已开通家电清洗、管道疏通服务，更多品类即将上线。') },
  { title: '服务评价奖励积分规则', content: p('完成服务并评价可获得10积分，上传现场照片额外获得5积分。') },
  { title: '平台服务保障升级', content: p('服务过程中如造成财产损失，平台先行赔付，最高赔付金额提升至5万元。') },
  { title: '欢迎使用 Ornivo', content: p('Ornivo 是您身边的建筑修缮管家，提供水电维修、防水补漏、家电清洗等上门服务。') },
];

/**
 * Reads the UTC parts to match the `Date.UTC` base below, so the hour stays 09 on a machine in any
 * time zone. Unread checks compare these stamps as strings, which works only while the parts run
 * from year to second at fixed width.
 */
const stampOf = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;

/** The two notices sent without a publication time, by position. */
const UNDATED = new Set([8, 31]);
/** The forced notice, by position. */
export const FORCED_AT = 20;

/** The 45 notices, newest first: one every five days back from 20 December 2026. */
export function noticeSeeds(): NoticeSeed[] {
  // Months count from zero here, so 11 is December.
  const newest = Date.UTC(2026, 11, 20, 9, 0);
  return TEXTS.map((t, i) => {
    // Each position goes back five days, and the remainder by three adds 0, 1 or 2 hours to vary
    // the time of day. Position 1 gives 2026-12-15 10:00:00, and the forced position 20 gives
    // 2026-09-11 11:00:00. The added hours are far smaller than the five-day step, so the list
    // stays strictly newest first.
    const at = new Date(newest - i * 5 * 86400000 + (i % 3) * 3600000);
    const publishedAt = stampOf(at);
    // An undated notice has no `createTime` key at all but keeps `publishedAt`, so it still takes
    // part in the unread check.
    return { ...t, publishedAt, ...(UNDATED.has(i) ? {} : { createTime: publishedAt }), forced: i === FORCED_AT };
  });
}
