/*
 * Checks `joinUrl` against a table of parts and results: repeated slashes at the seams shrink to
 * one, while a last part keeps one trailing slash.
 */
import { joinUrl } from './join-url';

describe('joinUrl', () => {
  it.each([
    [['https://study.example', 'register'], 'https://study.example/register'],
    [['https://study.example/', 'register'], 'https://study.example/register'],
    [['https://study.example//', '/register'], 'https://study.example/register'],
    [['https://study.example/api/', 'v1/', '//register//'], 'https://study.example/api/v1/register/'],
    [['/relative'], '/relative'],
  ])('%j gives %s', (parts, url) => {
    expect(joinUrl(...parts)).toBe(url);
  });
});
