import { showToast } from '@/platform';
import { isOk } from '@/api/types';
import { listOf } from '@/api/records';
import { listClass2, type ServiceClass2 } from '@/api/serviceClass2';
import { NO_RESULT_TOAST } from './homeRules';

/**
 * Searches the services by title text. An empty text toasts that nothing was
 * found and sends nothing; a failed request gives null (the client has told
 * the user already), and so does a refused one.
 */
export async function searchServices(text: string): Promise<ServiceClass2[] | null> {
  if (text === '') {
    showToast({ title: NO_RESULT_TOAST, icon: 'none' });
    return null;
  }
  try {
    const reply = await listClass2({ id: '', isHot: null, isRepairSpecial: null, orderBy: 1, page: 1, likeTitle: text, pageNum: 99, userType: 1 });
    // A refused search was told by the client; it is no "nothing found".
    return isOk(reply) ? listOf(reply) : null;
  } catch {
    return null;
  }
}
