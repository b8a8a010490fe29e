// The product-menu tree of "GetProductMenuList" (the categories page). Every
// key is a text. A top-level entry's "menu" is a list or one object; below the
// third level nothing is read.
import { anyOf, declare, listOfRecords, record } from '../../main/base/json/records';
import { asObject, isObject, JsonKindError, type JsonObject } from '../../main/base/json/strict';
import { objectEnvelope } from '../../main/base/json/envelope';

const entryFields = {
  menuid: 'text',
  type_icon_url: 'text',
  name: 'text',
  description: 'text',
  url: 'text',
  menuorder: 'text',
  status: 'text',
  path: 'text',
  pid: 'text',
  catid: 'text',
  web: 'text',
  appcode: 'text',
} as const;

/** One entry of the category tree (not the account menu of the login reply); written without "catid". */
export class CategoryMenu extends record(
  { ...entryFields, menu: anyOf<CategoryMenu[]>() },
  {
    writeOrder: ['menuid', 'type_icon_url', 'name', 'description', 'url', 'menuorder', 'status', 'path', 'pid', 'web', 'appcode', 'menu'],
    omitNone: ['menu'],
  },
) {}

// What each level reads: the top no "pid" and "catid", the second no "catid", the third every key.
const { pid, catid, ...topFields } = entryFields;
const levels = { top: declare(topFields), second: declare({ ...topFields, pid }), full: declare({ ...topFields, pid, catid }) };
type Level = keyof typeof levels;

const readEntry = (o: JsonObject, level: Level) => new CategoryMenu(levels[level].read(o));

const objectsOf = (items: unknown[], key: string) =>
  items.map((item, i) => {
    if (!isObject(item)) throw new JsonKindError(`"${key}"[${i}] is not an object`);
    return item;
  });

/** A "menu" value: a list of objects, one object, or none; anything else fails the reading. */
function children(o: JsonObject): JsonObject[] | JsonObject | null {
  const v = o.menu;
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return objectsOf(v, 'menu');
  if (isObject(v)) return v;
  throw new JsonKindError('"menu" is neither a list nor an object');
}

function readSecond(o: JsonObject): CategoryMenu {
  const m = readEntry(o, 'second');
  const below = children(o);
  if (below !== null) m.menu = Array.isArray(below) ? below.map((c) => readEntry(c, 'full')) : [readEntry(below, 'full')];
  return m;
}

function readTop(o: JsonObject): CategoryMenu {
  const m = readEntry(o, 'top');
  const below = children(o);
  if (below !== null) m.menu = Array.isArray(below) ? below.map(readSecond) : [readEntry(below, 'full')];
  return m;
}

export class Menus extends record({ menu: listOfRecords(CategoryMenu) }, { omitNone: ['menu'] }) {}

/** The tree builder: "menus"."menu" must be a list when "menus" is there. */
function readTree(value: unknown): Menus {
  const top = asObject(value, '"menus"').menu;
  if (!Array.isArray(top)) throw new JsonKindError('"menus"."menu" is not a list');
  return new Menus({ menu: objectsOf(top, 'menu').map(readTop) });
}

export class SiteNav extends record({ menus: anyOf(readTree) }) {}

export class MenuResponse extends objectEnvelope(SiteNav) {}
