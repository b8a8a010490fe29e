// The tree-plantation campaign: its two lists and the entry. The entry's
// lists are checked item by item (never null: none may be left out); an entry
// without any plant is refused with the server's message.
import { plantSites, plantSpecies, type PlantItem, TREE_NO_PLANTS, TREE_SAVED } from '../data/plantation';
import { type Shape } from '../json';
import { get, HttpError, post, type Reply, type Route } from '../route';

// The plain part lists the entries too; a test's wrong kind sends an id as a text there.
const plantList = (items: readonly PlantItem[]) =>
  get(({ wrongKind }): Reply => ({
    responseNormal: items.map((item, i) => (wrongKind && i === 0 ? { ...item, id: String(item.id) } : item)),
    payload: items,
  }));

const speciesItem = { Id: 'int', Name: 'text', Qty: 'int' } as const satisfies Shape;
const photoItem = { FileName: 'text', url: 'text', FileSize: 'text', ContentType: 'text', Content: 'text', DisplayOrder: 'text' } as const satisfies Shape;
const memberItem = { FileName: 'text', FileSize: 'text', ContentType: 'text', Content: 'text', DisplayOrder: 'text' } as const satisfies Shape;

const treeRequest = {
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
  PlantSpeciesList: { list: speciesItem },
  planted: 'text?',
  Plant_Site: 'text',
  platention_done_by: 'text',
  other_plant_site: 'text',
  group_count: 'int',
  GroupMemberUploadList: { list: memberItem },
  PlantUploadList: { list: photoItem },
} as const satisfies Shape;

const IMAGE = 'data:image/jpg;base64,';

const addTreeCampaigns = post(treeRequest, ({ record }) => {
  const species = record.PlantSpeciesList ?? [];
  const photos = record.PlantUploadList ?? [];
  const members = record.GroupMemberUploadList ?? [];
  if (record.planted !== null) throw new HttpError(400, '"planted" is not null');
  if (photos.length !== 4 || photos.some((p) => !p.Content.startsWith(IMAGE) || p.Content.length === IMAGE.length)) {
    throw new HttpError(400, 'four photos are needed');
  }
  if (members.length !== 1) throw new HttpError(400, 'one member-list entry is needed');
  const planted = species.reduce((sum, s) => sum + s.Qty, 0);
  return { payload: { Msg: planted > 0 ? TREE_SAVED : TREE_NO_PLANTS } };
});

export const plantationRoutes: Record<string, Route> = {
  GetPlantSpecies: plantList(plantSpecies),
  GetPlantSites: plantList(plantSites),
  AddTreeCampaigns: addTreeCampaigns,
};
