/**
 * The table of all record types, in the order that the converter walks: the record files in alphabetical order,
 * and within a file the records in declaration order, the answer's top-level record first. Built at first use so
 * that the record modules, which reach the converter themselves, have all loaded.
 */
import type { FieldTable, JsonMap } from './json_field.ts';
import { ArticleDetailData, ArticleDetailDataImage } from '../../../model/article_detail_entity.ts';
import {
  $ArticleDetailDataFromJson,
  articleDetailDataFields,
  $ArticleDetailDataImageFromJson,
  articleDetailDataImageFields,
} from '../article_detail_entity.g.ts';
import { ArticleData, ArticleDataList, ArticleDataListImage } from '../../../model/article_entity.ts';
import {
  $ArticleDataFromJson,
  articleDataFields,
  $ArticleDataListFromJson,
  articleDataListFields,
  $ArticleDataListImageFromJson,
  articleDataListImageFields,
} from '../article_entity.g.ts';
import { BoxData, BoxRarity, BoxRarityList } from '../../../model/box_data_entity.ts';
import {
  $BoxDataFromJson,
  boxDataFields,
  $BoxRarityFromJson,
  boxRarityFields,
  $BoxRarityListFromJson,
  boxRarityListFields,
} from '../box_data_entity.g.ts';
import {
  BoxDefiniteData,
  BoxDefinite,
  BoxDefiniteList,
  BoxDefiniteItem,
  BoxDefiniteItems,
} from '../../../model/box_definite_entity.ts';
import {
  $BoxDefiniteDataFromJson,
  boxDefiniteDataFields,
  $BoxDefiniteFromJson,
  boxDefiniteFields,
  $BoxDefiniteListFromJson,
  boxDefiniteListFields,
  $BoxDefiniteItemFromJson,
  boxDefiniteItemFields,
  $BoxDefiniteItemsFromJson,
  boxDefiniteItemsFields,
} from '../box_definite_entity.g.ts';
import { BoxDetailData, BoxDetailList } from '../../../model/box_detail_entity.ts';
import {
  $BoxDetailDataFromJson,
  boxDetailDataFields,
  $BoxDetailListFromJson,
  boxDetailListFields,
} from '../box_detail_entity.g.ts';
import { BoxListData, BoxListItem } from '../../../model/box_list_entity.ts';
import {
  $BoxListDataFromJson,
  boxListDataFields,
  $BoxListItemFromJson,
  boxListItemFields,
} from '../box_list_entity.g.ts';
import { BoxNumData, BoxCasesBox, BoxCases } from '../../../model/box_num_entity.ts';
import {
  $BoxNumDataFromJson,
  boxNumDataFields,
  $BoxCasesBoxFromJson,
  boxCasesBoxFields,
  $BoxCasesFromJson,
  boxCasesFields,
} from '../box_num_entity.g.ts';
import { BoxOpenData } from '../../../model/box_open_entity.ts';
import { $BoxOpenDataFromJson, boxOpenDataFields } from '../box_open_entity.g.ts';
import { BoxSkinsData, BoxSkinsItem } from '../../../model/box_skins_entity.ts';
import {
  $BoxSkinsDataFromJson,
  boxSkinsDataFields,
  $BoxSkinsItemFromJson,
  boxSkinsItemFields,
} from '../box_skins_entity.g.ts';
import { CountryCodeEntity } from '../../../model/country_code_entity.ts';
import { $CountryCodeEntityFromJson, countryCodeEntityFields } from '../country_code_entity.g.ts';
import { HomeActivityData, HomeActivityListData, ActivityListDataName } from '../../../model/home_activity_entity.ts';
import {
  $HomeActivityDataFromJson,
  homeActivityDataFields,
  $HomeActivityListDataFromJson,
  homeActivityListDataFields,
  $ActivityListDataNameFromJson,
  activityListDataNameFields,
} from '../home_activity_entity.g.ts';
import { HomeListData, HomeListDataList } from '../../../model/home_list_entity.ts';
import {
  $HomeListDataFromJson,
  homeListDataFields,
  $HomeListDataListFromJson,
  homeListDataListFields,
} from '../home_list_entity.g.ts';
import {
  InventoryData,
  InventoryDataList,
  InventoryDataListType,
  InventoryDataListStatus,
  InventoryDataListItem,
  InventoryDataListItemName,
  InventoryDataListItemQualityName,
  InventoryDataListItemRarityName,
  InventoryDataListItemExteriorName,
  InventoryDataListGiftInfo,
} from '../../../model/inventory_entity.ts';
import {
  $InventoryDataFromJson,
  inventoryDataFields,
  $InventoryDataListFromJson,
  inventoryDataListFields,
  $InventoryDataListTypeFromJson,
  inventoryDataListTypeFields,
  $InventoryDataListStatusFromJson,
  inventoryDataListStatusFields,
  $InventoryDataListItemFromJson,
  inventoryDataListItemFields,
  $InventoryDataListItemNameFromJson,
  inventoryDataListItemNameFields,
  $InventoryDataListItemQualityNameFromJson,
  inventoryDataListItemQualityNameFields,
  $InventoryDataListItemRarityNameFromJson,
  inventoryDataListItemRarityNameFields,
  $InventoryDataListItemExteriorNameFromJson,
  inventoryDataListItemExteriorNameFields,
  $InventoryDataListGiftInfoFromJson,
  inventoryDataListGiftInfoFields,
} from '../inventory_entity.g.ts';
import {
  InventoryHistoryData,
  InventoryHistoryDataList,
  InventoryHistoryDataListType,
  InventoryHistoryDataListEvent,
} from '../../../model/inventory_history_entity.ts';
import {
  $InventoryHistoryDataFromJson,
  inventoryHistoryDataFields,
  $InventoryHistoryDataListFromJson,
  inventoryHistoryDataListFields,
  $InventoryHistoryDataListTypeFromJson,
  inventoryHistoryDataListTypeFields,
  $InventoryHistoryDataListEventFromJson,
  inventoryHistoryDataListEventFields,
} from '../inventory_history_entity.g.ts';
import { MenuData, MenuDataList, MenuDataListTitle } from '../../../model/menu_entity.ts';
import {
  $MenuDataFromJson,
  menuDataFields,
  $MenuDataListFromJson,
  menuDataListFields,
  $MenuDataListTitleFromJson,
  menuDataListTitleFields,
} from '../menu_entity.g.ts';
import {
  OpenImitateData,
  OpenImitateDataAlert,
  OpenImitateDataAlertCases,
} from '../../../model/open_imitate_entity.ts';
import {
  $OpenImitateDataFromJson,
  openImitateDataFields,
  $OpenImitateDataAlertFromJson,
  openImitateDataAlertFields,
  $OpenImitateDataAlertCasesFromJson,
  openImitateDataAlertCasesFields,
} from '../open_imitate_entity.g.ts';
import {
  RollDetailEntity,
  RollDetailRoomInfo,
  RollDetailWinList,
  RollDetailItemList,
  RollDetailJoinedUserList,
} from '../../../model/roll_detail_entity.ts';
import {
  $RollDetailEntityFromJson,
  rollDetailEntityFields,
  $RollDetailRoomInfoFromJson,
  rollDetailRoomInfoFields,
  $RollDetailWinListFromJson,
  rollDetailWinListFields,
  $RollDetailItemListFromJson,
  rollDetailItemListFields,
  $RollDetailJoinedUserListFromJson,
  rollDetailJoinedUserListFields,
} from '../roll_detail_entity.g.ts';
import { RollEntity, RollList, RollListItemsPreview } from '../../../model/roll_entity.ts';
import {
  $RollEntityFromJson,
  rollEntityFields,
  $RollListFromJson,
  rollListFields,
  $RollListItemsPreviewFromJson,
  rollListItemsPreviewFields,
} from '../roll_entity.g.ts';
import { RollItemsEntity, RollItemsItemList } from '../../../model/roll_items_entity.ts';
import {
  $RollItemsEntityFromJson,
  rollItemsEntityFields,
  $RollItemsItemListFromJson,
  rollItemsItemListFields,
} from '../roll_items_entity.g.ts';
import { SkinDetailData, SkinDetailDataSkinProfiles } from '../../../model/skin_detail_entity.ts';
import {
  $SkinDetailDataFromJson,
  skinDetailDataFields,
  $SkinDetailDataSkinProfilesFromJson,
  skinDetailDataSkinProfilesFields,
} from '../skin_detail_entity.g.ts';
import { SkinData, SkinDataList } from '../../../model/skin_entity.ts';
import { $SkinDataFromJson, skinDataFields, $SkinDataListFromJson, skinDataListFields } from '../skin_entity.g.ts';
import { SteamInfoData, SteamInfoDataSteamAccess } from '../../../model/steam_info_entity.ts';
import {
  $SteamInfoDataFromJson,
  steamInfoDataFields,
  $SteamInfoDataSteamAccessFromJson,
  steamInfoDataSteamAccessFields,
} from '../steam_info_entity.g.ts';
import { SteamStatusData, SteamStatusDataStatusList } from '../../../model/steam_status_entity.ts';
import {
  $SteamStatusDataFromJson,
  steamStatusDataFields,
  $SteamStatusDataStatusListFromJson,
  steamStatusDataStatusListFields,
} from '../steam_status_entity.g.ts';
import {
  TrackData,
  TrackDataList,
  TrackDataListOffer,
  TrackDataListOfferBot,
  TrackDataListOfferLabel,
  TrackDataListOfferLabelButton,
  TrackDataListContent,
  TrackDataListContentItem,
  TrackDataListContentItemName,
  TrackDataListContentItemQualityName,
  TrackDataListContentItemRarityName,
  TrackDataListContentItemExteriorName,
} from '../../../model/track_entity.ts';
import {
  $TrackDataFromJson,
  trackDataFields,
  $TrackDataListFromJson,
  trackDataListFields,
  $TrackDataListOfferFromJson,
  trackDataListOfferFields,
  $TrackDataListOfferBotFromJson,
  trackDataListOfferBotFields,
  $TrackDataListOfferLabelFromJson,
  trackDataListOfferLabelFields,
  $TrackDataListOfferLabelButtonFromJson,
  trackDataListOfferLabelButtonFields,
  $TrackDataListContentFromJson,
  trackDataListContentFields,
  $TrackDataListContentItemFromJson,
  trackDataListContentItemFields,
  $TrackDataListContentItemNameFromJson,
  trackDataListContentItemNameFields,
  $TrackDataListContentItemQualityNameFromJson,
  trackDataListContentItemQualityNameFields,
  $TrackDataListContentItemRarityNameFromJson,
  trackDataListContentItemRarityNameFields,
  $TrackDataListContentItemExteriorNameFromJson,
  trackDataListContentItemExteriorNameFields,
} from '../track_entity.g.ts';
import { UpdataAvatarEntity, UpdataAvatarAvatar } from '../../../model/updata_avatar_entity.ts';
import {
  $UpdataAvatarEntityFromJson,
  updataAvatarEntityFields,
  $UpdataAvatarAvatarFromJson,
  updataAvatarAvatarFields,
} from '../updata_avatar_entity.g.ts';
import { UserData } from '../../../model/user_entity.ts';
import { $UserDataFromJson, userDataFields } from '../user_entity.g.ts';
import {
  UserReferralInfoData,
  UserReferralInfoDataLastLoginInfo,
  UserReferralInfoDataReferralUser,
  UserReferralInfoDataParentUserInfo,
} from '../../../model/user_referral_info_entity.ts';
import {
  $UserReferralInfoDataFromJson,
  userReferralInfoDataFields,
  $UserReferralInfoDataLastLoginInfoFromJson,
  userReferralInfoDataLastLoginInfoFields,
  $UserReferralInfoDataReferralUserFromJson,
  userReferralInfoDataReferralUserFields,
  $UserReferralInfoDataParentUserInfoFromJson,
  userReferralInfoDataParentUserInfoFields,
} from '../user_referral_info_entity.g.ts';
import { WeaponDetailData, WeaponDetailDataGameData } from '../../../model/weapon_detail_entity.ts';
import {
  $WeaponDetailDataFromJson,
  weaponDetailDataFields,
  $WeaponDetailDataGameDataFromJson,
  weaponDetailDataGameDataFields,
} from '../weapon_detail_entity.g.ts';
import {
  WithdrawData,
  WithdrawDataList,
  WithdrawDataListOffer,
  WithdrawDataListOfferBot,
  WithdrawDataListOfferLabel,
  WithdrawDataListOfferLabelButton,
  WithdrawDataListItem,
  WithdrawDataListItemName,
  WithdrawDataListItemQualityName,
  WithdrawDataListItemRarityName,
  WithdrawDataListItemExteriorName,
  WithdrawDataFailed,
  WithdrawDataFailedItem,
  WithdrawDataFailedItemName,
  WithdrawDataFailedItemQualityName,
  WithdrawDataFailedItemRarityName,
  WithdrawDataFailedItemExteriorName,
} from '../../../model/withdraw_entity.ts';
import {
  $WithdrawDataFromJson,
  withdrawDataFields,
  $WithdrawDataListFromJson,
  withdrawDataListFields,
  $WithdrawDataListOfferFromJson,
  withdrawDataListOfferFields,
  $WithdrawDataListOfferBotFromJson,
  withdrawDataListOfferBotFields,
  $WithdrawDataListOfferLabelFromJson,
  withdrawDataListOfferLabelFields,
  $WithdrawDataListOfferLabelButtonFromJson,
  withdrawDataListOfferLabelButtonFields,
  $WithdrawDataListItemFromJson,
  withdrawDataListItemFields,
  $WithdrawDataListItemNameFromJson,
  withdrawDataListItemNameFields,
  $WithdrawDataListItemQualityNameFromJson,
  withdrawDataListItemQualityNameFields,
  $WithdrawDataListItemRarityNameFromJson,
  withdrawDataListItemRarityNameFields,
  $WithdrawDataListItemExteriorNameFromJson,
  withdrawDataListItemExteriorNameFields,
  $WithdrawDataFailedFromJson,
  withdrawDataFailedFields,
  $WithdrawDataFailedItemFromJson,
  withdrawDataFailedItemFields,
  $WithdrawDataFailedItemNameFromJson,
  withdrawDataFailedItemNameFields,
  $WithdrawDataFailedItemQualityNameFromJson,
  withdrawDataFailedItemQualityNameFields,
  $WithdrawDataFailedItemRarityNameFromJson,
  withdrawDataFailedItemRarityNameFields,
  $WithdrawDataFailedItemExteriorNameFromJson,
  withdrawDataFailedItemExteriorNameFields,
} from '../withdraw_entity.g.ts';

export interface RecordType {
  readonly name: string;
  readonly type: new () => object;
  readonly read: (json: JsonMap) => object;
  readonly fields: FieldTable;
}

let table: readonly RecordType[] | undefined;

function entry(type: new () => object, read: (json: JsonMap) => object, fields: FieldTable): RecordType {
  return { name: fields.name, type, read, fields };
}

/** Every record type with its reader, in table order. */
export function recordTypes(): readonly RecordType[] {
  table ??= [
    entry(ArticleDetailData, $ArticleDetailDataFromJson, articleDetailDataFields),
    entry(ArticleDetailDataImage, $ArticleDetailDataImageFromJson, articleDetailDataImageFields),
    entry(ArticleData, $ArticleDataFromJson, articleDataFields),
    entry(ArticleDataList, $ArticleDataListFromJson, articleDataListFields),
    entry(ArticleDataListImage, $ArticleDataListImageFromJson, articleDataListImageFields),
    entry(BoxData, $BoxDataFromJson, boxDataFields),
    entry(BoxRarity, $BoxRarityFromJson, boxRarityFields),
    entry(BoxRarityList, $BoxRarityListFromJson, boxRarityListFields),
    entry(BoxDefiniteData, $BoxDefiniteDataFromJson, boxDefiniteDataFields),
    entry(BoxDefinite, $BoxDefiniteFromJson, boxDefiniteFields),
    entry(BoxDefiniteList, $BoxDefiniteListFromJson, boxDefiniteListFields),
    entry(BoxDefiniteItem, $BoxDefiniteItemFromJson, boxDefiniteItemFields),
    entry(BoxDefiniteItems, $BoxDefiniteItemsFromJson, boxDefiniteItemsFields),
    entry(BoxDetailData, $BoxDetailDataFromJson, boxDetailDataFields),
    entry(BoxDetailList, $BoxDetailListFromJson, boxDetailListFields),
    entry(BoxListData, $BoxListDataFromJson, boxListDataFields),
    entry(BoxListItem, $BoxListItemFromJson, boxListItemFields),
    entry(BoxNumData, $BoxNumDataFromJson, boxNumDataFields),
    entry(BoxCasesBox, $BoxCasesBoxFromJson, boxCasesBoxFields),
    entry(BoxCases, $BoxCasesFromJson, boxCasesFields),
    entry(BoxOpenData, $BoxOpenDataFromJson, boxOpenDataFields),
    entry(BoxSkinsData, $BoxSkinsDataFromJson, boxSkinsDataFields),
    entry(BoxSkinsItem, $BoxSkinsItemFromJson, boxSkinsItemFields),
    entry(CountryCodeEntity, $CountryCodeEntityFromJson, countryCodeEntityFields),
    entry(HomeActivityData, $HomeActivityDataFromJson, homeActivityDataFields),
    entry(HomeActivityListData, $HomeActivityListDataFromJson, homeActivityListDataFields),
    entry(ActivityListDataName, $ActivityListDataNameFromJson, activityListDataNameFields),
    entry(HomeListData, $HomeListDataFromJson, homeListDataFields),
    entry(HomeListDataList, $HomeListDataListFromJson, homeListDataListFields),
    entry(InventoryData, $InventoryDataFromJson, inventoryDataFields),
    entry(InventoryDataList, $InventoryDataListFromJson, inventoryDataListFields),
    entry(InventoryDataListType, $InventoryDataListTypeFromJson, inventoryDataListTypeFields),
    entry(InventoryDataListStatus, $InventoryDataListStatusFromJson, inventoryDataListStatusFields),
    entry(InventoryDataListItem, $InventoryDataListItemFromJson, inventoryDataListItemFields),
    entry(InventoryDataListItemName, $InventoryDataListItemNameFromJson, inventoryDataListItemNameFields),
    entry(
      InventoryDataListItemQualityName,
      $InventoryDataListItemQualityNameFromJson,
      inventoryDataListItemQualityNameFields,
    ),
    entry(
      InventoryDataListItemRarityName,
      $InventoryDataListItemRarityNameFromJson,
      inventoryDataListItemRarityNameFields,
    ),
    entry(
      InventoryDataListItemExteriorName,
      $InventoryDataListItemExteriorNameFromJson,
      inventoryDataListItemExteriorNameFields,
    ),
    entry(InventoryDataListGiftInfo, $InventoryDataListGiftInfoFromJson, inventoryDataListGiftInfoFields),
    entry(InventoryHistoryData, $InventoryHistoryDataFromJson, inventoryHistoryDataFields),
    entry(InventoryHistoryDataList, $InventoryHistoryDataListFromJson, inventoryHistoryDataListFields),
    entry(InventoryHistoryDataListType, $InventoryHistoryDataListTypeFromJson, inventoryHistoryDataListTypeFields),
    entry(InventoryHistoryDataListEvent, $InventoryHistoryDataListEventFromJson, inventoryHistoryDataListEventFields),
    entry(MenuData, $MenuDataFromJson, menuDataFields),
    entry(MenuDataList, $MenuDataListFromJson, menuDataListFields),
    entry(MenuDataListTitle, $MenuDataListTitleFromJson, menuDataListTitleFields),
    entry(OpenImitateData, $OpenImitateDataFromJson, openImitateDataFields),
    entry(OpenImitateDataAlert, $OpenImitateDataAlertFromJson, openImitateDataAlertFields),
    entry(OpenImitateDataAlertCases, $OpenImitateDataAlertCasesFromJson, openImitateDataAlertCasesFields),
    entry(RollDetailEntity, $RollDetailEntityFromJson, rollDetailEntityFields),
    entry(RollDetailRoomInfo, $RollDetailRoomInfoFromJson, rollDetailRoomInfoFields),
    entry(RollDetailWinList, $RollDetailWinListFromJson, rollDetailWinListFields),
    entry(RollDetailItemList, $RollDetailItemListFromJson, rollDetailItemListFields),
    entry(RollDetailJoinedUserList, $RollDetailJoinedUserListFromJson, rollDetailJoinedUserListFields),
    entry(RollEntity, $RollEntityFromJson, rollEntityFields),
    entry(RollList, $RollListFromJson, rollListFields),
    entry(RollListItemsPreview, $RollListItemsPreviewFromJson, rollListItemsPreviewFields),
    entry(RollItemsEntity, $RollItemsEntityFromJson, rollItemsEntityFields),
    entry(RollItemsItemList, $RollItemsItemListFromJson, rollItemsItemListFields),
    entry(SkinDetailData, $SkinDetailDataFromJson, skinDetailDataFields),
    entry(SkinDetailDataSkinProfiles, $SkinDetailDataSkinProfilesFromJson, skinDetailDataSkinProfilesFields),
    entry(SkinData, $SkinDataFromJson, skinDataFields),
    entry(SkinDataList, $SkinDataListFromJson, skinDataListFields),
    entry(SteamInfoData, $SteamInfoDataFromJson, steamInfoDataFields),
    entry(SteamInfoDataSteamAccess, $SteamInfoDataSteamAccessFromJson, steamInfoDataSteamAccessFields),
    entry(SteamStatusData, $SteamStatusDataFromJson, steamStatusDataFields),
    entry(SteamStatusDataStatusList, $SteamStatusDataStatusListFromJson, steamStatusDataStatusListFields),
    entry(TrackData, $TrackDataFromJson, trackDataFields),
    entry(TrackDataList, $TrackDataListFromJson, trackDataListFields),
    entry(TrackDataListOffer, $TrackDataListOfferFromJson, trackDataListOfferFields),
    entry(TrackDataListOfferBot, $TrackDataListOfferBotFromJson, trackDataListOfferBotFields),
    entry(TrackDataListOfferLabel, $TrackDataListOfferLabelFromJson, trackDataListOfferLabelFields),
    entry(TrackDataListOfferLabelButton, $TrackDataListOfferLabelButtonFromJson, trackDataListOfferLabelButtonFields),
    entry(TrackDataListContent, $TrackDataListContentFromJson, trackDataListContentFields),
    entry(TrackDataListContentItem, $TrackDataListContentItemFromJson, trackDataListContentItemFields),
    entry(TrackDataListContentItemName, $TrackDataListContentItemNameFromJson, trackDataListContentItemNameFields),
    entry(
      TrackDataListContentItemQualityName,
      $TrackDataListContentItemQualityNameFromJson,
      trackDataListContentItemQualityNameFields,
    ),
    entry(
      TrackDataListContentItemRarityName,
      $TrackDataListContentItemRarityNameFromJson,
      trackDataListContentItemRarityNameFields,
    ),
    entry(
      TrackDataListContentItemExteriorName,
      $TrackDataListContentItemExteriorNameFromJson,
      trackDataListContentItemExteriorNameFields,
    ),
    entry(UpdataAvatarEntity, $UpdataAvatarEntityFromJson, updataAvatarEntityFields),
    entry(UpdataAvatarAvatar, $UpdataAvatarAvatarFromJson, updataAvatarAvatarFields),
    entry(UserData, $UserDataFromJson, userDataFields),
    entry(UserReferralInfoData, $UserReferralInfoDataFromJson, userReferralInfoDataFields),
    entry(
      UserReferralInfoDataLastLoginInfo,
      $UserReferralInfoDataLastLoginInfoFromJson,
      userReferralInfoDataLastLoginInfoFields,
    ),
    entry(
      UserReferralInfoDataReferralUser,
      $UserReferralInfoDataReferralUserFromJson,
      userReferralInfoDataReferralUserFields,
    ),
    entry(
      UserReferralInfoDataParentUserInfo,
      $UserReferralInfoDataParentUserInfoFromJson,
      userReferralInfoDataParentUserInfoFields,
    ),
    entry(WeaponDetailData, $WeaponDetailDataFromJson, weaponDetailDataFields),
    entry(WeaponDetailDataGameData, $WeaponDetailDataGameDataFromJson, weaponDetailDataGameDataFields),
    entry(WithdrawData, $WithdrawDataFromJson, withdrawDataFields),
    entry(WithdrawDataList, $WithdrawDataListFromJson, withdrawDataListFields),
    entry(WithdrawDataListOffer, $WithdrawDataListOfferFromJson, withdrawDataListOfferFields),
    entry(WithdrawDataListOfferBot, $WithdrawDataListOfferBotFromJson, withdrawDataListOfferBotFields),
    entry(WithdrawDataListOfferLabel, $WithdrawDataListOfferLabelFromJson, withdrawDataListOfferLabelFields),
    entry(
      WithdrawDataListOfferLabelButton,
      $WithdrawDataListOfferLabelButtonFromJson,
      withdrawDataListOfferLabelButtonFields,
    ),
    entry(WithdrawDataListItem, $WithdrawDataListItemFromJson, withdrawDataListItemFields),
    entry(WithdrawDataListItemName, $WithdrawDataListItemNameFromJson, withdrawDataListItemNameFields),
    entry(
      WithdrawDataListItemQualityName,
      $WithdrawDataListItemQualityNameFromJson,
      withdrawDataListItemQualityNameFields,
    ),
    entry(
      WithdrawDataListItemRarityName,
      $WithdrawDataListItemRarityNameFromJson,
      withdrawDataListItemRarityNameFields,
    ),
    entry(
      WithdrawDataListItemExteriorName,
      $WithdrawDataListItemExteriorNameFromJson,
      withdrawDataListItemExteriorNameFields,
    ),
    entry(WithdrawDataFailed, $WithdrawDataFailedFromJson, withdrawDataFailedFields),
    entry(WithdrawDataFailedItem, $WithdrawDataFailedItemFromJson, withdrawDataFailedItemFields),
    entry(WithdrawDataFailedItemName, $WithdrawDataFailedItemNameFromJson, withdrawDataFailedItemNameFields),
    entry(
      WithdrawDataFailedItemQualityName,
      $WithdrawDataFailedItemQualityNameFromJson,
      withdrawDataFailedItemQualityNameFields,
    ),
    entry(
      WithdrawDataFailedItemRarityName,
      $WithdrawDataFailedItemRarityNameFromJson,
      withdrawDataFailedItemRarityNameFields,
    ),
    entry(
      WithdrawDataFailedItemExteriorName,
      $WithdrawDataFailedItemExteriorNameFromJson,
      withdrawDataFailedItemExteriorNameFields,
    ),
  ];
  return table;
}
