/*
 * Drives the code form through its real template. `create` mounts the component with a look-up
 * function that records each text it is asked for and answers from a list of known codes; the
 * tests then submit texts as a visitor would and read the DOM. Known codes must be given in upper
 * case.
 */
import { TestBed } from '@angular/core/testing';
import { TestApp, flush, setupTestApp } from '../../../testing/test-app';
import { TreeCodeEntryComponent } from './tree-code-entry.component';

describe('TreeCodeEntryComponent', () => {
  let t: TestApp;

  function create(known: string[]) {
    t = setupTestApp();
    const asked: string[] = [];
    const fixture = TestBed.createComponent(TreeCodeEntryComponent);
    fixture.componentRef.setInput('reason', 'refused');
    // Compares the whole text, not its last three characters, so 'b01' matches 'B01' but a full
    // link would match nothing.
    fixture.componentRef.setInput('open_tree', async (text: string) => {
      asked.push(text);
      return known.includes(text.toUpperCase());
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector<HTMLInputElement>('input#tree-code-field')!;
    // Setting the value fires no event by itself; the dispatched one is what clears an earlier
    // error.
    const submit = async (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      el.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
      await flush();
      fixture.detectChanges();
    };
    return { el, field, submit, asked };
  }

  it('says why the camera cannot scan, and names the field', () => {
    const { el, field } = create([]);
    expect(el.querySelector('.entry-reason')!.textContent).toContain('CAMERA_OPTIONS.CODE_CAMERA_REFUSED');
    expect(el.querySelector(`label[for="${field.id}"]`)!.textContent).toContain('CAMERA_OPTIONS.CODE_LABEL');
  });

  it('a code no tree has is said under the field and goes with the next keystroke; a known one closes', async () => {
    const { el, field, submit, asked } = create(['B01']);
    const dismiss = vi.spyOn(t.modals, 'dismiss');
    await submit('  https://x.example/t/zz9 ');
    expect(asked).toEqual(['https://x.example/t/zz9']);
    const error = el.querySelector('.entry-error')!;
    expect(error.getAttribute('role')).toBe('alert');
    expect(error.textContent).toContain('CAMERA_OPTIONS.CODE_UNKNOWN');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(dismiss).not.toHaveBeenCalled();

    // The empty text clears the error through its input event, then submitting returns before any
    // look-up, so `asked` stays at one.
    await submit('');
    expect(asked).toHaveLength(1);
    expect(error.textContent!.trim()).toBe('');

    await submit('b01');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
