/** The three screens of a filed application (`<AuditState :state>`). */
export type AuditStateKind = 'pending' | 'approved' | 'rejected';

const KINDS: Record<number, AuditStateKind> = { 1: 'pending', 2: 'approved', 3: 'rejected' };

/** An application's audit state as its screen: 1 pending, 2 approved, 3 rejected; anything else undefined. */
export function auditStateOf(status: unknown): AuditStateKind | undefined {
  return KINDS[Number(status)];
}
