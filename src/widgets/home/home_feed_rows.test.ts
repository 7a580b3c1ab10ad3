/*
 * Checks how raw feed components become rows, without rendering anything. One table holds
 * components that must yield a section, a second holds those that must yield null, and a last test
 * runs a whole list to check its order. The log sink is swapped around each test because a refused
 * component writes a debug line.
 */
import { Log } from '../../utils/log';
import { feedRow, feedRows } from './home_feed_rows';

let restoreLog: () => void;
// useSink hands back the function that undoes the swap; it is kept here so that afterEach can run
// it even when a test fails.
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

const banner = { itemIdx: 1, imageUrl: '//img/b.jpg', landingUrl: '/promotion/view/21' };
const category = { idx: 31, name: '소파', imageUrl: '//img/c.png' };

describe('the section a feed component asks for', () => {
  // The first two cases belong together: without ratios the defaults 0.848 and 0.3732 appear, and
  // with them the component's own 0.5 and 0.25 win.
  it.each([
    [{ name: 'promotion_banner', data: [banner] }, { kind: 'promotion_banner', mainImageRatio: 0.848, subImageRatio: 0.3732 }],
    [{ name: 'promotion_banner', data: [banner], mainImageRatio: 0.5, subImageRatio: 0.25 }, { mainImageRatio: 0.5, subImageRatio: 0.25 }],
    [{ name: 'shortcut', data: [{ imageUrl: 'i', name: '스토어', path: '/furniture/view/1' }, { imageUrl: 'j', name: '출석' }] },
      { kind: 'shortcut', items: [{ imageUrl: 'i', name: '스토어', path: '/furniture/view/1' }, { imageUrl: 'j', name: '출석', path: undefined }] }],
    [{ name: 'today_promotion' }, { kind: 'today_promotion' }],
    [{ name: 'category_shortcut', data: [category] }, { kind: 'category_shortcut', categories: [expect.objectContaining({ idx: 31, name: '소파' })] }],
    [{ name: 'promotion', data: 7 }, { kind: 'promotion', id: 7 }],
    [{ name: 'popup_store', data: 12 }, { kind: 'popup_store', id: 12 }],
    [{ name: 'house_story' }, { kind: 'house_story' }],
    [{ name: 'lumen_tv' }, { kind: 'lumen_tv' }],
    [{ name: 'space_photo' }, { kind: 'space_photo' }],
    [{ name: 'spacer' }, { kind: 'spacer' }],
    [{ name: 'banner', data: { imageUrl: '//img/s.jpg', landingUrl: '/event/3', name: '이벤트' } },
      { kind: 'banner', banner: { imageUrl: '//img/s.jpg', landingUrl: '/event/3', name: '이벤트' } }],
    [{ name: 'qna_solution' }, { kind: 'qna_solution' }],
    [{ name: 'qna_hot' }, { kind: 'qna_hot' }],
  ])('%j', (component, expected) => {
    // toMatchObject compares only the fields named in the table, so the second banner case checks
    // its two ratios and leaves kind and banners alone.
    expect(feedRow(component)).toMatchObject(expected);
  });

  // Null is reached in two ways here. The unknown name, the missing name, the plain text and the
  // empty banner list return it directly; the other cases throw while their data is read and are
  // caught in feedRow.
  it.each([
    ['a name the app does not know', { name: 'weather_widget', data: {} }],
    ['no name', { data: 7 }],
    ['no object', 'spacer'],
    ['an empty banner list', { name: 'promotion_banner', data: [] }],
    ['a banner that is no object', { name: 'promotion_banner', data: ['//img/b.jpg'] }],
    ['a ratio given as text', { name: 'promotion_banner', data: [banner], mainImageRatio: '0.5' }],
    ['a promotion id given as text', { name: 'promotion', data: '7' }],
    ['a pop-up store id with a fraction', { name: 'popup_store', data: 1.5 }],
    ['a shortcut without its name', { name: 'shortcut', data: [{ imageUrl: 'i' }] }],
    ['a category without its id', { name: 'category_shortcut', data: [{ name: '소파' }] }],
    ['a strip banner without its picture', { name: 'banner', data: { landingUrl: '/event/3', name: 'n' } }],
  ])('nothing for %s', (_case, component) => {
    expect(feedRow(component as never)).toBeNull();
  });

  it('keeps the server order and leaves out what shows nothing, two of a kind included', () => {
    // Five components go in and four rows come out. Both promotions with id 7 stay, since rows are
    // not compared with each other.
    const rows = feedRows([{ name: 'spacer' }, { name: 'later_section' }, { name: 'promotion', data: 7 }, { name: 'promotion', data: 7 }, { name: 'spacer' }]);
    expect(rows.map((row) => row.kind)).toEqual(['spacer', 'promotion', 'promotion', 'spacer']);
  });
});
