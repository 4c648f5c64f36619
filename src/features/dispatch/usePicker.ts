import { computed, reactive, ref } from 'vue';
import { fetchUserSelf } from '@/api/user';
import { go, onLoad } from '@/platform';
import { usePaginator } from '@/composables/usePaginator';
import { useRequest } from '@/composables/useRequest';
import { PICKERS, heldValues, pickerReturn, searchFilters, skillsOf, type PassedOn, type PickerKind, type PickerRow } from './pickers';
import { routes } from '@/router/registry';

/** A candidate as its card shows it: the row, and a master's skills parsed once. */
export interface PickerItem {
  row: PickerRow;
  skills: string[] | undefined;
}

/**
 * One dispatch picker: the candidates ten a page (more on a tap of the
 * footer), a search in one of two fields, and the pick, which opens the
 * workbench anew with the choice and the dispatch values it was given.
 */
export function usePicker(kind: PickerKind) {
  const config = PICKERS[kind];
  const held = ref<PassedOn>({});
  const field = ref(config.fields[0].label);
  const typed = ref('');
  const fieldPickerShown = ref(false);
  const filters = ref<Record<string, string>>(searchFilters(kind, field.value, ''));
  const picked = ref<number | null>(null);

  const me = useRequest(() => fetchUserSelf(), { pick: (r) => String(r.data?.userName ?? ''), label: '用户信息加载失败' });

  const list = usePaginator<PickerRow, PickerItem>({
    pageSize: 10,
    label: '列表加载失败',
    fetch: (page, pageNum) => config.fetch(page, pageNum, filters.value, me.data.value ?? ''),
    map: (rows) => (Array.isArray(rows) ? rows : []).map((row) => ({ row, skills: config.card === 'master' ? skillsOf((row as { skill?: unknown }).skill) : undefined })),
  });

  /** A new search starts from page 1; a page of the search before is dropped. */
  function search(): void {
    filters.value = searchFilters(kind, field.value, typed.value);
    picked.value = null;
    void list.reset();
  }

  function chooseField(label: string): void {
    field.value = label;
    fieldPickerShown.value = false;
  }

  function pick(index: number): void {
    const item = list.items.value[index];
    if (!item) return;
    picked.value = index;
    const target = pickerReturn(kind, item.row, held.value);
    go(target.route, target.query);
  }

  onLoad([routes.merchantPicker, routes.cityMasterPicker, routes.merchantMasterPicker], async (query) => {
    held.value = heldValues(kind, query);
    if (config.needsUser && !(await me.run())) return;
    void list.reset();
  });

  return {
    config,
    field,
    fields: config.fields.map((f) => f.label),
    typed,
    fieldPickerShown,
    chooseField,
    search,
    list: reactive(list),
    picked,
    pick,
    /** The list cannot be asked without the user record: the page shows the no-data picture. */
    blocked: computed(() => config.needsUser && !!me.error.value),
  };
}
