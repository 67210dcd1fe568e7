/*
 * Opens the real Quill editor once in the test document and follows it from its opening HTML to an
 * emptied area.
 */
import { quillEditor } from './message-editor';

describe('quillEditor', () => {
  it('opens with the given HTML, names its parts, reports changes and reads an emptied editor as ""', async () => {
    // Quill inserts its toolbar as a sibling before the host, so the host needs a parent that can
    // be searched.
    const frame = document.createElement('div');
    const host = document.createElement('div');
    frame.appendChild(host);
    document.body.appendChild(frame);
    const changed = vi.fn();
    const editor = await quillEditor(host, {
      initialHtml: '<p>Dear desk,</p>',
      labelledBy: 'message-label',
      changed,
      left: () => undefined,
    });

    expect(document.head.querySelectorAll('link[href="quill-snow.css"]').length).toBe(1);
    const area = host.querySelector('.ql-editor')!;
    expect(area.getAttribute('aria-labelledby')).toBe('message-label');
    expect(editor.html()).toBe('<p>Dear desk,</p>');
    expect(frame.querySelector('.ql-toolbar .ql-bold')).not.toBeNull();
    expect(frame.querySelector('.ql-header .ql-picker-label')?.getAttribute('aria-label')).toBe('Heading');

    area.innerHTML = '<p><br></p>';
    // Quill notices outside DOM edits through a MutationObserver, so the test yields once before
    // reading the result.
    await new Promise((resolve) => setTimeout(resolve));
    expect(editor.html()).toBe('');
    expect(changed).toHaveBeenLastCalledWith('');
    frame.remove();
  });
});
