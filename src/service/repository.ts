import * as account from './account_operations';
import * as catalogue from './catalogue_operations';
import * as cases from './case_operations';
import * as rooms from './room_inventory_operations';

/**
 * Every operation of the service, one per endpoint. No state, no caching, no retries: each builds its parameters
 * in the listed order, sends one request through the client and hands on the answer's data as its record, raw,
 * as the answer or as nothing. Every failure reaches the caller unchanged.
 */
export class Repository {
  private constructor() {}

  // Sign-in and registration.
  static readonly login = account.login;
  static readonly register = account.register;
  static readonly phoneRegister = account.phoneRegister;
  static readonly registerByEmailVerify = account.registerByEmailVerify;
  static readonly getPhoneCode = account.getPhoneCode;
  static readonly accountReset = account.accountReset;
  static readonly phoneReset = account.phoneReset;
  static readonly fetchUserProfile = account.fetchUserProfile;
  static readonly fetchBanTool = account.fetchBanTool;

  // Profile and Steam binding.
  static readonly changePwd = account.changePwd;
  static readonly steamLogin = account.steamLogin;
  static readonly fetchUserInfo = account.fetchUserInfo;
  static readonly fetchSteamInfo = account.fetchSteamInfo;
  static readonly updateNickname = account.updateNickname;
  static readonly updateAvatar = account.updateAvatar;
  static readonly updateSteamUrl = account.updateSteamUrl;
  static readonly createdentityCertify = account.createdentityCertify;
  static readonly monitorIdentityCertify = account.monitorIdentityCertify;
  static readonly fetchSteamStatus = account.fetchSteamStatus;
  static readonly cancelAccount = account.cancelAccount;

  // Catalogue, articles and activities.
  static readonly getHomeListData = catalogue.getHomeListData;
  static readonly fetchMenu = catalogue.fetchMenu;
  static readonly fetchWeaponDetail = catalogue.fetchWeaponDetail;
  static readonly getSkinListData = catalogue.getSkinListData;
  static readonly fetchSkinDetail = catalogue.fetchSkinDetail;
  static readonly fetchArticleList = catalogue.fetchArticleList;
  static readonly fetchArticleData = catalogue.fetchArticleData;
  static readonly likeArticle = catalogue.likeArticle;
  static readonly hateArticle = catalogue.hateArticle;
  static readonly getHomeActivity = catalogue.getHomeActivity;

  // Case opening.
  static readonly getBoxList = cases.getBoxList;
  static readonly getBoxDetail = cases.getBoxDetail;
  static readonly getBoxOpen = cases.getBoxOpen;
  static readonly getSimulateCase = cases.getSimulateCase;
  static readonly getBoxData = cases.getBoxData;
  static readonly getBoxNum = cases.getBoxNum;
  static readonly getBoxSkins = cases.getBoxSkins;
  static readonly getBoxDefinite = cases.getBoxDefinite;
  static readonly getResetBox = cases.getResetBox;

  // Roll rooms, backpack and trade tracking.
  static readonly getRollList = rooms.getRollList;
  static readonly getRollDetail = rooms.getRollDetail;
  static readonly getRollItemList = rooms.getRollItemList;
  static readonly joinRollRoom = rooms.joinRollRoom;
  static readonly fetchInventoryList = rooms.fetchInventoryList;
  static readonly withdraw = rooms.withdraw;
  static readonly fetchItemHistory = rooms.fetchItemHistory;
  static readonly fetchItemHistoryDetail = rooms.fetchItemHistoryDetail;
  static readonly track = rooms.track;
}
