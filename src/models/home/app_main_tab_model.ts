import { field, jsonModel } from '../json_model';
import { MainTabMenuModel } from './main_tab_menu_model';

/** The bottom-tab menu info: one entry per tab of the main screen. */
export class AppMainTabModel extends jsonModel('AppMainTabModel', {
  home: field.model(MainTabMenuModel),
  /** The Content tab. */
  article: field.model(MainTabMenuModel),
  store: field.model(MainTabMenuModel),
  community: field.model(MainTabMenuModel),
  myPage: field.model(MainTabMenuModel),
}) {}
