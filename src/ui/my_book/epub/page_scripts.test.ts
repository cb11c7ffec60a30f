import { chapterPageScripts, installJqueryLoader, pageScript, paintScript, removeScript } from './page_scripts';

test('the paint and remove scripts carry numbers and only a plain colour name', () => {
  expect(paintScript('10', 20, 'Aquamarine')).toBe("javascript:(function(){setselectionrange(document.body,10,20,'highlight','Aquamarine');})()");
  expect(paintScript(1, 2, "red');alert(1);('")).toContain("'highlight','yellow'");
  expect(removeScript(10, '20')).toBe("javascript:(function(){setselectionrange(document.body, 10, 20, 'remove');})()");
});

test('the chapter scripts come in order; jQuery is read once and a failed read is tried again', async () => {
  expect(chapterPageScripts).toEqual(['HighlightedString.js', 'android.selection.js', 'jquery.min.js', 'swiped_events.js']);
  let reads = 0;
  installJqueryLoader(async () => {
    reads++;
    if (reads === 1) throw new Error('offline');
    return 'window.jQuery = {};';
  });
  await expect(pageScript('jquery.min.js')).rejects.toThrow('offline');
  await expect(pageScript('jquery.min.js')).resolves.toBe('window.jQuery = {};');
  await pageScript('jquery.min.js');
  expect(reads).toBe(2);
  expect(await pageScript('HighlightedString.js')).toContain('window.setselectionrange');
});
