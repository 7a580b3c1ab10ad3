import { reader, type JsonMap } from '../json';
import { MainTabMenuModel } from './main_tab_menu_model';

type Fields = {
  home: MainTabMenuModel;
  article: MainTabMenuModel;
  store: MainTabMenuModel;
  community: MainTabMenuModel;
  myPage: MainTabMenuModel;
};

/** The bottom-tab menu info: one entry per tab of the main screen. */
export class AppMainTabModel {
  readonly home: MainTabMenuModel;
  /** The Content tab. */
  readonly article: MainTabMenuModel;
  readonly store: MainTabMenuModel;
  readonly community: MainTabMenuModel;
  readonly myPage: MainTabMenuModel;

  constructor(fields: Fields) {
    this.home = fields.home;
    this.article = fields.article;
    this.store = fields.store;
    this.community = fields.community;
    this.myPage = fields.myPage;
  }

  static fromJson(json: JsonMap): AppMainTabModel {
    const r = reader('AppMainTabModel', json);
    return new AppMainTabModel({
      home: r.model('home', MainTabMenuModel.fromJson),
      article: r.model('article', MainTabMenuModel.fromJson),
      store: r.model('store', MainTabMenuModel.fromJson),
      community: r.model('community', MainTabMenuModel.fromJson),
      myPage: r.model('myPage', MainTabMenuModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      home: this.home.toJson(),
      article: this.article.toJson(),
      store: this.store.toJson(),
      community: this.community.toJson(),
      myPage: this.myPage.toJson(),
    };
  }
}
