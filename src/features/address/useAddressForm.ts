import { computed, reactive, ref, toRef } from 'vue';
import { addAddress, listAddresses, saveAddress, type AddressJson } from '@/api/shopAddress';
import { useRegionChoice } from '@/composables/useRegionChoice';
import { useRequest } from '@/composables/useRequest';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmit } from '@/composables/useSubmit';
import { goBack, onLoad, showToast } from '@/platform';
import { addressJson, addressProblem, emptyAddressForm, formOf, regionTextOf } from './rules';
import { routes } from '@/router/registry';

const TOAST_MS = 1000;

/**
 * The address form: adds an address, or edits the one whose `id` it was
 * opened with (filled from a fresh read of the book). Checks run in a fixed
 * order, each failure one toast; after a save it goes back to the list.
 */
export function useAddressForm() {
  const id = ref('');
  const form = reactive(emptyAddressForm());
  /** The region picker: its open flag and its presets, the names last chosen. */
  const region = useRegionChoice((r) => (form.regionText = regionTextOf(r.province, r.city, r.town)));
  const book = useRequest(listAddresses, { label: '读取收货地址失败' });
  const saving = useSubmit(
    (json: AddressJson) => (id.value ? saveAddress({ ...json, id: id.value }) : addAddress(json)),
    { fallback: '保存失败，请稍后重试', label: '保存收货地址失败', lockOnSuccess: true },
  );
  const timers = usePageTimers();

  onLoad(routes.addressForm, async (query) => {
    id.value = query.id ?? '';
    if (!id.value) return;
    const reply = await book.run();
    const record = reply?.data?.find?.((a) => a.id === id.value);
    if (!record) return;
    Object.assign(form, formOf(record));
    Object.assign(region.picker, { province: record.province ?? '', city: record.city ?? '', town: record.district ?? '' });
  });

  async function save(): Promise<void> {
    const problem = addressProblem(form);
    if (problem) {
      showToast({ title: problem, icon: 'none', duration: TOAST_MS });
      return;
    }
    const editing = !!id.value;
    if (!(await saving.submit(addressJson(form)))) return;
    showToast({ title: editing ? '修改成功' : '添加成功', icon: 'none', duration: TOAST_MS });
    timers.later(TOAST_MS, () => goBack());
  }

  return {
    title: computed(() => (id.value ? '修改收货地址' : '添加收货地址')),
    form,
    region: region.picker,
    regionOpen: toRef(region.picker, 'visible'),
    onRegion: region.onRegion,
    save,
    busy: saving.busy,
  };
}
