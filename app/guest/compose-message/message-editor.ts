import { InjectionToken } from '@angular/core';

/** What the compose form needs of its rich-text editor. */
interface MessageEditor {
  /** The editor's HTML, or "" when it holds no text (an emptied editor still holds an empty paragraph). */
  html(): string;
}

export interface MessageEditorOptions {
  /** HTML shown when the editor opens (already cleaned). */
  initialHtml: string;
  /** The id of the label that names the editing area. */
  labelledBy: string;
  /** Every change of the content, typed or formatted. */
  changed(html: string): void;
  /** The guest left the editing area. */
  left(): void;
}

type MessageEditorFactory = (host: HTMLElement, options: MessageEditorOptions) => Promise<MessageEditor>;

/** The editor's style sheet, a separate file of the build, added to the page when the editor first loads. */
const EDITOR_STYLESHEET = 'quill-snow.css';

function addStylesheet(doc: Document): void {
  if (doc.querySelector(`link[href="${EDITOR_STYLESHEET}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = EDITOR_STYLESHEET;
  doc.head.appendChild(link);
}

/** Names for the heading picker, which the editor leaves unnamed. */
const HEADING_NAMES: Record<string, string> = { '1': 'Heading 1', '2': 'Heading 2', '3': 'Heading 3', '': 'Normal' };

/**
 * Quill with its default toolbar. It is loaded here, on first use, so that neither it nor its
 * style sheet weighs on any other screen.
 */
export const quillEditor: MessageEditorFactory = async (host, options) => {
  addStylesheet(host.ownerDocument);
  const { default: Quill } = await import('quill');
  const quill = new Quill(host, { theme: 'snow' });
  if (options.initialHtml) quill.setContents(quill.clipboard.convert({ html: options.initialHtml }), 'silent');

  const area = quill.root;
  area.setAttribute('role', 'textbox');
  area.setAttribute('aria-multiline', 'true');
  area.setAttribute('aria-required', 'true');
  area.setAttribute('aria-labelledby', options.labelledBy);
  const toolbar = host.previousElementSibling;
  toolbar?.setAttribute('role', 'toolbar');
  toolbar?.setAttribute('aria-label', 'Formatting');
  toolbar?.querySelector('.ql-header .ql-picker-label')?.setAttribute('aria-label', 'Heading');
  toolbar?.querySelectorAll('.ql-header .ql-picker-item').forEach((item) => {
    item.setAttribute('aria-label', HEADING_NAMES[item.getAttribute('data-value') ?? ''] ?? 'Normal');
  });

  const html = () => (quill.getText().trim() === '' && !area.querySelector('img, iframe, video') ? '' : area.innerHTML);
  quill.on('text-change', () => options.changed(html()));
  quill.on('selection-change', (range) => {
    if (range === null) options.left();
  });
  return { html };
};

/** The editor the compose form builds; tests provide a light stand-in. */
export const MESSAGE_EDITOR = new InjectionToken<MessageEditorFactory>('MESSAGE_EDITOR', {
  providedIn: 'root',
  factory: () => quillEditor,
});
