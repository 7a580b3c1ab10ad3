import { JsonDecodingError } from '../json';
import { AppMainTabModel } from './app_main_tab_model';

const tab = (name: string) => ({ name, url: `/${name}`, isNew: false, selectedImageUrl: 's', unselectedImageUrl: 'u' });
const full = { home: tab('home'), article: tab('article'), store: tab('store'), community: tab('community'), myPage: tab('myPage') };

describe('AppMainTabModel', () => {
  it('reads the five tabs and round-trips', () => {
    const info = AppMainTabModel.fromJson({ ...full, store: { ...tab('store'), isNew: true } });
    expect(info.store.isNew).toBe(true);
    expect(info.article.url).toBe('/article');
    expect(AppMainTabModel.fromJson(info.toJson())).toEqual(info);
  });

  it('gives empty texts and no badge for a tab entry without keys', () => {
    const info = AppMainTabModel.fromJson({ ...full, myPage: {} });
    expect(info.myPage.toJson()).toEqual({ name: '', url: '', isNew: false, selectedImageUrl: '', unselectedImageUrl: '' });
  });

  it.each([
    [{ ...full, myPage: undefined }, '"myPage" is missing'],
    [{ ...full, home: [] }, '"home" must be a map'],
    [{ ...full, community: { isNew: 'Y' } }, '"community" is invalid (MainTabMenuModel: "isNew" must be a boolean)'],
  ])('rejects %#', (json, problem) => {
    expect(() => AppMainTabModel.fromJson(json as never)).toThrow(JsonDecodingError);
    expect(() => AppMainTabModel.fromJson(json as never)).toThrow(`AppMainTabModel: ${problem}`);
  });
});
