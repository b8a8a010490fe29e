// The campaign entry "AddTreeCampaigns" takes, with its species, photo and
// member-list items; keys in the server's order, its misspellings kept.
import { listOfRecords, record } from '../../main/base/json/records';

/**
 * `speciesList` builds one of these per distinct species id; a species with no typed quantity
 * still goes, with Qty 0.
 */
export class PlantSpeciesList extends record({ Id: 'int', Name: 'text', Qty: 'int' }) {}

export class PlantUploadList extends record({
  FileName: 'text',
  url: 'text',
  FileSize: 'text',
  ContentType: 'text',
  Content: 'text',
  DisplayOrder: 'text',
}) {}

/**
 * Has no `url` key, unlike the plantation photos. An individual planting still sends one item,
 * with a blank name and no image data after the prefix.
 */
export class GroupMemberUploadList extends record({
  FileName: 'text',
  FileSize: 'text',
  ContentType: 'text',
  Content: 'text',
  DisplayOrder: 'text',
}) {}

/**
 * `treeRequest` gives `planted` no value, yet the key goes out as null between the species and the
 * site, so it must stay declared in that place.
 */
export class TreeRequest extends record(
  {
    type: 'text',
    distno: 'int',
    Name: 'text',
    gender: 'text',
    dob: 'text',
    mobileno: 'text',
    address: 'text',
    city: 'text',
    district: 'text',
    latitude: 'text',
    longitude: 'text',
    state: 'text',
    pincode: 'int',
    createdby: 'text',
    PlantSpeciesList: listOfRecords(PlantSpeciesList.decl),
    planted: 'none',
    Plant_Site: 'text',
    platention_done_by: 'text',
    other_plant_site: 'text',
    group_count: 'int',
    GroupMemberUploadList: listOfRecords(GroupMemberUploadList.decl),
    PlantUploadList: listOfRecords(PlantUploadList.decl),
  },
  { omitNone: ['PlantSpeciesList', 'GroupMemberUploadList', 'PlantUploadList'] },
) {}
