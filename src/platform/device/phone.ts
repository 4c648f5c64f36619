import { isNative } from '../native';
import { record } from '../testSurface';

/** The characters a dial string may hold; anything else in a number is dropped. */
export function dialString(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+*#,;-]/g, '');
}

/**
 * Places a call through the phone's dialler. The shells hand a "tel:"
 * address to the system (Android starts ACTION_VIEW on it, iOS opens it
 * with UIApplication.open), which shows the dialler with the number; a
 * browser only records the number (record list "phoneCalls"). Returns false,
 * and dials nothing, when the number holds no digits.
 */
export function makePhoneCall(phoneNumber: string): boolean {
  const dial = dialString(phoneNumber ?? '');
  if (!/\d/.test(dial)) return false;
  record('phoneCalls', dial);
  if (isNative()) window.location.href = `tel:${dial}`;
  return true;
}
