/*
 * Mounts the frame, changes the phone number and reads the address the iframe would load.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CodeFrame from '@/components/CodeFrame.vue';

describe('CodeFrame', () => {
  // Kept out of the document: happy-dom would try (and fail) to load the frame.
  it('shows the code page for the phone, percent-encoded, in a sandbox, and reloads on each change', async () => {
    const wrapper = mount(CodeFrame, { props: { phone: '' } });
    // Looked up on every call, so the checks still hold if a change replaces the element.
    const frame = () => wrapper.find('iframe');
    expect(frame().attributes('src')).toBe('/loginText/index.html?params=');
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-forms');
    await wrapper.setProps({ phone: '139' });
    expect(frame().attributes('src')).toBe('/loginText/index.html?params=139');
    await wrapper.setProps({ phone: '138 0000&x=1#y' });
    // Left raw, `&` would start a second parameter and `#` would end the query.
    expect(frame().attributes('src')).toBe('/loginText/index.html?params=138%200000%26x%3D1%23y');
  });
});
