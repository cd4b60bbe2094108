/*
 * Checks that TabShell gives a bar the current covered state on attach and leaves a detached one
 * alone.
 */
import { TabShell } from './tab-shell';

describe('TabShell', () => {
  it('a bar attached while the screen is covered is hidden at once; one let go of is written no more', () => {
    const shell = new TabShell();
    const first = document.createElement('ion-tab-bar');
    const detach = shell.attach(first);
    shell.hide(true);
    const second = document.createElement('ion-tab-bar');
    shell.attach(second);
    expect([first, second].map((b) => b.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
    detach();
    shell.hide(false);
    // The first bar keeps 'true' because hide walks only the bars still in the set.
    expect([first, second].map((b) => b.getAttribute('aria-hidden'))).toEqual(['true', null]);
  });
});
