// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserFilePicker } from './files';

/** Answers the picker's file input the moment it is opened. */
function answerWith(answer: (input: HTMLInputElement) => void) {
  const click = HTMLInputElement.prototype.click;
  // The picker creates its input itself, so the test can only reach it through the prototype. The
  // answer runs inside `click`, which works because `pickFile` attaches its listeners before
  // clicking.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    answer(this);
  };
  // Undoes the patch; each test step calls it before installing another answer.
  return () => {
    HTMLInputElement.prototype.click = click;
  };
}

describe('BrowserFilePicker', () => {
  it('tells a cancel apart from a picked file, and removes its input either way', async () => {
    const picker = new BrowserFilePicker(document);
    let accept = '';
    let restore = answerWith((input) => {
      accept = input.accept;
      input.dispatchEvent(new Event('cancel'));
    });
    expect(await picker.pickFile({ extensions: ['csv'] })).toBeNull();
    restore();
    expect(accept).toBe('.csv');

    const file = new File(['a,b'], 'c.csv', { type: 'text/csv' });
    restore = answerWith((input) => {
      // `files` cannot simply be assigned a plain array, so an own property shadows the inherited
      // accessor.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    const picked = await picker.pickFile({ extensions: ['csv'] });
    restore();
    expect(picked).toMatchObject({ name: 'c.csv', size: 3 });
    expect(new TextDecoder().decode(await picked!.bytes())).toBe('a,b');
    // Counted after one cancel and one pick, so it covers both ways out.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});
