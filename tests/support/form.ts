import type { VueWrapper } from '@vue/test-utils';
import { records } from '@/platform/testSurface';
import { flush } from './flush';

/** Types into the input with the given name (the field's `name`). */
export async function fill(wrapper: VueWrapper, name: string, value: string): Promise<void> {
  await wrapper.find(`input[name="${name}"]`).setValue(value);
  await flush(1);
}

/** Leaves the field (blur). */
export async function leave(wrapper: VueWrapper, name: string): Promise<void> {
  await wrapper.find(`input[name="${name}"]`).trigger('blur');
  await flush(1);
}

/** The message shown under each field that has one, by field name. */
export function fieldErrors(wrapper: VueWrapper): Record<string, string> {
  const out: Record<string, string> = {};
  for (const field of wrapper.findAll('.van-field')) {
    const name = field.find('input').attributes('name') ?? '';
    const err = field.find('.van-field__error-message');
    if (err.exists() && err.text()) out[name] = err.text();
  }
  return out;
}

/** Taps the button with exactly this text. */
export async function tap(wrapper: VueWrapper, text: string): Promise<void> {
  const button = wrapper.findAll('button').find((b) => b.text() === text);
  if (!button) throw new Error(`no button "${text}"`);
  await button.trigger('click');
  await flush();
}

/** Toasts shown since the last `clearToasts`. */
export function toastTitles(): string[] {
  return records.toasts.map((t) => t.title);
}

export function toastList(): { title: string; icon: string }[] {
  return records.toasts.map((t) => ({ ...t }));
}

export function clearToasts(): void {
  records.toasts.length = 0;
}


/** happy-dom loads no frames (and complains about each); pages with the code frame mount this in its place. */
export const codeFrameStub = { CodeFrame: { props: ['phone'], template: '<i class="code-frame" :data-phone="phone" />' } };
