/**
 * The table of all record types, in the order that the converter walks: the record files in alphabetical order,
 * and within a file the records in the order they are described, the answer's top-level record first. Each file's
 * record classes are named here (a test holds the list to the files), not taken from the files' namespaces, which a
 * bundle would then have to build with every export of every record file. Built at first use so that the record
 * modules, which reach the converter themselves, have all loaded.
 */
import type { FieldTable, JsonMap } from './json_field.ts';
import { recordDescription, type RecordClass } from './json_record.ts';
import { ArticleDetailData, ArticleDetailDataImage } from '../../../model/article_detail_entity.ts';
import { ArticleData, ArticleDataList, ArticleDataListImage } from '../../../model/article_entity.ts';
import { BoxData, BoxRarity, BoxRarityList } from '../../../model/box_data_entity.ts';
import {
  BoxDefiniteData,
  BoxDefinite,
  BoxDefiniteList,
  BoxDefiniteItem,
  BoxDefiniteItems,
} from '../../../model/box_definite_entity.ts';
import { BoxDetailData, BoxDetailList } from '../../../model/box_detail_entity.ts';
import { BoxListData, BoxListItem } from '../../../model/box_list_entity.ts';
import { BoxNumData, BoxCasesBox, BoxCases } from '../../../model/box_num_entity.ts';
import { BoxOpenData } from '../../../model/box_open_entity.ts';
import { BoxSkinsData, BoxSkinsItem } from '../../../model/box_skins_entity.ts';
import { CountryCodeEntity } from '../../../model/country_code_entity.ts';
import { HomeActivityData, HomeActivityListData, ActivityListDataName } from '../../../model/home_activity_entity.ts';
import { HomeListData, HomeListDataList } from '../../../model/home_list_entity.ts';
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
  InventoryHistoryData,
  InventoryHistoryDataList,
  InventoryHistoryDataListType,
  InventoryHistoryDataListEvent,
} from '../../../model/inventory_history_entity.ts';
import { MenuData, MenuDataList, MenuDataListTitle } from '../../../model/menu_entity.ts';
import {
  OpenImitateData,
  OpenImitateDataAlert,
  OpenImitateDataAlertCases,
} from '../../../model/open_imitate_entity.ts';
import {
  RollDetailEntity,
  RollDetailRoomInfo,
  RollDetailWinList,
  RollDetailItemList,
  RollDetailJoinedUserList,
} from '../../../model/roll_detail_entity.ts';
import { RollEntity, RollList, RollListItemsPreview } from '../../../model/roll_entity.ts';
import { RollItemsEntity, RollItemsItemList } from '../../../model/roll_items_entity.ts';
import { SkinDetailData, SkinDetailDataSkinProfiles } from '../../../model/skin_detail_entity.ts';
import { SkinData, SkinDataList } from '../../../model/skin_entity.ts';
import { SteamInfoData, SteamInfoDataSteamAccess } from '../../../model/steam_info_entity.ts';
import { SteamStatusData, SteamStatusDataStatusList } from '../../../model/steam_status_entity.ts';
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
import { UpdataAvatarEntity, UpdataAvatarAvatar } from '../../../model/updata_avatar_entity.ts';
import { UserData } from '../../../model/user_entity.ts';
import {
  UserReferralInfoData,
  UserReferralInfoDataLastLoginInfo,
  UserReferralInfoDataReferralUser,
  UserReferralInfoDataParentUserInfo,
} from '../../../model/user_referral_info_entity.ts';
import { WeaponDetailData, WeaponDetailDataGameData } from '../../../model/weapon_detail_entity.ts';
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

export interface RecordType {
  readonly name: string;
  readonly type: new () => object;
  readonly read: (json: JsonMap) => object;
  readonly make: () => object;
  readonly fields: FieldTable;
}

/**
 * The record classes of each record file, the files in alphabetical order of their names. Read at first use: while
 * the modules load, a class may not have been made yet.
 */
function recordFiles(): readonly (readonly RecordClass[])[] {
  return [
    [ArticleDetailData, ArticleDetailDataImage],
    [ArticleData, ArticleDataList, ArticleDataListImage],
    [BoxData, BoxRarity, BoxRarityList],
    [BoxDefiniteData, BoxDefinite, BoxDefiniteList, BoxDefiniteItem, BoxDefiniteItems],
    [BoxDetailData, BoxDetailList],
    [BoxListData, BoxListItem],
    [BoxNumData, BoxCasesBox, BoxCases],
    [BoxOpenData],
    [BoxSkinsData, BoxSkinsItem],
    [CountryCodeEntity],
    [HomeActivityData, HomeActivityListData, ActivityListDataName],
    [HomeListData, HomeListDataList],
    [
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
    ],
    [InventoryHistoryData, InventoryHistoryDataList, InventoryHistoryDataListType, InventoryHistoryDataListEvent],
    [MenuData, MenuDataList, MenuDataListTitle],
    [OpenImitateData, OpenImitateDataAlert, OpenImitateDataAlertCases],
    [RollDetailEntity, RollDetailRoomInfo, RollDetailWinList, RollDetailItemList, RollDetailJoinedUserList],
    [RollEntity, RollList, RollListItemsPreview],
    [RollItemsEntity, RollItemsItemList],
    [SkinDetailData, SkinDetailDataSkinProfiles],
    [SkinData, SkinDataList],
    [SteamInfoData, SteamInfoDataSteamAccess],
    [SteamStatusData, SteamStatusDataStatusList],
    [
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
    ],
    [UpdataAvatarEntity, UpdataAvatarAvatar],
    [UserData],
    [
      UserReferralInfoData,
      UserReferralInfoDataLastLoginInfo,
      UserReferralInfoDataReferralUser,
      UserReferralInfoDataParentUserInfo,
    ],
    [WeaponDetailData, WeaponDetailDataGameData],
    [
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
    ],
  ];
}

let table: readonly RecordType[] | undefined;

function entriesOf(file: readonly RecordClass[]): RecordType[] {
  const entries: (RecordType & { order: number })[] = [];
  for (const type of file) {
    const description = recordDescription(type);
    if (description === undefined) throw new Error(`${type.name} has not been named by recordFunctions`);
    const { name, order, table: fields, read, make } = description;
    entries.push({ name, type, read, make, fields, order });
  }
  return entries
    .sort((a, b) => a.order - b.order)
    .map(({ name, type, read, make, fields }) => ({ name, type, read, make, fields }));
}

/** Every record type with its reader, in table order. */
export function recordTypes(): readonly RecordType[] {
  table ??= recordFiles().flatMap(entriesOf);
  return table;
}
