import { showToast } from '@/platform';
import { isOk } from '@/api/types';
import { class2Search, listClass2, listOf, type ServiceClass2 } from '@/api/catalogue';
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
    const reply = await listClass2(class2Search(text));
    // A refused search was told by the client; it is no "nothing found".
    return isOk(reply) ? listOf(reply) : null;
  } catch {
    return null;
  }
}
