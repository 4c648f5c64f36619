/**
 * The issuing bank of a card number by its leading digits (the bank
 * identification number). A small local table of the banks the app's users
 * hold cards of; an unknown number gives an empty name.
 */
const BINS: readonly (readonly [string, string])[] = [
  ['622202', '中国工商银行'], ['622208', '中国工商银行'], ['620200', '中国工商银行'],
  ['622848', '中国农业银行'],
  ['621700', '中国建设银行'], ['436742', '中国建设银行'],
  ['621661', '中国银行'], ['456351', '中国银行'], ['601382', '中国银行'],
  ['622588', '招商银行'], ['622575', '招商银行'], ['622580', '招商银行'],
  ['622262', '交通银行'], ['622260', '交通银行'],
  ['621799', '中国邮政储蓄银行'], ['622188', '中国邮政储蓄银行'],
  ['622690', '中信银行'],
  ['622521', '浦发银行'],
  ['622909', '兴业银行'],
  ['622630', '华夏银行'], ['622631', '华夏银行'], ['622632', '华夏银行'],
  ['622615', '民生银行'], ['622617', '民生银行'],
  ['622660', '光大银行'],
];

export interface BankAttribution {
  /** The issuing bank's display name; empty when unknown. */
  bankName: string;
}

export function bankCardAttribution(cardNumber: string): BankAttribution {
  const digits = String(cardNumber ?? '').replace(/\D/g, '');
  let best = '';
  let name = '';
  for (const [bin, bank] of BINS) {
    if (digits.startsWith(bin) && bin.length > best.length) {
      best = bin;
      name = bank;
    }
  }
  return { bankName: name };
}
