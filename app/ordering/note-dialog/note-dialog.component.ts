import { Component, ElementRef, ViewChild, output, signal } from '@angular/core';

let nextId = 0;

/**
 * The line-note dialog of the menu screens, on the native <dialog> (focus trap, Escape and the
 * backdrop come with showModal()). "Save Notes" hands the text to the screen; "Cancel", "×" and
 * Escape close it without saving.
 */
@Component({
  selector: 'app-note-dialog',
  templateUrl: './note-dialog.component.html',
  styleUrl: './note-dialog.component.scss',
})
export class NoteDialogComponent {
  readonly save = output<string>();
  readonly draft = signal('');
  readonly fieldId = 'note-text-' + ++nextId;
  readonly titleId = 'note-title-' + nextId;
  @ViewChild('dialog', { static: true }) private dialogRef!: ElementRef<HTMLDialogElement>;

  open(note: string | null): void {
    this.draft.set(note ?? '');
    const dialog = this.dialogRef.nativeElement;
    if (dialog.open) return;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  }

  close(): void {
    const dialog = this.dialogRef.nativeElement;
    if (typeof dialog.close === 'function') dialog.close();
    else dialog.removeAttribute('open');
  }

  saveNotes(): void {
    const text = this.draft();
    this.close();
    this.save.emit(text);
  }

  onInput(event: Event): void {
    this.draft.set((event.target as HTMLTextAreaElement).value);
  }
}
