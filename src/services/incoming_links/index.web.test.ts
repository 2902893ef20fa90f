import { getInitialURL } from 'expo-linking';

import { getInitialLink } from './index.web';

// In a browser, expo-linking's initial URL is the address of the page that runs the app.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));

describe('incoming links in a browser', () => {
  it.each([
    ['http://localhost:8081/', null],
    ['http://localhost:8081/?ref=x', null],
    ['http://localhost:8081/?link=tervalo%3A%2F%2Fservices%3Fqty%3D1%23top', 'tervalo://services?qty=1#top'],
    ['http://localhost:8081/?link=javascript%3Aalert(1)', 'javascript:alert(1)'],
    ['http://localhost:8081/services/tiktok?qty=500#payer', 'https://tervalo.com/services/tiktok?qty=500#payer'],
    ['', null],
  ])('reads %j as the link %j', async (address, link) => {
    jest.mocked(getInitialURL).mockResolvedValue(address);

    await expect(getInitialLink()).resolves.toBe(link);
  });
});
