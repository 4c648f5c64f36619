import { routes, type PageRoute } from '@/router/registry';

/** One agreement link of an agreement line: its text and the page it opens. */
export interface AgreementLink {
  label: string;
  route: PageRoute;
}

/** The account pages' links: the user agreement and the privacy policy. */
export const ACCOUNT_AGREEMENTS: readonly AgreementLink[] = [
  { label: '注册协议', route: routes.agreement },
  { label: '隐私协议', route: routes.privacy },
];
