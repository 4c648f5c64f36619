import { reactive } from 'vue';
import type { RegionReport } from '@/components/regionPicker';

/**
 * A form's region picker: its open flag and the names it starts at. Every
 * report of the picker sets the flag; a confirmed choice keeps the three
 * names and hands the choice to `onChosen` with its text "province/city/town".
 */
export function useRegionChoice(onChosen: (r: RegionReport, text: string) => void) {
  const picker = reactive({ visible: false, province: '', city: '', town: '' });

  function onRegion(r: RegionReport): void {
    picker.visible = r.visible;
    if (!r.isChose) return;
    Object.assign(picker, { province: r.province, city: r.city, town: r.town });
    onChosen(r, [r.province, r.city, r.town].join('/'));
  }

  return {
    picker,
    onRegion,
    open: (): void => {
      picker.visible = true;
    },
    /** Forgets the names (the picker opens at its first entries again). */
    clear: (): void => {
      Object.assign(picker, { province: '', city: '', town: '' });
    },
  };
}
