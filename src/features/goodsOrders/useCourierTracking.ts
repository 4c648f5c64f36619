/** The courier tracking page: the shipment of the query and its events, asked once on load. */
import { ref } from 'vue';
import { queryTracking, type TrackingEvent } from '@/api/kuadi';
import { useRequest } from '@/composables/useRequest';
import { copyText } from '@/composables/copyText';
import { onLoad } from '@/platform';
import { routes } from '@/router/registry';

export function useCourierTracking() {
  const name = ref('');
  const number = ref('');
  // A reply whose `data` is not an array counts as no events, so the page can loop over the list
  // without a check.
  const events = useRequest(queryTracking, { pick: (r) => (Array.isArray(r.data) ? r.data : []), initial: [] as TrackingEvent[], label: '读取物流信息失败' });

  onLoad(routes.courierTracking, (query) => {
    // A missing code shows as an empty text, while the request below gets the query's own values,
    // undefined included.
    number.value = query.wlCode ?? '';
    name.value = query.wuliu_name_str ?? '';
    void events.run({ wlName: query.wlName, wlCode: query.wlCode });
  });

  return { name, number, events: events.data, copy: () => void copyText(number.value) };
}
