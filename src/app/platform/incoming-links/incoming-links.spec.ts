/*
 * Checks that simulated links reach whoever is listening at the time, and that the launch link is
 * handed out once.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../fake-device/fake-device';
import { provideFakeDevice } from '../fake-device/provide-fake-device';
import { IncomingLinks } from './incoming-links';

describe('FakeIncomingLinks', () => {
  it('hands the launch link to the first listener only, and each opened link to the listeners of the moment', async () => {
    const device = new FakeDevice().configure({ launchLink: 'fenwoldtrees://explore' });
    TestBed.configureTestingModule({ providers: provideFakeDevice(device) });
    const links = TestBed.inject(IncomingLinks);
    const first: string[] = [];
    const stop = await links.listen((url) => first.push(url));
    // The launch link is delivered in a microtask, which has run once this wait ends.
    await Promise.resolve();
    device.openLink('https://trees.fenwold-park.example/news');
    expect(first).toEqual(['fenwoldtrees://explore', 'https://trees.fenwold-park.example/news']);

    stop();
    const second: string[] = [];
    await links.listen((url) => second.push(url));
    await Promise.resolve();
    device.openLink('fenwoldtrees://visit');
    expect(first).toHaveLength(2);
    // No launch link here: the first listen marked it as taken, though the configuration still
    // holds it.
    expect(second).toEqual(['fenwoldtrees://visit']);
  });
});
