// The tree-plantation endpoints.
import { asObject, listOf, text } from '../main/base/json/strict';
import { type Call, get, post } from '../main/request/request';
import { PlantEntry, SiteResponse, SpeciesResponse } from './model/plantLists';
import type { TreeRequest } from './model/treeRequest';

const plantList = (endpoint: 'GetPlantSpecies' | 'GetPlantSites', envelope: (o: Record<string, unknown>) => unknown): Call<PlantEntry[]> =>
  get(endpoint, (payload, { body }) => {
    envelope(body);
    return listOf(payload, (e) => PlantEntry.fromJson(e), endpoint);
  });

export const treeApi = {
  species: () => plantList('GetPlantSpecies', SpeciesResponse.fromJson),
  sites: () => plantList('GetPlantSites', SiteResponse.fromJson),
  /** The server's answer text ("Msg"), null when it sends none. The reply is not tested for maintenance. */
  addTreeCampaigns: (entry: TreeRequest): Call<string | null> =>
    post('AddTreeCampaigns', entry.toJson(), (payload) => text(asObject(payload, 'reply'), 'Msg'), { maintenance: 'none' }),
};
