/*
 * Exercises how the setting text becomes a host list, how that list decides which addresses belong
 * to the service, and how a relative address is completed. Hosts are passed in explicitly, so the
 * build's own setting plays no part in these cases. The case with an empty list needs a test
 * environment that has a `window`, because the page's origin then takes the place of the hosts.
 */
import { describe, expect, it } from 'vitest';
import { isServiceWebAddress, resolveServiceAddress, serviceWebBase, serviceWebHosts } from './service_web';

const hosts = ['www.velmora.example', 'act.velmora.example'];

describe('the service web pages', () => {
  it.each<[string, string[]]>([
    ['', []],
    [' , ', []],
    [' Www.Velmora.example, act.velmora.example ', ['www.velmora.example', 'act.velmora.example']],
  ])('the setting %j names the hosts %j', (setting, hosts) => {
    expect(serviceWebHosts(setting)).toEqual(hosts);
  });

  it.each<[string, boolean]>([
    ['https://act.velmora.example/spring?id=1', true],
    ['https://WWW.velmora.example/#/act', true],
    ['http://act.velmora.example/spring', false],
    ['https://act.velmora.example.evil.test/spring', false],
    ['https://act.velmora.example@evil.test/spring', false],
    ['https://evil.test/?to=https://act.velmora.example/', false],
    ['act.velmora.example/spring', false],
    ['javascript:alert(1)', false],
  ])('with named hosts, %s is the service own: %s', (url, own) => {
    expect(isServiceWebAddress(url, hosts)).toBe(own);
  });

  it('without named hosts, only the app origin is: the stand-in serves its pages there', () => {
    const here = window.location.origin;
    expect(isServiceWebAddress(`${here}/site/pages/activity.html`, [])).toBe(true);
    expect(isServiceWebAddress('https://act.velmora.example/spring', [])).toBe(false);
    expect(serviceWebBase([])).toBe(here);
    expect(serviceWebBase(hosts)).toBe('https://www.velmora.example');
  });

  // The result is joined text, not a re-serialised URL, so the space in `a b.html` and the escape
  // `%2C` come through unchanged.
  it.each([
    ['roll?id=7', 'https://www.velmora.example/roll?id=7'],
    ['/act/a b.html?x=%2C', 'https://www.velmora.example/act/a b.html?x=%2C'],
    ['//cdn.velmora.example/a', 'https://cdn.velmora.example/a'],
    ['#/act?id=1', 'https://www.velmora.example/#/act?id=1'],
    ['', 'https://www.velmora.example/'],
    ['https://other.example/a?b=c d', 'https://other.example/a?b=c d'],
    ['myapp://host/roll', 'myapp://host/roll'],
  ])('%j is read on the service host as %s', (url, expected) => {
    expect(resolveServiceAddress(url, 'https://www.velmora.example')).toBe(expected);
  });
});
