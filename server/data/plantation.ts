// The tree-plantation campaign's lists: plant species and plant sites.

export interface PlantItem {
  id: number;
  name: string;
}

export const plantSpecies: readonly PlantItem[] = [
  { id: 1, name: 'Neem' },
  { id: 2, name: 'Peepal' },
  { id: 3, name: 'Mango' },
  { id: 4, name: 'Banyan' },
];

/** The last site is the one that asks for a site of the user's own. */
export const plantSites: readonly PlantItem[] = [
  { id: 1, name: 'Home' },
  { id: 2, name: 'School' },
  { id: 3, name: 'Road Side' },
  { id: 4, name: 'Other- Please specify' },
];

export const TREE_SAVED = 'Thank you! Your tree plantation entry has been saved.';
export const TREE_NO_PLANTS = 'Please enter the number of plants planted.';
