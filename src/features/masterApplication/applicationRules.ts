/**
 * The master application's rules: which screen an application's audit state
 * shows, the checks of the form in their order, the application it files,
 * and how a rejected application's address refills the form.
 */
import type { Station } from '@/api/merchant';
import { auditStateOf, type AuditStateKind } from '@/components/auditState';
import type { WorkerApplication } from '@/api/worker';

/** The page's four screens. */
export type ApplicationScreen = 'form' | AuditStateKind;

/** The screen of an application by its audit state: 1 pending, 2 approved, 3 rejected, anything else the form. */
export function screenOf(status: unknown): ApplicationScreen {
  return auditStateOf(status) ?? 'form';
}

/** What the form holds. */
export interface ApplicationFields {
  name: string;
  idCardCode: string;
  workYear: string;
  /** The region text: province, city and district joined by "/". */
  region: string;
  /** The detailed address. */
  detail: string;
  /** Skill titles, in the picker's order. */
  skills: string[];
  /** Stored picture URLs of the portrait side, the emblem side and the certificates. */
  front: string[];
  back: string[];
  certificates: string[];
  /** The superior merchant's `userName`, "" for none. */
  merchant: string;
  agreed: boolean;
}

/** 17 digits, then a digit or a capital X. */
const ID_CARD_RE = /^\d{17}[\dX]$/;

/** The checks in the order the form runs them; the first that fails is told. */
const CHECKS: readonly [(f: ApplicationFields) => boolean, string][] = [
  [(f) => ID_CARD_RE.test(f.idCardCode), '请输入正确的身份证号码!'],
  [(f) => f.agreed, '请先阅读并同意协议！'],
  [(f) => f.region !== '', '请填写地址!'],
  [(f) => f.front.length > 0 && f.back.length > 0, '请上传证件照片!'],
  [(f) => f.skills.length > 0, '请选择擅长技能!'],
  [(f) => f.workYear !== '', '请填写工作年限!'],
];

/** The message of the first failing check, or null when the form may be filed. */
export function firstProblem(f: ApplicationFields): string | null {
  return CHECKS.find(([passes]) => !passes(f))?.[1] ?? null;
}

/** The application the form files; the name, detail, certificates and merchant may be empty. */
export function applicationOf(f: ApplicationFields): WorkerApplication {
  return {
    address: `${f.region}-${f.detail}`,
    idCardCode: f.idCardCode,
    idCardImg1: JSON.stringify(f.front),
    idCardImg2: JSON.stringify(f.back),
    name: f.name,
    skill: JSON.stringify(f.skills),
    skillImg: JSON.stringify(f.certificates),
    workYear: f.workYear,
    fuserName: f.merchant,
  };
}

/** One option of the superior-merchant select. */
export interface MerchantOption {
  value: string;
  text: string;
}

/** The options of a merchant reply, in its order; null when it holds no list. */
export function merchantOptions(data: unknown): MerchantOption[] | null {
  if (!Array.isArray(data)) return null;
  return (data as Station[])
    .filter((m) => typeof m?.userName === 'string' && m.userName !== '')
    .map((m) => ({ value: m.userName as string, text: String(m.simpleName ?? m.userName) }));
}

/** The skill titles of a picker's "selectArr" payload, or null when it carries none. */
export function skillsOf(payload: unknown): string[] | null {
  const arr = (payload as { arr?: unknown } | null)?.arr;
  return Array.isArray(arr) && arr.every((t) => typeof t === 'string') ? [...(arr as string[])] : null;
}

/** The list without the first entry equal to `title`. */
export function withoutFirst(list: readonly string[], title: string): string[] {
  const i = list.indexOf(title);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}
