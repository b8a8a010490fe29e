import { asObject, parseJson, stringifyJson } from '../../main/base/json/strict';
import { FeaturedCategoryResponse, HomeBannerResponse, OfferBannerResponse, VideoResponse } from './homeModels';
import { MenuResponse, SiteNav } from './menuModel';

const read = (json: string) => asObject(parseJson(json));

describe('home envelopes', () => {
  test('a video item is read under the server keys and written under the app keys', () => {
    const reply = VideoResponse.fromJson(
      read('{"responseNormal":[{"category_id":3,"tittle":"Tour","url":"/p.jpg","image_video_url":"https://youtu.be/x"}],"response":"c"}'),
    );
    expect(stringifyJson(reply.toJson())).toBe('{"responseNormal":[{"id":3,"banner_title":"Tour","url":"/p.jpg"}],"response":"c"}');
  });

  test('a video item without "image_video_url" reads; one with a number there fails', () => {
    expect(VideoResponse.fromJson(read('{"responseNormal":[{"category_id":1}],"response":"c"}')).responseNormal).toHaveLength(1);
    expect(() => VideoResponse.fromJson(read('{"responseNormal":[{"image_video_url":5}],"response":"c"}'))).toThrow();
  });

  test('an envelope without a plain part writes none', () => {
    expect(HomeBannerResponse.fromJson(read('{"response":"c"}')).toJson()).toEqual({ response: 'c' });
  });

  test.each([
    ['a text id', () => HomeBannerResponse.fromJson(read('{"responseNormal":[{"id":"1"}],"response":"c"}'))],
    ['a real display order', () => OfferBannerResponse.fromJson(read('{"responseNormal":[{"disp_order":1.0}],"response":"c"}'))],
    [
      'a plain part that is an object',
      () => FeaturedCategoryResponse.fromJson(read('{"responseNormal":{"maintenance":"Y"},"response":"c"}')),
    ],
    ['a text menu id', () => FeaturedCategoryResponse.fromJson(read('{"responseNormal":[{"menuid":"4"}],"response":"c"}'))],
  ])('%s fails the reading', (_name, reading) => expect(reading).toThrow());

  test('an offer banner keeps its key order when written', () => {
    const o = OfferBannerResponse.fromJson(
      read('{"responseNormal":[{"url":"u","status":1,"id":2,"disp_order":3,"banner_title":"t"}],"response":"c"}'),
    );
    expect(Object.keys(o.responseNormal![0].toJson())).toEqual(['id', 'banner_title', 'disp_order', 'status', 'url']);
  });
});

const entry = (id: string, extra = '') =>
  `{"menuid":"${id}","type_icon_url":"i${id}","name":"n${id}","description":"d","url":"u","menuorder":"1","status":"Y","path":"p","pid":"p${id}","catid":"c${id}","web":"w","appcode":"a"${extra}}`;

describe('the category tree', () => {
  test('levels: top entries carry neither pid nor catid, second-level list entries a pid, third-level entries all keys', () => {
    const nav = SiteNav.fromJson(
      read(`{"menus":{"menu":[${entry('1', `,"menu":[${entry('11', `,"menu":[${entry('111', `,"menu":[${entry('1111')}]`)}]`)}]`)}]}}`),
    );
    const top = nav.menus!.menu![0];
    expect([top.pid, top.catid]).toEqual([null, null]);
    const second = top.menu![0];
    expect([second.pid, second.catid]).toEqual(['p11', null]);
    const third = second.menu![0];
    expect([third.pid, third.catid]).toEqual(['p111', 'c111']);
    // Nothing below the third level is read.
    expect(third.menu).toBeNull();
  });

  test('a single object as "menu" is the one second-level entry with all keys; its own "menu" is not read', () => {
    const nav = SiteNav.fromJson(read(`{"menus":{"menu":[${entry('1', `,"menu":${entry('12', `,"menu":[${entry('121')}]`)}`)}]}}`));
    const only = nav.menus!.menu![0].menu!;
    expect(only).toHaveLength(1);
    expect([only[0].pid, only[0].catid, only[0].menu]).toEqual(['p12', 'c12', null]);
  });

  test('a second-level entry whose "menu" is one object has one third-level entry', () => {
    const nav = SiteNav.fromJson(read(`{"menus":{"menu":[${entry('1', `,"menu":[${entry('11', `,"menu":${entry('111')}`)}]`)}]}}`));
    expect(nav.menus!.menu![0].menu![0].menu!.map((m) => m.catid)).toEqual(['c111']);
  });

  test('no "menus" gives an empty tree', () => {
    expect(SiteNav.fromJson(read('{}')).menus).toBeNull();
  });

  test.each([
    ['a top-level "menu" that is not a list', '{"menus":{"menu":{"menuid":"1"}}}'],
    ['"menus" without "menu"', '{"menus":{}}'],
    ['a number where a text is due', '{"menus":{"menu":[{"menuid":1}]}}'],
    ['an item that is not an object', '{"menus":{"menu":["x"]}}'],
    ['a child "menu" that is a text', '{"menus":{"menu":[{"menuid":"1","menu":"x"}]}}'],
  ])('%s fails the reading', (_name, json) => expect(() => SiteNav.fromJson(read(json))).toThrow());

  test('an entry is written without "catid", "menu" only when it has children', () => {
    const nav = SiteNav.fromJson(read(`{"menus":{"menu":[${entry('1', `,"menu":${entry('12')}`)}]}}`));
    const written = asObject(nav.toJson().menus).menu as Record<string, unknown>[];
    expect(Object.keys(written[0])).toEqual([
      'menuid',
      'type_icon_url',
      'name',
      'description',
      'url',
      'menuorder',
      'status',
      'path',
      'pid',
      'web',
      'appcode',
      'menu',
    ]);
    expect(Object.keys((written[0].menu as Record<string, unknown>[])[0])).not.toContain('catid');
  });

  test('the envelope reads its plain part as a tree; a plain part that is not an object fails', () => {
    expect(MenuResponse.fromJson(read('{"responseNormal":null,"response":"c"}')).toJson()).toEqual({ response: 'c' });
    expect(() => MenuResponse.fromJson(read('{"responseNormal":[],"response":"c"}'))).toThrow();
  });
});
