/*
 * Tests which addresses count as the app's own, given the host name of the marketplace site. The
 * app's scheme is enough by itself; a web address must match on https, host and section path
 * together.
 */
import { AppLinks } from './AppLinks';

describe('the addresses the app opens itself', () => {
  const HOST = 'motrova.example';
  it.each<[string, string, boolean]>([
    ['the app’s scheme', 'motrova://forgot-password', true],
    ['a section of the site', 'https://motrova.example/forgot-password', true],
    ['a section with a query', 'https://motrova.example/login?next=/profile', true],
    ['a page under a section that takes them', 'https://motrova.example/cars/12', true],
    ['an escaped path, as Android decodes it', 'https://motrova.example/%63ars', true],
    ['a host written in capitals', 'https://MOTROVA.example/register', true],
    ['a page under a section that takes none', 'https://motrova.example/login/reset', false],
    ['a longer name beginning with a section', 'https://motrova.example/carsales', false],
    ['the site’s home', 'https://motrova.example/', false],
    ['another page of the site', 'https://motrova.example/customer/forgot-password', false],
    ['another host', 'https://www.motrova.example/forgot-password', false],
    ['plain HTTP, which the app link does not cover', 'http://motrova.example/login', false],
    ['no address at all', 'forgot-password', false],
  ])('%s: %s', (_case, address, claimed) => {
    expect(AppLinks.claims(address, HOST)).toBe(claimed);
  });

  it('claims no https page when the build names no site', () => {
    // An empty host turns off https matching altogether, even for a path that is a listed section.
    expect(AppLinks.claims('https://motrova.example/forgot-password', '')).toBe(false);
  });
});
