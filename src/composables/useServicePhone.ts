import { findConfigs } from '@/api/configs';
import { useRequest } from './useRequest';

/**
 * The customer-service phone of the configs ("zixun_phone"), for the consult
 * call: "" until it is read, and kept as it was when a later read fails.
 */
export function useServicePhone() {
  const req = useRequest(findConfigs, { pick: (r) => String(r.data?.zixun_phone ?? ''), initial: '', label: '读取配置失败' });
  return { phone: req.data, load: () => void req.run() };
}
