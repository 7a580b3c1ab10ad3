import { TabContentProvider } from './tab_content_provider';

describe('TabContentProvider', () => {
  it.each([
    ['no filter set', undefined, undefined, 'sort=&type=&size=&style=', 'sort=&location=&size=&style='],
    ['house type 3 and room 5', 3, 5, 'sort=&type=3&size=&style=', 'sort=&location=5&size=&style='],
    ['the zero codes', 0, 0, 'sort=&type=0&size=&style=', 'sort=&location=0&size=&style='],
  ])('query texts with %s', (_case, type, location, zipIntro, place) => {
    const content = new TabContentProvider();
    content.setZipIntroType(type);
    content.setPlaceLocation(location);
    expect([content.zipIntroQuery, content.placeQuery]).toEqual([zipIntro, place]);
  });

  it('tells its listeners of setIndex only; the filters are set silently', () => {
    const content = new TabContentProvider();
    const heard = jest.fn();
    content.subscribe(heard);
    content.setZipIntroType(2);
    content.setPlaceLocation(4);
    expect(heard).not.toHaveBeenCalled();
    content.setIndex(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(content.contentTabIndex).toBe(3);
  });
});
